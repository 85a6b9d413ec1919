import Box from "@mui/material/Box";
import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";

export interface CardSwiperProps {
  count: number;
  index: number;
  onIndexChanged: (index: number) => void;
  renderCard: (index: number) => ReactNode;
  /** The swiper's accessible name. */
  label: string;
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** How far a drag must go before it turns the page, in pixels. */
const TURN_AT = 40;
const reducedMotion = "@media (prefers-reduced-motion: reduce)";

/**
 * Cards side by side, each 0.9 of the width so its neighbours show, the neighbours
 * at 0.93. A drag, Left and Right, or a tap on a neighbour turns one page; no wrap.
 */
export function CardSwiper({ count, index, onIndexChanged, renderCard, label }: CardSwiperProps) {
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ x: number; id: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  const box = useRef<HTMLElement>(null);
  // The card left turns inert: focus inside it moves on to the card in view.
  const focusFollows = useRef(false);

  const turnTo = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), count - 1);
    if (clamped === index) return;
    focusFollows.current = !!box.current?.contains(document.activeElement);
    onIndexChanged(clamped);
  };

  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    const card = box.current?.querySelector<HTMLElement>(`[data-card-index="${index}"]`);
    card?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }, [index]);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { x: e.clientX, id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) > 5) {
      d.moved = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.moved) setDragX(dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.moved) return;
    suppressClick.current = true;
    const dx = e.clientX - d.x;
    setDragX(0);
    if (dx <= -TURN_AT) turnTo(index + 1);
    else if (dx >= TURN_AT) turnTo(index - 1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === "ArrowRight") turnTo(index + 1);
    else if (e.key === "ArrowLeft") turnTo(index - 1);
    else return;
    e.preventDefault();
  };

  return (
    // The arrow keys reach it from the card in focus.
    <section
      ref={box}
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap.
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
        }
      }}
      style={{ overflow: "hidden", touchAction: "pan-y", outlineOffset: -2 }}
    >
      <Box
        sx={{
          display: "flex",
          transform: `translateX(calc(5% - ${index * 90}% + ${dragX}px))`,
          transition: dragX === 0 ? "transform 300ms ease" : "none",
          [reducedMotion]: { transition: "none" },
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            // The cards are positions in a fixed list.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1}/${count}`}
            aria-hidden={Math.abs(i - index) > 1 || undefined}
            onClickCapture={(e) => {
              if (i === index) return;
              // A tap on a neighbour brings it into view, and flips nothing.
              e.stopPropagation();
              turnTo(i);
            }}
            sx={{
              flex: "0 0 90%",
              boxSizing: "border-box",
              padding: "0 8px",
              transform: i === index ? "scale(1)" : "scale(0.93)",
              transition: "transform 300ms ease",
              [reducedMotion]: { transition: "none" },
            }}
          >
            {/* Only the card in view takes the keyboard; a tap on a neighbour still lands on its slide. */}
            <div inert={i !== index} data-card-index={i} style={{ display: "contents" }}>
              {renderCard(i)}
            </div>
          </Box>
        ))}
      </Box>
    </section>
  );
}
