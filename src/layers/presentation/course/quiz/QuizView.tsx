/*
 * Shows a quiz one question at a time, after checking that the selected course subject can be
 * displayed at all. The pager hook holds the current index; the markers, arrow keys, round
 * buttons, list sheet and auto-next all change it through goTo. The question boxes report back
 * through two callbacks: one redraws this page, the other asks for auto-next. Submitting finishes
 * the practice in the course provider, computes the result and opens its screen, while a retry
 * clears the cached answers before the intro replaces this screen.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import Settings from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useReducer,
  useState,
} from "react";
import type { Question } from "@/layers/domain/course/Question";
import { openReplacement, openScreen } from "@/layers/presentation/routing/screenRoutes";
import { useNavigator } from "@/platform/navigation";
import { getBool, preferencesProvider, setBool } from "@/platform/preferences";
import { useRead } from "@/platform/state";
import { useOwnedPlayer } from "../../widgets/audio_bar/useOwnedPlayer";
import { courseProviderProvider } from "../provider/CourseProvider";
import type { productType } from "../kit/courseText";
import { getPracticeResult } from "../pages/result/practiceResult";
import { AppTextButton } from "../kit/AppTextButton";
import { CourseAppBar, useLeavePage } from "../kit/CourseAppBar";
import { CoursePageColumn } from "../kit/CoursePageColumn";
import { CourseColors } from "../kit/courseColors";
import { QuizTopStatusBar } from "../kit/QuizTopStatusBar";
import { ErrorView } from "../kit/error/ErrorView";
import { snapPagerStyle } from "../kit/snapPager";
import { QuestionNumberRoundBox, questionMarkerProps } from "./QuestionNumberRoundBox";
import { QuestionListSheet, type QuizSettings, QuizSettingsSheet } from "./quizSheets";
import { QuizColors } from "./quizColors";
import { QuizViewQuestionBox } from "./QuizViewQuestionBox";
import { clearForRetry, joinQuizAnswers } from "./types/questionTypes";
import { useQuizPager } from "./useQuizPager";

/**
 * Storage keys of the two quiz switches. Changing either string makes a device lose its stored
 * choice and fall back to off.
 */
export const AUTO_NEXT_PREFERENCE = "quizAutoNextPreference";
export const AUTO_CHECK_PREFERENCE = "quizAutoCheckKeyPreference";
const SUPPORTED_SUBJECTS = new Set([1, 2, 3]);

/**
 * A page is as wide as the pager and neither grows nor shrinks, so one snap stop is one question.
 * A long question scrolls inside its own page, and "contain" keeps that scroll from passing on to
 * the surroundings at either end.
 */
const pageStyle: CSSProperties = {
  flex: "0 0 100%",
  scrollSnapAlign: "start",
  overflowY: "auto",
  overscrollBehavior: "contain",
};

/**
 * The label is the button's only name for assistive technology, since just an icon is drawn.
 * flexShrink 0 keeps the circle from being squeezed when the bottom bar is narrow.
 */
function RoundButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        background: QuizColors.faint,
        color: CourseColors.text,
      }}
    >
      {icon}
    </IconButton>
  );
}

/** Subjects this version cannot show: an error page whose button leaves. */
function SubjectNotSupported() {
  // May be absent, and then the button's optional call does nothing.
  const leave = useLeavePage();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", background: CourseColors.dark }}>
      <CourseAppBar title="Có lỗi xảy ra" />
      <ErrorView
        title="NỘI DUNG KHÔNG TƯƠNG THÍCH"
        message="Bạn vui lòng cập nhật phiên bản mới nhất ứng dụng để có thể xem được nội dung này nhé!"
        buttonLabel="CẬP NHẬT ỨNG DỤNG"
        onButton={() => leave?.()}
      />
    </Box>
  );
}

/**
 * Tells whether a key press belongs to the element that received it: arrows move a caret, change a
 * select or shift the audio slider, so they must not turn the page as well. The instanceof test
 * also rules out a null target.
 */
const inField = (el: EventTarget | null) =>
  el instanceof HTMLElement &&
  (el.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(el.tagName) || el.role === "slider");

