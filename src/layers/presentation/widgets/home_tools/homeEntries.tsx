/*
 * Defines the practice entries of the home screen as data: rows with a title, subtitle, icon and
 * an open function, plus openers for the real test and the grammar course. Calling open with a
 * context goes through one of a few small helpers, which hand a screen name and a typed argument
 * to openScreen. Course entries also write the course state before navigating; the other entries
 * leave it as it was. The rows hold no state, since navigator and course selector come in with
 * each call.
 */
import BookmarkAdded from "@mui/icons-material/BookmarkAdded";
import Create from "@mui/icons-material/Create";
import DocumentScanner from "@mui/icons-material/DocumentScanner";
import EditNote from "@mui/icons-material/EditNote";
import Email from "@mui/icons-material/Email";
import Equalizer from "@mui/icons-material/Equalizer";
import Hearing from "@mui/icons-material/Hearing";
import InterpreterMode from "@mui/icons-material/InterpreterMode";
import LibraryBooks from "@mui/icons-material/LibraryBooks";
import Lightbulb from "@mui/icons-material/Lightbulb";
import MenuBook from "@mui/icons-material/MenuBook";
import Mic from "@mui/icons-material/Mic";
import PendingActions from "@mui/icons-material/PendingActions";
import Radio from "@mui/icons-material/Radio";
import SpatialAudio from "@mui/icons-material/SpatialAudio";
import Spellcheck from "@mui/icons-material/Spellcheck";
import Translate from "@mui/icons-material/Translate";
import type { ReactNode } from "react";
import type { NavigatorState } from "@/platform/navigation";
import { TopicType } from "@/layers/domain/entity/TopicType";
import type { CourseSelector } from "@/layers/domain/course/courseArgs";
import { openScreen } from "../../routing/screenRoutes";
import { type CourseSelection, GRAMMAR_COURSE, VOCAB_B1_COURSE } from "./courseSelection";

/** What an entry needs to open its screen; `course` is the course state. */
export interface EntryContext {
  navigator: NavigatorState;
  course: CourseSelector;
}

/**
 * One row of a tool sheet. The tests find rows by title, so a changed title has to be changed
 * there too.
 */
export interface ToolEntry {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * Gets the context when called, which is what lets the rows be module constants. Nothing is
   * returned, so a caller cannot tell whether a screen was pushed.
   */
  open(ctx: EntryContext): void;
}

/**
 * Needs no course, so the current selection survives. The explicit undefined fills the arg field
 * for a screen that takes no argument.
 */
export function openRealTest(ctx: EntryContext): void {
  void openScreen(ctx.navigator, { name: "real-test", arg: undefined });
}

/** Writes the selection first, whether or not the course page has landed. */
export function openCourse(ctx: EntryContext, selection: CourseSelection): void {
  // Must stay outside any check on the navigation result: when the page is absent nothing is
  // pushed, yet the selection still has to change. The same object goes to the state and to the
  // screen, so the two agree.
  ctx.course.selectCourse(selection);
  void openScreen(ctx.navigator, { name: "course-landing", arg: selection });
}

/**
 * Leaves the course selection untouched, so what the Vocab tile selected before still holds while
 * the topics are open.
 */
function openVocabTopics(ctx: EntryContext, part: string): void {
  void openScreen(ctx.navigator, { name: "vocab-practice-topic-listing", arg: part });
}

/**
 * Both values are needed to name a topic list: writing task 1 and the first speaking part share
 * "Part 1" and differ only in topicType.
 */
function openTopics(ctx: EntryContext, part: string, topicType: TopicType): void {
  void openScreen(ctx.navigator, { name: "topic-listing", arg: { part, topicType } });
}

function openListening(ctx: EntryContext, level: string): void {
  void openScreen(ctx.navigator, { name: "listening-practice-listing", arg: level });
}

export const openGrammarCourse = (ctx: EntryContext) => openCourse(ctx, GRAMMAR_COURSE);

/**
 * The rows take two routes: Bậc 3 selects a course and opens its landing page, while Bậc 4 and Bậc
 * 5 go straight to a topic listing.
 */
