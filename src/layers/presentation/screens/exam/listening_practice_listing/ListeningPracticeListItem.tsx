/*
 * Draws one drill as a list item in which a single button spans the full width, with an optional
 * divider below the button. It keeps no state: the parent supplies the text, the tap action and
 * the choice of divider.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import GraphicEqIcon from "@mui/icons-material/GraphicEq";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { AppColors } from "@/theme/colors";

export const UNTITLED = "Chưa có tiêu đề";

/** One drill row: icon, title and arrow; the whole row taps. */
export function ListeningPracticeListItem({
  title,
  onTap,
  hasDivider,
}: {
  /**
   * Only null or undefined falls back to `UNTITLED`; an empty string is shown as it is.
   */
  title: string | null | undefined;
  onTap: () => void;
  hasDivider: boolean;
}) {
  return (
    <li style={{ listStyle: "none" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          px: 2,
          py: 1.75,
          textAlign: "left",
        }}
      >
        <GraphicEqIcon sx={{ color: AppColors.primary }} />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 500, color: AppColors.black }}>
          {title ?? UNTITLED}
        </span>
        <ChevronRightIcon sx={{ color: AppColors.secondaryText }} />
      </ButtonBase>
      {hasDivider && <Divider data-testid="row-divider" sx={{ mx: 2 }} />}
    </li>
  );
}
