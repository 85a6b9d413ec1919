import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The card's accessible name; it says which face shows. */
  label: string;
  /** Cards that may not take focus (out of view) pass -1. */
  tabIndex?: number;
}

const reducedMotion = "@media (prefers-reduced-motion: reduce)";

/**
 * A card that turns over horizontally in 500 ms on a tap, Enter or Space. The face
 * not shown is hidden from assistive technology; the back takes the front's size.
 */
export function FlipCard({ front, back, label, tabIndex = 0 }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const face = {
    gridArea: "1 / 1",
    backfaceVisibility: "hidden",
    WebkitBackfaceVisibility: "hidden",
  } as const;
  return (
    <Box
      role="button"
      tabIndex={tabIndex}
      aria-label={`${label}, ${flipped ? "mặt sau" : "mặt trước"}`}
      aria-pressed={flipped}
      onClick={() => setFlipped((f) => !f)}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
        e.preventDefault();
        setFlipped((f) => !f);
      }}
      sx={{ perspective: "1000px", cursor: "pointer", outlineOffset: 2 }}
    >
      <Box
        sx={{
          display: "grid",
          transformStyle: "preserve-3d",
          transition: "transform 500ms",
          transform: flipped ? "rotateY(180deg)" : "none",
          [reducedMotion]: { transition: "none" },
        }}
      >
        <Box sx={face} aria-hidden={flipped} inert={flipped}>
          {front}
        </Box>
        <Box sx={{ ...face, transform: "rotateY(180deg)" }} aria-hidden={!flipped} inert={!flipped}>
          {back}
        </Box>
      </Box>
    </Box>
  );
}