export const VOCAB_ROWS: readonly ToolEntry[] = [
  {
    title: "Từ vựng Bậc 3 - KALMO",
    subtitle: "Tương đương B1 - Khung Châu Âu",
    icon: <Translate />,
    open: (ctx) => openCourse(ctx, VOCAB_B1_COURSE),
  },
  {
    title: "Từ vựng Bậc 4 - KALMO",
    subtitle: "Tương đương B2 - Khung Châu Âu",
    icon: <MenuBook />,
    // The string is the screen's argument, not display text, so it must not be translated or
    // reworded along with the title.
    open: (ctx) => openVocabTopics(ctx, "B2 Vocab Practice"),
  },
  {
    title: "Từ vựng Bậc 5 - KALMO",
    subtitle: "Tương đương C1 - Khung Châu Âu",
    icon: <LibraryBooks />,
    open: (ctx) => openVocabTopics(ctx, "C1 Vocab Practice"),
  },
];

export const WRITING_ROWS: readonly ToolEntry[] = [
  {
    title: "Task 1 - Letter/Email",
    subtitle: "Viết một bức thư tối thiểu 120 từ trong 20 phút (Chiếm 1/3 số điểm).",
    icon: <Email />,
    open: (ctx) => openTopics(ctx, "Part 1", TopicType.writingTask1),
  },
  {
    title: "Task 2 - Essay",
    subtitle: "Viết một bài luận tối thiểu 240 từ trong 40 phút (Chiếm 2/3 số điểm).",
    icon: <Create />,
    open: (ctx) => openTopics(ctx, "Part 2", TopicType.writingTask2),
  },
];

/**
 * The last item of each tuple is the level passed to the listing and has to match the one in the
 * subtitle: "Bậc 2" is A2, "Bậc 5" is C1.
 */
export const LISTENING_ROWS: readonly ToolEntry[] = [
  ["Bậc 2 - KALMO", "Tương đương A2 - Khung Châu Âu", <Spellcheck key="i" />, "A2"] as const,
  ["Bậc 3 - KALMO", "Tương đương B1 - Khung Châu Âu", <SpatialAudio key="i" />, "B1"] as const,
  ["Bậc 4 - KALMO", "Tương đương B2 - Khung Châu Âu", <Equalizer key="i" />, "B2"] as const,
  ["Bậc 5 - KALMO", "Tương đương C1 - Khung Châu Âu", <Hearing key="i" />, "C1"] as const,
].map(([title, subtitle, icon, level]) => ({
  title,
  subtitle,
  icon,
  open: (ctx: EntryContext) => openListening(ctx, level),
}));

// Rows are titled by the exam's own speaking parts (1, 2, 3.1, 3.2); the topics are stored under other part keys.
export const SPEAKING_ROWS: readonly ToolEntry[] = (
  [
    [
      "1",
      "Social Interaction",
      "Trả lời câu hỏi về chủ đề thông dụng",
      <InterpreterMode key="i" />,
      "Part 1",
    ],
    [
      "2",
      "Solution Discussion",
      "Chọn giải pháp và giải thích trong 2 phút",
      <PendingActions key="i" />,
      "Part 4",
    ],
    ["3.1", "Topic Development", "Phát triển và nói về chủ đề cho trước", <Mic key="i" />, "Part 2"],
    ["3.2", "Question and Answer", "Trả lời câu hỏi về chủ đề ở phần 3.1", <Lightbulb key="i" />, "Part 3"],
  ] as const
).map(([examPart, name, subtitle, icon, part]) => ({
  title: `Part ${examPart} - ${name}`,
  subtitle,
  icon,
  // Uses the stored key, not the number in the title. The row "Part 2 - Solution Discussion" opens
  // { part: "Part 4" }, and "Part 3.1 - Topic Development" opens { part: "Part 2" }.
  open: (ctx: EntryContext) => openTopics(ctx, part, TopicType.speaking),
}));

/** Tile icons, shared with the practice hub's cards. */
export const TILE_ICONS = {
  realTest: <DocumentScanner />,
  vocab: <Spellcheck />,
  writing: <EditNote />,
  listening: <Radio />,
  grammar: <BookmarkAdded />,
  speaking: <Mic />,
};
