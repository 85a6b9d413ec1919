import { useEffect, useRef, useState } from "react";
import { type ImageLoaderDeps, loadCachedImage } from "@/platform/sqlite_cache";
import { pictureAddress } from "@/platform/web_address";

export type CachedImageState = { status: "loading" } | { status: "shown"; src: string } | { status: "error" };

/**
 * The image at a web address, or at a path of the app's own server, through the disk cache;
 * `failed` is the <img>'s own error.
 */
export function useCachedImage(url: string | null | undefined, deps?: ImageLoaderDeps) {
  const [state, setState] = useState<CachedImageState>({ status: "loading" });
  // Loader dependencies are fixed for the mount; only the address reloads.
  const loader = useRef(deps);

  useEffect(() => {
    const address = url ? pictureAddress(url, window.location.origin) : null;
    if (!address) {
      setState({ status: "error" });
      return;
    }
    let live = true;
    let release: (() => void) | null = null;
    setState({ status: "loading" });
    loadCachedImage(address, loader.current).then(
      (source) => {
        if (!live) {
          source.release();
          return;
        }
        release = source.release;
        setState({ status: "shown", src: source.src });
      },
      (e) => {
        console.debug("image: could not load", url, e);
        if (live) setState({ status: "error" });
      },
    );
    return () => {
      live = false;
      release?.();
    };
  }, [url]);

  return { state, failed: () => setState({ status: "error" }) };
}
