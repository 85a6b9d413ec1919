/*
 * Draws check rows for any notifier whose state holds a selection of labels. The caller supplies a
 * `LabelFilter` as adapter: a click calls one of its methods, the notifier changes its state, and
 * the subscription here renders the rows again. The dialog keeps no selection of its own.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useSyncExternalStore } from "react";
import type { StateNotifier } from "@/platform/state";
import { AppColors } from "@/theme/colors";

export interface LabelFilter<S> {
  readonly notifier: StateNotifier<S>;
  /**
   * The options in row order. They are read on each render and are not part of the subscribed
   * state, so a change to them alone triggers no render.
   */
  all(): readonly string[];
  /**
   * Must be a subset of `all()` without duplicates, as the box for all labels compares lengths
   * only: 2 of 3 leaves it unticked, 3 of 3 ticks it.
   */
  selected(state: S): readonly string[];
  toggle(label: string): void;
  selectAll(): void;
  deselectAll(): void;
}

/** Check rows for a label filter; follows the holder, so the list behind it changes at once. */
export function LabelFilterDialog<S>({ title, filter }: { title: string; filter: LabelFilter<S> }) {
  const state = useSyncExternalStore(filter.notifier.subscribe, filter.notifier.getSnapshot);
  const all = filter.all();
  const selected = filter.selected(state);
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 16,
        padding: "16px 20px",
        minWidth: 260,
        maxWidth: 340,
      }}
    >
      <h2 style={{ margin: "0 0 8px", fontSize: 18 }}>{title}</h2>
      <div style={{ display: "flex", flexDirection: "column", maxHeight: "60vh", overflowY: "auto" }}>
        <FormControlLabel
          label="Chọn tất cả"
          control={
            <Checkbox
              checked={selected.length === all.length}
              onChange={(e) => (e.target.checked ? filter.selectAll() : filter.deselectAll())}
              sx={{ "&.Mui-checked": { color: AppColors.primary } }}
            />
          }
        />
        {all.map((label) => (
          <FormControlLabel
            key={label}
            label={label}
            control={
              <Checkbox
                checked={selected.includes(label)}
                onChange={() => filter.toggle(label)}
                sx={{ "&.Mui-checked": { color: AppColors.primary } }}
              />
            }
          />
        ))}
      </div>
    </div>
  );
}
