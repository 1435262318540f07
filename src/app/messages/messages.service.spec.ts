import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { MessagesService } from './messages.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  TestBed.inject(AuthService).handleAuthentication(42, 't', 'Demo', 'ديمو', 'r');
  return { service: TestBed.inject(MessagesService), http: TestBed.inject(HttpTestingController) };
}

describe('MessagesService', () => {
  it('starts with null and publishes the threads of a 200 reply only', async () => {
    const { service, http } = setup();
    expect(service.myMessages.value).toBeNull();
    const refused = service.getAllMessages();
    http
      .expectOne(
        (r) => r.url === `${environment.baseUrl}/threads` && r.params.get('partId') === '42',
      )
      .flush({ status: 404, data: null });
    await refused;
    expect(service.myMessages.value).toBeNull();
    const ok = service.getAllMessages();
    http
      .expectOne((r) => r.url === `${environment.baseUrl}/threads`)
      .flush({ status: 200, data: [{ messageId: 3 }] });
    await ok;
    expect(service.myMessages.value).toEqual([{ messageId: 3 }]);
  });

  it('changeReadStatus posts the id as given with partId and resolves whatever the status', async () => {
    const { service, http } = setup();
    const done = service.changeReadStatus('3');
    const req = http.expectOne(`${environment.baseUrl}/threads/updateReadDate`);
    expect(req.request.body).toEqual({ messageId: '3', partId: 42 });
    req.flush({ status: 500 });
    await expect(done).resolves.toBeUndefined();
  });

  it('cleanUp publishes an empty list, not null', () => {
    const { service } = setup();
    service.cleanUp();
    expect(service.myMessages.value).toEqual([]);
    expect(service.messages).toEqual([]);
  });
});
