/*
 * Builds the home screen's four tool sheets from shared row lists. The exported openers pass a
 * route name, a heading and rows to one helper, which pushes the sheet on the navigator. Inside
 * the sheet, a tapped row runs its own open function with the navigator and the course holder.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { type NavigatorState, useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../../../course/provider/CourseProvider";
import {
  LISTENING_ROWS,
  SPEAKING_ROWS,
  type ToolEntry,
  VOCAB_ROWS,
  WRITING_ROWS,
} from "../../../widgets/home_tools/homeEntries";
import { ToolBoxDetailsItem } from "../../../widgets/home_tools/ToolBoxDetailsItem";
import { AppColors } from "@/theme/colors";

export interface HomeToolSheetProps {
  title: string;
  /**
   * Row titles double as React keys, so they must differ within one sheet.
   */
  rows: readonly ToolEntry[];
}

/** A bottom sheet of tool rows; a row's screen opens over the sheet, which stays beneath it. */
export function HomeToolSheet({ title, rows }: HomeToolSheetProps) {
  // Navigator and course holder come from the surrounding scope and not as props: the openers get
  // just a navigator, while rows need both.
  const navigator = useNavigator();
  const course = useRead(courseProviderProvider);
  return (
    <Box sx={{ px: 2, pt: 1, pb: 3 }}>
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, background: AppColors.handle, mx: "auto", mb: 1.5 }}
      />
      <Typography component="h2" sx={{ color: AppColors.primary, fontWeight: 700, fontSize: 18, mb: 1 }}>
        {title}
      </Typography>
      {rows.map((row) => (
        <ToolBoxDetailsItem
          key={row.title}
          title={row.title}
          subtitle={row.subtitle}
          icon={row.icon}
          onTap={() => row.open({ navigator, course })}
        />
      ))}
    </Box>
  );
}

/**
 * The name identifies the route in the navigator's list, for example "vocabulary-sheet" above "/";
 * the result of push goes back to the caller.
 */
function showSheet(navigator: NavigatorState, name: string, title: string, rows: readonly ToolEntry[]) {
  return navigator.push(() => <HomeToolSheet title={title} rows={rows} />, { kind: "sheet", name });
}

/**
 * Opens the list without choosing a course; the Vocab tile does that beforehand.
 */
export const showVocabularyBottomSheet = (navigator: NavigatorState) =>
  showSheet(navigator, "vocabulary-sheet", "TỪ VỰNG", VOCAB_ROWS);
export const showWritingPracticeBottomSheet = (navigator: NavigatorState) =>
  showSheet(navigator, "writing-sheet", "LUYỆN VIẾT", WRITING_ROWS);
export const showListeningPracticeBottomSheet = (navigator: NavigatorState) =>
  showSheet(navigator, "listening-sheet", "LUYỆN NGHE", LISTENING_ROWS);
export const showSpeakingPracticeBottomSheet = (navigator: NavigatorState) =>
  showSheet(navigator, "speaking-sheet", "LUYỆN NÓI", SPEAKING_ROWS);
