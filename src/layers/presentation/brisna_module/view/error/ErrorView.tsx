/*
 * Lays out an error page's body from the texts and the action its caller gives. It does no
 * navigation of its own: the button just runs onButton, so the page around it decides what leaving
 * or retrying means.
 */
import { AppBigButton } from "../common/AppBigButton";
import { COURSE_FONT, CourseColors } from "../common/courseColors";

export const ERROR_GENERAL_IMAGE = "/assets/images/error_general.png";

export interface ErrorViewProps {
  /**
   * When left out, the general error picture is used.
   */
  imageAsset?: string;
  title: string;
  message: string;
  buttonLabel: string;
  onButton: () => void;
}

/** The body of the module's error pages: a picture, "OOPS!!", a heading, a message and one button. */
export function ErrorView({
  imageAsset = ERROR_GENERAL_IMAGE,
  title,
  message,
  buttonLabel,
  onButton,
}: ErrorViewProps) {
  // The alert role has screen readers announce the error when it appears. The upper part takes the
  // free height and scrolls, so a long message does not push the button out of view.
  return (
    <div
      role="alert"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, fontFamily: COURSE_FONT }}
    >
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          padding: "32px 24px",
          gap: 12,
        }}
      >
        <img src={imageAsset} alt="" style={{ width: "60%", maxWidth: 240 }} />
        <p style={{ margin: 0, fontSize: 32, fontWeight: 700, color: CourseColors.text }}>OOPS!!</p>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: CourseColors.yellow }}>{title}</h2>
        <p style={{ margin: 0, color: CourseColors.secondaryText }}>{message}</p>
      </div>
      <div style={{ padding: "12px 0 24px" }}>
        <AppBigButton text={buttonLabel} onTap={onButton} />
      </div>
    </div>
  );
}
