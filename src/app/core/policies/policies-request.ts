import type { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { ApiReply } from '../shared/shared.model';
import type { Policy } from './policy.model';

/**
 * GET /policies of one customer, through the root client. Small and apart from the service, so
 * start-up can send it before the feature's code has arrived; the service adopts the reply.
 */
export function requestPolicies(
  http: HttpClient,
  partId: string | number,
): Promise<ApiReply<Policy[]>> {
  return firstValueFrom(
    http.get<ApiReply<Policy[]>>(`${environment.baseUrl}/policies`, {
      params: { partId: String(partId) },
    }),
  );
}
