/*
 * Paints the fill at `from` first, then switches the state to `to` in an animation frame, so the
 * CSS width transition does the moving. Assistive technology gets the target value at once, not
 * the moving one.
 */
import { useEffect, useState } from "react";

export interface AppLinearProgressIndicatorProps {
  from: number;
  to: number;
  backgroundColor: string;
  valueColor: string;
  /** The bar's accessible name. */
  label: string;
}

/**
 * Keeps fractions within 0 to 1: 1.4 gives 1 and -0.2 gives 0. NaN, as from 0/0, and both
 * infinities give 0.
 */
const clamp = (v: number) => (Number.isFinite(v) ? Math.min(Math.max(v, 0), 1) : 0);

/** A rounded bar whose value moves from `from` to `to` over 250 ms when shown. */
export function AppLinearProgressIndicator({
  from,
  to,
  backgroundColor,
  valueColor,
  label,
}: AppLinearProgressIndicatorProps) {
  // `from` counts on mount only; a later `to` moves the bar from its current width.
  const [value, setValue] = useState(clamp(from));
  useEffect(() => {
    const frame = requestAnimationFrame(() => setValue(clamp(to)));
    return () => cancelAnimationFrame(frame);
  }, [to]);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamp(to) * 100)}
      style={{ height: 8, borderRadius: 12, overflow: "hidden", background: backgroundColor }}
    >
      <div
        className="linear-progress-value"
        style={{
          height: "100%",
          width: `${value * 100}%`,
          background: valueColor,
          borderRadius: 12,
          transition: "width 250ms ease-in-out",
        }}
      />
    </div>
  );
}
