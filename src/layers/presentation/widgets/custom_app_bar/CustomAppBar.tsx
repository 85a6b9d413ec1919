/*
 * Draws a page's header and works out from the navigation stack whether it gets a back arrow. The
 * bar finds the route it is drawn in and that route's place among the navigator's entries, and the
 * arrow removes that same route by its id. It therefore closes its own page, not simply whichever
 * one is on top.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useMaybeNavigator, useRoute } from "@/platform/navigation";
import { AppColors } from "@/theme/colors";

export interface CustomAppBarProps {
  title: string;
  /** Shown right after the title, inside the heading. */
  badge?: ReactNode;
  /**
   * Their box is at least 48 pixels wide, like the arrow's, so the title stays centred as long as
   * they fit in that width.
   */
  actions?: ReactNode[];
}

/**
 * In pixels; also used as minHeight, so a flex column cannot squeeze the bar.
 */
export const CUSTOM_APP_BAR_HEIGHT = 56;

/** The app bar of the app's pages: a centred title, optional actions, and a back arrow above the first route. */
export function CustomAppBar({ title, badge, actions }: CustomAppBarProps) {
  const route = useRoute();
  const navigator = useMaybeNavigator();
  // indexOf gives 0 for the first route and -1 for one not in the entries, so > 0 rules out both.
  // Without a navigator or a route the bar is still drawn, just without the arrow.
  const canGoBack = navigator !== null && route !== null && navigator.entries.indexOf(route) > 0;
  return (
    <header
      className="custom-app-bar"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: CUSTOM_APP_BAR_HEIGHT,
        minHeight: CUSTOM_APP_BAR_HEIGHT,
        padding: "0 4px",
        boxSizing: "border-box",
        background: AppColors.background,
      }}
    >
      <div style={{ width: 48, display: "flex", justifyContent: "center" }}>
        {canGoBack ? (
          <IconButton aria-label="Quay lại" onClick={() => navigator.remove(route.id)}>
            <ArrowBackIcon sx={{ color: "#000" }} />
          </IconButton>
        ) : null}
      </div>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: "center",
          fontSize: 18,
          fontWeight: 700,
          color: "#000",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
        {badge ? (
          <span style={{ display: "inline-block", marginLeft: 8, verticalAlign: "middle" }}>{badge}</span>
        ) : null}
      </h1>
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
        {actions?.map((a, i) => (
          // Actions are a fixed list per screen.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
          <span key={i}>{a}</span>
        ))}
      </div>
    </header>
  );
}
