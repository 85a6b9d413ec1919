import type { CSSProperties, ReactNode } from "react";

/** A named group of an exercise's buttons (options, pieces, rows), read out by its name. */
export function VocabGroup({
  label,
  style,
  live,
  children,
}: {
  label: string;
  style?: CSSProperties;
  /** Reads what the group holds whenever it changes. */
  live?: boolean;
  children: ReactNode;
}) {
  return (
    <fieldset
      aria-label={label}
      aria-live={live ? "polite" : undefined}
      style={{ border: 0, margin: 0, padding: 0, minWidth: 0, ...style }}
    >
      {children}
    </fieldset>
  );
}
