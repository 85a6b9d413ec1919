import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The card's accessible name, the word it shows first; the name then says which face shows. */
  label: string;
  /** Cards that may not take focus (out of view) pass -1. */
  tabIndex?: number;
}

const reducedMotion = "@media (prefers-reduced-motion: reduce)";

/**
 * A card that turns over horizontally in 500 ms on a tap, Enter or Space. The face
 * not shown is hidden from assistive technology; the back takes the front's size.
 *
 * The flip is a button of its own that lies under the faces, so that buttons on a
 * face (a speaker) sit beside it rather than inside it; taps on the rest of a face
 * fall through to it.
 */
export function FlipCard({ front, back, label, tabIndex = 0 }: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const face = {
    gridArea: "1 / 1",
    backfaceVisibility: "hidden",
    WebkitBackfaceVisibility: "hidden",
  } as const;
  return (
    <Box sx={{ position: "relative", perspective: "1000px" }}>
      <Box
        component="button"
        type="button"
        tabIndex={tabIndex}
        aria-label={`${label}, ${flipped ? "mặt sau" : "mặt trước"}`}
        aria-pressed={flipped}
        onClick={() => setFlipped((f) => !f)}
        onKeyDown={(e) => {
          if (e.key !== "Enter" && e.key !== " ") return;
          e.preventDefault();
          setFlipped((f) => !f);
        }}
        sx={{
          position: "absolute",
          inset: 0,
          zIndex: 0,
          m: 0,
          p: 0,
          border: 0,
          borderRadius: "16px",
          background: "transparent",
          cursor: "pointer",
          outlineOffset: 2,
        }}
      />
      <Box
        sx={{
          position: "relative",
          zIndex: 1,
          display: "grid",
          transformStyle: "preserve-3d",
          transition: "transform 500ms",
          transform: flipped ? "rotateY(180deg)" : "none",
          [reducedMotion]: { transition: "none" },
          // Taps reach the flip button below, except on a face's own controls.
          pointerEvents: "none",
          "& button, & a, & input, & [role=button]": { pointerEvents: "auto" },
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
