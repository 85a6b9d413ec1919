import { appTranslationReplyCache, type TranslationReplyCache } from "../../platform/sqlite_cache";
import { createProvider } from "../../platform/state";
import {
  type CloudTranslateRequest,
  type CloudTranslateTransport,
  cloudTranslateTransportProvider,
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
 * (which holds the key). One per container; `configure` makes a translator for
 * one target and makes it the current one. A caller keeps the translator
 * `configure` gave it, so a batch for another target started meanwhile cannot
 * change the language of its texts. `translate` never fails: anything wrong
 * gives back the input text.
 */
export class CloudTranslationClient {
  private current: CloudTargetTranslation | null = null;
  private readonly cache: TranslationReplyCache;
  private readonly boundMs: number;

  constructor(private readonly deps: CloudTranslationDeps) {
    this.cache = deps.cache ?? appTranslationReplyCache();
    this.boundMs = deps.boundMs ?? CLOUD_TRANSLATION_BOUND_MS;
  }

  /** A translator into this target, made the current one. */
  configure(targetLanguageCode: string): CloudTargetTranslation {
    this.current = new CloudTargetTranslation(
      String(targetLanguageCode ?? ""),
      this.deps.transport,
      this.cache,
      this.boundMs,
    );
    return this.current;
  }

  /** The current translator's translation; the text itself before any configure. */
  translate(text: string): Promise<string> {
    return this.current ? this.current.translate(text) : Promise.resolve(text);
  }

  /** As `translate`, but null when the text could not be translated. */
  translateOrNull(text: string): Promise<string | null> {
    return this.current ? this.current.translateOrNull(text) : Promise.resolve(null);
  }
}

/** Translation into one target language. */
export class CloudTargetTranslation {
  constructor(
    readonly targetLanguageCode: string,
    private readonly transport: CloudTranslateTransport,
    private readonly cache: TranslationReplyCache,
    private readonly boundMs: number,
  ) {}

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

/** The container's cloud translation, over its transport (which sends the caller's ID token). */
export const cloudTranslationClientProvider = createProvider(
  (ref) => new CloudTranslationClient({ transport: ref.read(cloudTranslateTransportProvider) }),
  { name: "cloudTranslationClient" },
);
