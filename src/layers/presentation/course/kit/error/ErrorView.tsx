/*
 * Lays out an error page's body as two stacked regions: a scrolling one with the picture and
 * texts, and below it a fixed one with the button. It holds no state and does not navigate; the
 * page that draws it supplies the texts and decides what the button does.
 */
import Box from "@mui/material/Box";
import { AppBigButton } from "../AppBigButton";
import { COURSE_FONT, CourseColors } from "../courseColors";

/**
 * Used when the caller passes no `imageAsset`.
 */
export const ERROR_GENERAL_IMAGE = "/assets/images/error_general.png";

export interface ErrorViewProps {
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
  // The alert role lets assistive technology announce the error when it appears. `minHeight: 0`
  // lets this column shrink below its content, so a long message scrolls in the inner box and the
  // button stays in view.
  return (
    <Box
      role="alert"
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, fontFamily: COURSE_FONT }}
    >
      <Box
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          py: 4,
          px: 3,
          gap: 1.5,
        }}
      >
        <img src={imageAsset} alt="" style={{ width: "60%", maxWidth: 240 }} />
        <Box component="p" sx={{ m: 0, fontSize: 32, fontWeight: 700, color: CourseColors.text }}>
          OOPS!!
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: CourseColors.yellow }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, color: CourseColors.secondaryText }}>
          {message}
        </Box>
      </Box>
      <Box sx={{ pt: 1.5, px: 0, pb: 3 }}>
        <AppBigButton text={buttonLabel} onTap={onButton} />
      </Box>
    </Box>
  );
}
