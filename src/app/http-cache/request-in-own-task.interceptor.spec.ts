/*
 * Runs the interceptor inside a real `HttpClient` over the testing backend, which lists a request
 * only once something subscribes to it there. The interceptor puts that subscription off by a
 * timer turn, so the cases look at the backend before and after `nextTurn`. Answers and failures
 * are then flushed by hand to check that they pass through unchanged.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { requestInOwnTask } from './request-in-own-task.interceptor';

describe('requestInOwnTask', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Its timer is set after those of the requests already asked for, so they have left when it
  // resolves.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([requestInOwnTask])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('sends the requests asked for in one task on later turns, in the order asked, and answers each', async () => {
    const answers: unknown[] = [];
    http.get('/clubs/12').subscribe((body) => answers.push(body));
    http.get('/clubs/12/courses').subscribe((body) => answers.push(body));
    expect(backend.match(() => true)).toEqual([]);

    await nextTurn();
    // `match` also takes the requests it finds off the open list, so `verify` does not count them
    // later.
    const sent = backend.match(() => true);
    expect(sent.map(({ request }) => request.url)).toEqual(['/clubs/12', '/clubs/12/courses']);
    sent.forEach((request, index) => request.flush({ index }));
    expect(answers).toEqual([{ index: 0 }, { index: 1 }]);
  });

  it('never sends a request given up before its turn, and still aborts one given up after it left', async () => {
    // Unsubscribing in the same task cancels the scheduled subscription, so the backend never
    // learns of this request.
    http.get('/teetimes?date=2026-07-01').subscribe().unsubscribe();
    const later = http.get('/teetimes?date=2026-07-02').subscribe();
    await nextTurn();
    const [sent] = backend.match(() => true);
    expect(sent.request.urlWithParams).toBe('/teetimes?date=2026-07-02');
    later.unsubscribe();
    expect(sent.cancelled).toBe(true);
  });

  it('hands a failure on as it came', async () => {
    let status = 0;
    http.get('/clubs/12').subscribe({ error: (failure) => (status = failure.status) });
    await nextTurn();
    backend.expectOne('/clubs/12').flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(status).toBe(503);
  });
});
