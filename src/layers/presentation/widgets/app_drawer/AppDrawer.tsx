/*
 * Toggles a card between its header alone and header plus body. The whole header row is the
 * button, so `header` sits inside a button element. The body is mounted only while open, which
 * means that collapsing the card discards any state its components hold.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { type ReactNode, useId, useRef, useState } from "react";

export interface AppDrawerProps {
  header: ReactNode;
  body: ReactNode;
}

/** An expandable white card; starts collapsed, shows `body` when opened. */
export function AppDrawer({ header, body }: AppDrawerProps) {
  const [open, setOpen] = useState(false);
  const card = useRef<HTMLDivElement>(null);
  // Generated per instance, so several drawers on one page don't share a body id.
  const bodyId = useId();

  return (
    <div
      ref={card}
      className="app-drawer"
      style={{
        margin: 9,
        padding: "8px 23px",
        background: "#FFFFFF",
        borderRadius: 10,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          // The updater form flips the latest value, even if two clicks land before a render.
          setOpen((o) => !o);
          // Once the card has its new size, keep it in view.
          requestAnimationFrame(() =>
            card.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" }),
          );
        }}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          minHeight: 48,
          padding: 0,
          border: 0,
          background: "transparent",
          font: "inherit",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1 }}>{header}</span>
        <ExpandMoreIcon
          style={{ transition: "transform 200ms", transform: open ? "rotate(180deg)" : "none" }}
        />
      </button>
      {open ? <div id={bodyId}>{body}</div> : null}
    </div>
  );
}
