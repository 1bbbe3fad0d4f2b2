import { HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Clock } from '@lib/api';
import { Observable, of } from 'rxjs';

import { CacheCompressor } from './cache-compression';
import { CacheFlushHelper } from './cache-flush.helper';

export const CACHE_ENTRY_LIFETIME_MS = 60_000;
export const CACHE_FLUSH_INTERVAL_MS = 3_600_000;

/** A response header set as name to all its values. */
export type HeaderMap = Record<string, string[]>;

interface CacheEntry {
  /** The JSON text of the body as received and the headers: plain when stored, compressed once that is done. */
  text: { plain: string } | { compressed: string };
  expiresAt: number;
  timer: ReturnType<typeof setTimeout>;
  cancelCompression: () => void;
}

interface StoredAnswer {
  body: unknown;
  headers: HeaderMap;
}

export function headerMapOf(headers: HttpHeaders): HeaderMap {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name) ?? []]));
}

/**
 * The in-memory cache of GET answers, keyed by the full request URL. Entries are compressed in the background,
 * vanish when their 60-second lifetime ends, and the whole cache is emptied every hour.
 */
@Injectable()
export class HttpCacheService {
  private readonly entries = new Map<string, CacheEntry>();
  private readonly compressor = new CacheCompressor();

  constructor() {
    const flushTimer = setInterval(() => this.clear(), CACHE_FLUSH_INTERVAL_MS);
    CacheFlushHelper.attach(this);
    inject(DestroyRef).onDestroy(() => {
      clearInterval(flushTimer);
      CacheFlushHelper.detach(this);
      this.clear();
      this.compressor.terminate();
    });
  }

  /** GET answers only are cached. */
  isCandidate(request: HttpRequest<unknown>): boolean {
    return request.method === 'GET';
  }

  hasValidValue(key: string): boolean {
    const entry = this.entries.get(key);
    return !!entry && entry.expiresAt > Clock.nowMs();
  }

  /** The stored answer as a fresh answer with status 200. */
  fetch(key: string): Observable<HttpResponse<unknown>> {
    const { text } = this.entries.get(key)!;
    const stored = JSON.parse(
      'plain' in text ? text.plain : this.compressor.decompress(text.compressed),
    ) as StoredAnswer;
    return of(
      new HttpResponse({
        body: stored.body,
        headers: new HttpHeaders(stored.headers),
        status: 200,
        statusText: 'OK',
        url: key,
      }),
    );
  }

  /**
   * Stores the body as received and the headers under the key, replacing an older entry. `bodyText`, the body's
   * JSON text as it came, spares writing the body out again.
   */
  setResponseEntry(key: string, answer: HttpResponse<unknown>, bodyText?: string): void {
    // Bytes and files do not survive the JSON form: such answers are not kept.
    if (answer.body instanceof ArrayBuffer || answer.body instanceof Blob) return;
    const headers = JSON.stringify(headerMapOf(answer.headers));
    const plain = `{"body":${bodyText ?? JSON.stringify(answer.body) ?? 'null'},"headers":${headers}}`;
    this.remove(key);
    const entry: CacheEntry = {
      text: { plain },
      expiresAt: Clock.nowMs() + CACHE_ENTRY_LIFETIME_MS,
      timer: setTimeout(() => this.remove(key), CACHE_ENTRY_LIFETIME_MS),
      cancelCompression: this.compressor.compress(plain, (compressed) => (entry.text = { compressed })),
    };
    this.entries.set(key, entry);
  }

  /** Removes the entries whose key passes the test. */
  removeWhere(test: (key: string) => boolean): void {
    [...this.entries.keys()].filter(test).forEach((key) => this.remove(key));
  }

  clear(): void {
    this.removeWhere(() => true);
  }

  /** The number of entries held. */
  get size(): number {
    return this.entries.size;
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    entry.cancelCompression();
    this.entries.delete(key);
  }
}
