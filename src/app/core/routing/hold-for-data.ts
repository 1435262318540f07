import { Router } from '@angular/router';

/**
 * What a resolver that holds its route until the route's data is in returns. In the running
 * portal a failed request cancels the navigation: the customer stays on the page they were on,
 * with the pipeline's notice. A first page (a reload, a bookmark, a link) has no page to stay
 * on: it opens anyway, at the address asked for and in the frame, with the notice and its Retry,
 * as the routes that never wait do; a reload asks again.
 */
export function holdForData(router: Router, data: Promise<unknown>): Promise<void> {
  const done = data.then(() => undefined);
  return router.navigated ? done : done.catch(() => undefined);
}