export interface QuizViewProps {
  questions: Question[];
  isReviewMode: boolean;
  productType: productType;
}

/**
 * The quiz page: one question per page, numbered markers that tell each
 * question's state, the question list and settings sheets, and the submission
 * (or, in review mode, the retry). Answers live on the question objects, so the
 * page bumps a revision on every answer to redraw its markers.
 */
export function QuizView(props: QuizViewProps) {
  const provider = useRead(courseProviderProvider);
  // The check lives in this wrapper so that QuizPages and its hooks mount only for a supported
  // subject; returning early between those hooks would break React's rule of a fixed hook order. A
  // missing code is looked up as -1, which is not in the set.
  if (!SUPPORTED_SUBJECTS.has(provider.selectedCourseSubjectCode ?? -1)) return <SubjectNotSupported />;
  return <QuizPages {...props} />;
}

function QuizPages({ questions, isReviewMode }: QuizViewProps) {
  const provider = useRead(courseProviderProvider);
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  // One player serves the whole quiz and is handed to the question boxes. It can be missing, so no
  // box is drawn without it and submit checks it before stopping.
  const primaryPlayer = useOwnedPlayer();
  // Handlers that may fire after the render that made them read current.current, while the markup
  // is drawn from currentIndex.
  const { currentIndex, current, last, pager, strip, goTo, onPagerScroll, onPagerScrollEnd } = useQuizPager(
    questions.length,
  );
  // Both switches are off in the first render; a preference that was never stored leaves them off.
  const [autoNext, setAutoNext] = useState(false);
  const [autoCheck, setAutoCheck] = useState(false);
  // The count itself is never read. It only has to differ from the previous one so that React
  // renders again after a change made inside a question object.
  const [, bumpRevision] = useReducer((n: number) => n + 1, 0);
  // A single state for both sheets means that at most one is open; null means neither.
  const [sheet, setSheet] = useState<"list" | "settings" | null>(null);

  // checkLessonMainIsVerticalViewPreferred: both quiz settings, read once as the page opens.
  useEffect(() => {
    setAutoNext(getBool(prefs, AUTO_NEXT_PREFERENCE) ?? false);
    setAutoCheck(getBool(prefs, AUTO_CHECK_PREFERENCE) ?? false);
  }, [prefs]);

  // The answers stay with the course state when the page leaves.
  useEffect(
    () => () => {
      // Being a cleanup, this also runs when the provider or the questions array changes, with the
      // array that was captured before the change.
      provider.keepAnsweredQuestions(questions);
    },
    [provider, questions],
  );

  /** Auto-next: only the page that is still current moves the quiz on. */
  const autoNextFrom = (index: number) => {
    // An answer reported by index 2 after the user has moved to index 3 is dropped, because 2 no
    // longer equals current.current. On the last question there is no page to move on to.
    if (!autoNext || index !== current.current || index >= last) return;
    // Moves to a neighbouring page pass true; jumps from a marker or the list, which may span many
    // pages, pass false.
    goTo(index + 1, true);
  };

  const submit = () => {
    if (primaryPlayer?.playing) primaryPlayer.stop();
    // One timestamp is used throughout. If no start time is stored it stands in for the start too,
    // so start and end coincide.
    const now = new Date();
    provider.finishPractice(now);
    const result = getPracticeResult(
      questions,
      provider.startedPracticeTime ?? now,
      now,
      provider.selectedQuestionGroupTitle ?? "",
    );
    // Runs after getPracticeResult has read the questions, so the result comes from the answers as
    // they stood at submission.
    joinQuizAnswers(questions);
    void openScreen(navigator, { name: "course-quiz-result", arg: { result } });
  };

  const retry = () => {
    // Works on the provider's cached list, not on the questions prop; with no cached list there is
    // nothing to clear.
    clearForRetry(provider.cachedQuestionList ?? [], "review");
    void openReplacement(navigator, { name: "course-quiz-intro", arg: provider.questionGroupSelection() });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // React bubbles events along the component tree, so keys pressed in a sheet can arrive here
    // too. Combinations are left alone because some belong to the browser, such as Alt with the
    // left arrow for going back.
    if (sheet !== null || inField(e.target) || e.altKey || e.ctrlKey || e.metaKey) return;
    // On the first page this passes -1, and the right arrow on the last page passes the index past
    // the end, as the round buttons do, so goTo has to cope with both.
    if (e.key === "ArrowLeft") goTo(current.current - 1, true);
    else if (e.key === "ArrowRight") goTo(current.current + 1, true);
  };

  const changeSetting = (key: keyof QuizSettings, value: boolean) => {
    if (key === "autoNext") setAutoNext(value);
    else setAutoCheck(value);
    // The state above changes the open quiz at once; this stored copy is what the next quiz page
    // reads when it opens.
    setBool(prefs, key === "autoNext" ? AUTO_NEXT_PREFERENCE : AUTO_CHECK_PREFERENCE, value);
  };

  // Each question gets a section, so the pager has its full length, but only the current page and
  // its neighbours hold a question box: at index 4 the boxes of 3, 4 and 5 are mounted. Moving on
  // to 5 unmounts 3, so anything that must survive cannot live in a box's own state. Pages other
  // than the current one are inert, which keeps focus and clicks out of them. The keys join id and
  // index, so a repeated id still gives distinct keys.
  return (
    <CoursePageColumn onKeyDown={onKeyDown} sx={{ background: CourseColors.dark }}>
      <CourseAppBar title={isReviewMode ? "Xem đáp án" : "Luyện tập"} />
      <QuizTopStatusBar label="DẠNG BÀI" title={provider.selectedQuestionGroupTitle ?? ""} />
      <nav aria-label="Câu hỏi">
        <Box
          ref={strip}
          sx={{ display: "flex", gap: 1, overflowX: "auto", py: 1, px: 2, scrollbarWidth: "none" }}
        >
          {questions.map((q, i) => (
            <QuestionNumberRoundBox
              key={q.id + String(i)}
              {...questionMarkerProps(questions, i, currentIndex)}
              onTap={() => goTo(i, false)}
            />
          ))}
        </Box>
      </nav>
      <div
        ref={pager}
        onScroll={onPagerScroll}
        onScrollEnd={onPagerScrollEnd}
        data-testid="quiz-pager"
        style={snapPagerStyle}
      >
        {questions.map((q, i) => (
          <section
            key={q.id + String(i)}
            aria-label={`Câu ${i + 1}`}
            aria-hidden={i !== currentIndex || undefined}
            inert={i !== currentIndex}
            style={pageStyle}
          >
            {primaryPlayer && Math.abs(i - currentIndex) <= 1 && (
              <QuizViewQuestionBox
                question={q}
                isReviewMode={isReviewMode}
                isExamMode={false}
                autoCheck={autoCheck}
                audioPlayer={primaryPlayer}
                isCurrent={i === currentIndex}
                onAnswered={() => autoNextFrom(i)}
                onAnswerChanged={bumpRevision}
              />
            )}
          </section>
        ))}
      </div>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, pt: 1, px: 2, pb: 2 }}>
        <RoundButton label="Câu trước" icon={<ChevronLeft />} onTap={() => goTo(currentIndex - 1, true)} />
        <RoundButton label="Danh sách câu hỏi" icon={<FormatListNumbered />} onTap={() => setSheet("list")} />
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <AppTextButton
            text={isReviewMode ? "LÀM LẠI" : "NỘP BÀI"}
            onPress={isReviewMode ? retry : submit}
          />
        </div>
        {!isReviewMode && (
          <RoundButton label="Cài đặt" icon={<Settings />} onTap={() => setSheet("settings")} />
        )}
        <RoundButton label="Câu sau" icon={<ChevronRight />} onTap={() => goTo(currentIndex + 1, true)} />
      </Box>

      <QuestionListSheet
        open={sheet === "list"}
        onClose={() => setSheet(null)}
        questions={questions}
        currentIndex={currentIndex}
        onPick={(i) => {
          goTo(i, false);
          setSheet(null);
        }}
      />
      <QuizSettingsSheet
        open={sheet === "settings"}
        onClose={() => setSheet(null)}
        settings={{ autoNext, autoCheck }}
        onChange={changeSetting}
      />
    </CoursePageColumn>
  );
}
