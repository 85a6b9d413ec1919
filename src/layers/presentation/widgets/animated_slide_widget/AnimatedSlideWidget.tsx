/*
 * Slides its child in once after mounting: the first render places it off to one side, and a state
 * change on the next animation frame lets a CSS transition bring it home.
 */
import { type ReactNode, useEffect, useState } from "react";

export enum SlideDirection {
  topToBottom = 0,
  bottomToTop = 1,
  leftToRight = 2,
  rightToLeft = 3,
}

/**
 * Percentages in translate refer to the element's own size, so a child 80 pixels high starts 120
 * pixels away.
 */
const START: Record<SlideDirection, string> = {
  [SlideDirection.topToBottom]: "translate(0, -150%)",
  [SlideDirection.bottomToTop]: "translate(0, 150%)",
  [SlideDirection.leftToRight]: "translate(-150%, 0)",
  [SlideDirection.rightToLeft]: "translate(150%, 0)",
};

export interface AnimatedSlideWidgetProps {
  children: ReactNode;
  slideDirection: SlideDirection;
}

/** After its first frame, the child slides into place from 1.5 times its size away. */
export function AnimatedSlideWidget({ children, slideDirection }: AnimatedSlideWidgetProps) {
  const [arrived, setArrived] = useState(false);
  // Rendering the arrived state at once would leave no earlier transform to animate from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setArrived(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className="animated-slide"
      data-arrived={arrived}
      style={{
        transform: arrived ? "none" : START[slideDirection],
        transition: arrived ? "transform 300ms cubic-bezier(0, 0, 0.2, 1)" : "none",
      }}
    >
      {children}
    </div>
  );
}
