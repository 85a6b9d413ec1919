import { fetchAllowed } from "../web_view";
import { appCacheStore } from "./appCacheStore";
import type { CacheStore } from "./CacheStore";

export type ImageSource =
  /** From the disk cache or a fresh download: an object URL the caller must release. */
  | { kind: "blob"; src: string; release: () => void }
  /** The download was not allowed to be read (no CORS) or failed: let the browser load it itself. */
  | { kind: "direct"; src: string; release: () => void };

export interface ImageLoaderDeps {
  store?: () => Promise<CacheStore>;
  fetch?: typeof fetch;
  /** Whether the page's policy lets scripts fetch the address. */
  fetchAllowed?: (url: string) => Promise<boolean>;
  now?: () => number;
  createObjectURL?: (b: Blob) => string;
  revokeObjectURL?: (u: string) => void;
}

/** Thrown when the server answered but gave no image. */
export class ImageLoadError extends Error {}

/**
 * Loads an image through the disk cache: a hit is shown from the cache, a miss
 * is downloaded and stored. A cache fault is never the image's fault: it falls
 * back to the network, and a download that cannot be read (another origin
 * without CORS) is handed to the browser as a plain address.
 */
export async function loadCachedImage(url: string, deps: ImageLoaderDeps = {}): Promise<ImageSource> {
  const store = deps.store ?? appCacheStore;
  const doFetch = deps.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  const toUrl = deps.createObjectURL ?? ((b: Blob) => URL.createObjectURL(b));
  const revoke = deps.revokeObjectURL ?? ((u: string) => URL.revokeObjectURL(u));
  const now = deps.now ?? Date.now;
  const asBlob = (b: Blob): ImageSource => {
    const src = toUrl(b);
    return { kind: "blob", src, release: () => revoke(src) };
  };

  let s: CacheStore | null = null;
  try {
    s = await store();
    const hit = await s.getImage(url);
    if (hit && hit.size > 0) return asBlob(hit);
  } catch (e) {
    console.warn("image cache: read failed", e);
  }

  const direct: ImageSource = { kind: "direct", src: url, release: () => {} };
  const allowed = deps.fetchAllowed ?? fetchAllowed;
  if (!(await allowed(url).catch(() => false))) return direct;
  let res: Response;
  try {
    res = await doFetch(url, { mode: "cors", credentials: "omit", referrerPolicy: "no-referrer" });
  } catch {
    // CORS refusal or a network fault look the same here; the <img> tells them apart.
    return direct;
  }
  if (!res.ok) throw new ImageLoadError(`image answered ${res.status}`);
  const blob = await res.blob();
  if (blob.size === 0 || !imageLike(blob.type)) {
    throw new ImageLoadError(`not an image (${blob.type || "empty"})`);
  }
  if (s) {
    s.putImage(url, blob, now()).catch((e) => console.warn("image cache: write failed", e));
  }
  return asBlob(blob);
}

/** Storage servers often send images untyped or as octet streams; pages and JSON are not images. */
function imageLike(type: string): boolean {
  const t = type.split(";")[0].trim().toLowerCase();
  return (
    t === "" || t.startsWith("image/") || t === "application/octet-stream" || t === "binary/octet-stream"
  );
}
