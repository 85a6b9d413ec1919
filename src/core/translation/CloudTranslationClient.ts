import { appTranslationReplyCache, type TranslationReplyCache } from "../../platform/sqlite_cache";
import {
  type CloudTranslateRequest,
  type CloudTranslateTransport,
  TRANSLATE_ROUTE,
  translatedTextOf,
} from "../../platform/translation";
import { withBound } from "../utils/withBound";

const SOURCE = "en";

/** How long one request (or cache look-up) may take; past it the text stays untranslated. */
export const CLOUD_TRANSLATION_BOUND_MS = 15_000;

const noAnswer = Symbol("no answer");

export interface CloudTranslationDeps {
  /** The container's `cloudTranslateTransportProvider`, which sends the caller's ID token. */
  transport: CloudTranslateTransport;
  cache?: TranslationReplyCache;
  /** Bound on each request and cache look-up (default `CLOUD_TRANSLATION_BOUND_MS`). */
  boundMs?: number;
}

/**
 * Translation through the Cloud Translation service, by way of the app server
 * (which holds the key). One client is current; `configure` replaces it.
 * `translate` never fails: anything wrong gives back the input text.
 */
export class CloudTranslationClient {
  private static current: CloudTranslationClient | null = null;
  private static deps: CloudTranslationDeps | null = null;

  private constructor(
    readonly targetLanguageCode: string,
    private readonly transport: CloudTranslateTransport,
    private readonly cache: TranslationReplyCache,
    private readonly boundMs: number,
  ) {}

  /** Makes a client for this target the current one. */
  static configure(targetLanguageCode: string): CloudTranslationClient {
    const d = CloudTranslationClient.deps;
    if (!d) throw new Error("CloudTranslationClient needs its transport: call setDependencies first");
    const client = new CloudTranslationClient(
      String(targetLanguageCode ?? ""),
      d.transport,
      d.cache ?? appTranslationReplyCache(),
      d.boundMs ?? CLOUD_TRANSLATION_BOUND_MS,
    );
    CloudTranslationClient.current = client;
    return client;
  }

  /** The current client's translation; the text itself before any configure. */
  static translate(text: string): Promise<string> {
    const c = CloudTranslationClient.current;
    return c ? c.translate(text) : Promise.resolve(text);
  }

  /** As `translate`, but null when the text could not be translated. */
  static translateOrNull(text: string): Promise<string | null> {
    const c = CloudTranslationClient.current;
    return c ? c.translateOrNull(text) : Promise.resolve(null);
  }

  /** The transport (and, in tests, a cache) from the container. */
  static setDependencies(deps: CloudTranslationDeps): void {
    CloudTranslationClient.deps = deps;
    CloudTranslationClient.current = null;
  }

  async translate(text: string): Promise<string> {
    return (await this.translateOrNull(text)) ?? (typeof text === "string" ? text : String(text ?? ""));
  }

  /** One request and cache for both calls; null for any failure, so callers can tell. */
  async translateOrNull(text: string): Promise<string | null> {
    const input = typeof text === "string" ? text : String(text ?? "");
    const request: CloudTranslateRequest = {
      q: input,
      source: SOURCE,
      target: this.targetLanguageCode,
      format: "text",
    };
    // Method, address and body identify a request; the key is not part of it.
    const key = `POST ${TRANSLATE_ROUTE} ${JSON.stringify(request)}`;
    try {
      const cached = await withBound(this.cache.get(key), this.boundMs, null);
      if (cached !== null) return cached;
      const reply = await withBound(this.transport(request), this.boundMs, noAnswer);
      if (reply === noAnswer) {
        console.debug("translation: cloud request did not answer in time");
        return null;
      }
      const translated = translatedTextOf(reply);
      if (translated === null) return null;
      // Only replies that hold a translation are kept, so a failure is never replayed for a week.
      await withBound(this.cache.put(key, translated), this.boundMs, undefined);
      return translated;
    } catch (e) {
      console.debug("translation: cloud request failed", e);
      return null;
    }
  }
}
