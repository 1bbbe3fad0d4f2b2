import type { HttpCacheService } from './http-cache.service';

/** Drops cached GET answers after writes (by URL substring) and at logout (all of them). */
export class CacheFlushHelper {
  private static cache: HttpCacheService | null = null;

  static flush(): void {
    CacheFlushHelper.cache?.clear();
  }

  /** Removes every entry whose key contains the text (case-sensitive); nothing happens before the cache exists. */
  static flushWhenMatch(text: string): void {
    CacheFlushHelper.cache?.removeWhere((key) => key.includes(text));
  }

  /** Called by the cache itself when it is created and destroyed. */
  static attach(cache: HttpCacheService): void {
    CacheFlushHelper.cache = cache;
  }

  static detach(cache: HttpCacheService): void {
    if (CacheFlushHelper.cache === cache) CacheFlushHelper.cache = null;
  }
}
