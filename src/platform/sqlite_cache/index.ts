/*
 * Re-exports the disk cache pieces and keeps one translation reply cache for all callers, built on
 * the same store that images use.
 */
import { appCacheStore } from "./appCacheStore";
import { TranslationReplyCache } from "./TranslationReplyCache";

export { appCacheStore } from "./appCacheStore";
export { type CacheStore, MemoryCacheStore, type ReplyRow } from "./CacheStore";
export { REPLY_LIFETIME_MS, TranslationReplyCache } from "./TranslationReplyCache";
export { WorkerCacheStore } from "./WorkerCacheStore";
export { type ImageLoaderDeps, ImageLoadError, type ImageSource, loadCachedImage } from "./imageCache";

let replies: TranslationReplyCache | null = null;

export function appTranslationReplyCache(): TranslationReplyCache {
  // Passes appCacheStore uncalled, so creating the cache does not itself start the SQLite worker.
  if (!replies) replies = new TranslationReplyCache(appCacheStore);
  return replies;
}
