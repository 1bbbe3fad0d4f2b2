/*
 * Tests what the cache stores and replays, when entries end, and which timers are left behind.
 * Storing an answer keeps it as plain JSON text, schedules its removal after 60 seconds and queues
 * its compression; `fetch` must give the same answer from either form. The hourly flush runs for
 * as long as the service lives, so one pending timer is the count of an idle cache.
 */
import { HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { setUpResourceTesting } from '@testing/resource-testing';

import { CacheCompressor } from './cache-compression';
import { CACHE_ENTRY_LIFETIME_MS, CACHE_FLUSH_INTERVAL_MS, HttpCacheService } from './http-cache.service';

describe('HttpCacheService', () => {
  let cache: HttpCacheService;
  const answer = (body: unknown) => new HttpResponse({ body, status: 201, headers: new HttpHeaders({ total: '3' }) });

  beforeEach(() => {
    // Timers are faked before the service exists, because its constructor starts the hourly
    // interval.
    vi.useFakeTimers();
    setUpResourceTesting();
    cache = TestBed.inject(HttpCacheService);
  });

  afterEach(() => vi.useRealTimers());

  it('caches GET requests only', () => {
    expect(cache.isCandidate(new HttpRequest('GET', '/a'))).toBe(true);
    expect(cache.isCandidate(new HttpRequest('POST', '/a', {}))).toBe(false);
  });

  it('gives back the body and headers as a 200 answer, keyed by URL', async () => {
    cache.setResponseEntry('/a?x=1', answer({ snake_key: [1, 2] }));
    const replay = await firstValueFrom(cache.fetch('/a?x=1'));
    // The answer came with status 201, but only its body and headers are kept, so the replay says
    // 200.
    expect(replay).toMatchObject({ status: 200, statusText: 'OK', url: '/a?x=1', body: { snake_key: [1, 2] } });
    expect(replay.headers.getAll('total')).toEqual(['3']);
  });

  it.each([
    ['the parsed body written out', undefined, { snake_key: [1, 2] }],
    ['the body text as it came', '{"snake_key":[1,2]}', { snake_key: [1, 2] }],
    ['an empty body', 'null', null],
  ])('keeps %s and replays it as the body', async (_case, bodyText, body) => {
    // The body text wins over the parsed body: in the last case `null` comes back although the
    // answer holds an object.
    cache.setResponseEntry('/a', answer({ snake_key: [1, 2] }), bodyText);
    vi.advanceTimersByTime(2_000);
    expect((await firstValueFrom(cache.fetch('/a'))).body).toEqual(body);
  });

  it('compresses an entry in the background, and replays it the same before and after', async () => {
    const body = { teetimes: Array.from({ length: 50 }, (_, id) => ({ id, start_time: '07:00:00', note: 'é ✓' })) };
    const read = vi.spyOn(CacheCompressor.prototype, 'decompress');
    cache.setResponseEntry('/t', answer(body));
    // No timer has moved yet, so this replay reads the plain text.
    expect(await firstValueFrom(cache.fetch('/t'))).toMatchObject({ body });
    vi.advanceTimersByTime(2_000);
    await vi.waitFor(async () => {
      expect(await firstValueFrom(cache.fetch('/t'))).toMatchObject({ body });
      expect(read).toHaveBeenCalled();
    });
    cache.setResponseEntry('/u', answer(body));
    // Clearing cancels the expiry timers of both entries and the queued compression of `/u`.
    cache.clear();
    expect(vi.getTimerCount()).toBe(1); // a removed entry is never compressed: the hourly flush alone
  });

  it('stays bounded: entries vanish when their 60 s end, replaced ones keep one lifetime from their last store', () => {
    for (let index = 0; index < 500; index++)
      cache.setResponseEntry(`/items/${index}`, answer({ index, text: 'x'.repeat(200) }));
    vi.advanceTimersByTime(30_000);
    // Stored again at 30 s, this entry ends at 90 s. Its first timer has to be cleared, or it
    // would remove the new entry at 60 s.
    cache.setResponseEntry('/items/0', answer({ index: 0 }));
    expect(cache.size).toBe(500);

    vi.advanceTimersByTime(CACHE_ENTRY_LIFETIME_MS - 30_000);
    expect(cache.size).toBe(1);
    expect(cache.hasValidValue('/items/0')).toBe(true);
    expect(cache.hasValidValue('/items/1')).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(cache.size).toBe(0);
    expect(vi.getTimerCount()).toBe(1); // the hourly flush alone
  });

  it('empties itself every hour', () => {
    const clear = vi.spyOn(cache, 'clear');
    // The interval calls `this.clear` by name each time, so a spy set after construction is still
    // seen.
    vi.advanceTimersByTime(CACHE_FLUSH_INTERVAL_MS);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('skips answers whose body is bytes', () => {
    // An `ArrayBuffer` written as JSON becomes `{}`, so a replay would lose its bytes.
    cache.setResponseEntry('/file', answer(new ArrayBuffer(4)));
    expect(cache.hasValidValue('/file')).toBe(false);
  });
});
