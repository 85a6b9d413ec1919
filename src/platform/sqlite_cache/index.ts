import { type CacheStore, MemoryCacheStore } from "./CacheStore";
import { TranslationReplyCache } from "./TranslationReplyCache";

export { type CacheStore, MemoryCacheStore, type ReplyRow } from "./CacheStore";
export { REPLY_LIFETIME_MS, TranslationReplyCache } from "./TranslationReplyCache";

let store: Promise<CacheStore> | null = null;

/**
 * The app's disk cache store, started on first use. Until SQLite is wired the
 * store is in memory.
 */
export function appCacheStore(): Promise<CacheStore> {
  if (!store) store = Promise.resolve(new MemoryCacheStore());
  return store;
}

export function setAppCacheStore(s: CacheStore | null): void {
  store = s ? Promise.resolve(s) : null;
}

let replies: TranslationReplyCache | null = null;

export function appTranslationReplyCache(): TranslationReplyCache {
  if (!replies) replies = new TranslationReplyCache(appCacheStore);
  return replies;
}
