/*
 * Renders the iframe for a controller and reports its element and load events back to it. The
 * generation serves as the key, so a new request or reload builds a fresh iframe even for the same
 * address.
 */
import { type CSSProperties, useCallback, useSyncExternalStore } from "react";
import type { WebViewController } from "./WebViewController";
import { isWebAddress } from "../web_address";

export interface WebFrameProps {
  controller: WebViewController;
  title?: string;
  style?: CSSProperties;
}

/** The iframe a WebViewController drives. Nothing but an http(s) address reaches `src`. */
export function WebFrame({ controller, title = "", style }: WebFrameProps) {
  // The controller's fields are read directly during render, so this subscription is what triggers
  // a new render when they change.
  useSyncExternalStore(controller.subscribe, controller.getRevision, controller.getRevision);
  // Kept stable per controller: a new function on each render would make React call attach(null)
  // and then attach(el) every time.
  const ref = useCallback(
    (el: HTMLIFrameElement | null) => {
      controller.attach(el);
    },
    [controller],
  );
  const url = controller.url;
  if (!isWebAddress(url)) return <div style={{ flex: 1, background: "#FCFCFF", ...style }} />;
  return (
    <iframe
      key={controller.generation}
      ref={ref}
      title={title || url}
      src={url}
      sandbox={controller.sandbox}
      allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={(e) => controller.handleFrameLoad(e.currentTarget)}
      style={{
        border: 0,
        width: "100%",
        height: "100%",
        flex: 1,
        display: "block",
        background: "#FCFCFF",
        // The frame takes its own drags and pinches, also inside a sheet.
        touchAction: "auto",
        ...style,
      }}
    />
  );
}
