/*
 * Draws a row of equal segments for a position within a sequence. segmentStates turns the count
 * and the current index into one state per segment, and the component maps each state to a
 * background, mounting the animated fill just in the running one. The code holds no timer: the
 * parent moves the bar on by passing a new current.
 */
import { keyframes } from "@emotion/react";
import styled from "@emotion/styled";
import { AppColors } from "@/theme/colors";

/**
 * Scaling runs from the left edge because Running sets its transform-origin; the default origin
 * would grow the fill from the middle.
 */
const fill = keyframes`
  from { transform: scaleX(0); }
  to { transform: scaleX(1); }
`;

const Running = styled.div`
  height: 100%;
  background: ${AppColors.primary};
  transform-origin: left center;
  animation: ${fill} 4s linear infinite;
`;

export interface AppStoryProgressBarProps {
  count: number;
  current: number;
}

export type SegmentState = "done" | "running" | "upcoming";

/**
 * With count 3 and current 1 this gives done, running, upcoming. A current of 3 makes all three
 * done, a negative one leaves all upcoming, and a count of zero or less gives an empty list.
 */
export function segmentStates(count: number, current: number): SegmentState[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    i < current ? "done" : i === current ? "running" : "upcoming",
  );
}

/** Story-style progress: finished segments full, the current one filling over 4 s, the rest muted. */
export function AppStoryProgressBar({ count, current }: AppStoryProgressBarProps) {
  return (
    <div className="story-progress" style={{ display: "flex", gap: 8, width: "100%" }}>
      {segmentStates(count, current).map((state, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positional
          key={i}
          data-state={state}
          style={{
            flex: 1,
            height: 8,
            borderRadius: 5,
            overflow: "hidden",
            background:
              state === "done" ? AppColors.primary : state === "upcoming" ? AppColors.muted : "#E0E0E0",
          }}
        >
          {/* Keyed by `current` so a moved segment starts from empty. */}
          {state === "running" ? <Running key={current} /> : null}
        </div>
      ))}
    </div>
  );
}
