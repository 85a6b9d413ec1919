import { AppColors } from "@/theme/colors";

/** A vertical dashed line down the left edge of its area: 5-px dashes every 10 px, 2 px wide. */
export function DottedLinePainter() {
  return (
    <div
      className="dotted-line"
      aria-hidden="true"
      style={{
        width: "100%",
        height: "100%",
        backgroundImage: `linear-gradient(to bottom, ${AppColors.muted} 5px, transparent 5px)`,
        backgroundSize: "2px 10px",
        backgroundRepeat: "repeat-y",
        backgroundPosition: "left top",
      }}
    />
  );
}
