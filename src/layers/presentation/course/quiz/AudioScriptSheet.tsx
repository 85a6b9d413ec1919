/*
 * Shows a listening question's script in a scrolling panel inside `QuizSheet`. The script map goes
 * through `numberedEntries`, shared with the reading passage panel, and the entries it gives are
 * drawn in that order as HTML. The caller owns the open state: the sheet keeps none of its own and
 * reports closing through `onClose`.
 */
import Box from "@mui/material/Box";
import type { DocMap } from "@/platform/database";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { HtmlContent } from "../kit/html_content/HtmlContent";
import { QuizColors } from "./quizColors";
import { numberedEntries } from "./ReadingPassagePanel";
import { QuizSheet } from "./QuizSheet";

export const NO_SCRIPT = "Nội dung bài nghe đang được cập nhật";
export const NO_SCRIPT_IN_EXAM = "Không thể xem Audio Script khi đang làm bài thi";

/** The listening script in a bottom sheet; only a view, it does not touch the audio. */
export function AudioScriptSheet({
  open,
  listeningScript,
  onClose,
}: {
  open: boolean;
  listeningScript: DocMap | null;
  onClose: () => void;
}) {
  // The entry count, not a null check, picks the layout: with no entries the grid centres
  // `NO_SCRIPT`, otherwise the block stacks the entries from the top.
  const entries = numberedEntries(listeningScript);
  return (
    <QuizSheet
      open={open}
      onClose={onClose}
      label="Lời thoại"
      paperSx={{ p: "8px 16px 16px" }}
      handle={{ margin: "0 auto 12px" }}
    >
      <Box
        data-testid="audio-script"
        sx={{
          height: "50vh",
          overflowY: "auto",
          borderRadius: "14px",
          background: QuizColors.faint,
          p: 2,
          fontFamily: COURSE_FONT,
          color: CourseColors.text,
          display: entries.length === 0 ? "grid" : "block",
          placeItems: "center",
        }}
      >
        {entries.length === 0 ? (
          <span>{NO_SCRIPT}</span>
        ) : (
          entries.map((e) => <HtmlContent key={e.index} html={e.html} />)
        )}
      </Box>
    </QuizSheet>
  );
}
