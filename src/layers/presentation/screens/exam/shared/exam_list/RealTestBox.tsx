/*
 * Renders one exam item from plain nullable fields and reports the button's tap through `onTap`;
 * it neither loads nor navigates. Null fields have placeholders, so a partly filled item still
 * gives a complete card: dashes in the header row, a pending text for content, place and date.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Utils } from "@/core/utils/Utils";
import { AppColors } from "@/theme/colors";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../../widgets/app_rounded_button";
import { examCardStyle } from "./ExamListParts";

const PENDING = "Đang cập nhật";

export interface RealTestBoxProps {
  /**
   * Compared as given for the colour but shown in upper case; null and the empty string both show
   * as "--".
   */
  skill: string | null;
  displayPart: string | null;
  /**
   * Cut to three lines on the card. Null brings the pending text, while an empty string is shown
   * as it is.
   */
  content: string | null;
  testDate: Date | null;
  testLocation: string | null;
  onTap: () => void;
}

/** One exam item as a card, with the button that opens its coach. */
export function RealTestBox({
  skill,
  displayPart,
  content,
  testDate,
  testLocation,
  onTap,
}: RealTestBoxProps) {
  // The match is exact: "Speaking" gets the primary colour, while "Writing", "speaking" and null
  // get orange. The dot beside the skill follows.
  const skillColor = skill === "Speaking" ? AppColors.primary : AppColors.orange;
  return (
    <article className="real-test-box" style={examCardStyle}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ fontWeight: 700, color: skillColor }}>{skill ? skill.toUpperCase() : "--"}</span>
        <span aria-hidden style={{ width: 6, height: 6, borderRadius: 3, background: skillColor }} />
        <span style={{ color: AppColors.secondaryText }}>{displayPart ?? "--"}</span>
      </div>
      <p
        style={{
          fontWeight: 700,
          margin: "8px 0",
          display: "-webkit-box",
          WebkitLineClamp: 3,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {content ?? PENDING}
      </p>
      <div style={{ fontSize: 14 }}>
        <span style={{ color: AppColors.secondaryText }}>Địa điểm:</span> {testLocation ?? PENDING}
      </div>
      <div style={{ fontSize: 14, marginTop: 4 }}>
        <span style={{ color: AppColors.secondaryText }}>Ngày thi:</span>{" "}
        {testDate ? (
          <span style={{ color: AppColors.primary }}>{new Utils().formatDateToDDMMYYYY(testDate)}</span>
        ) : (
          PENDING
        )}
      </div>
      <AppRoundedButton
        {...AppRoundedButtonStyle.primary}
        label="Thử sức ngay"
        icon={<ArrowForwardIcon fontSize="small" />}
        iconColor={AppColors.white}
        onTap={onTap}
      />
    </article>
  );
}
