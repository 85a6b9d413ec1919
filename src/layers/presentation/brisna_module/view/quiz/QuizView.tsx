/*
 * Runs a practice or review session as a row of snapping pages, with numbered markers above and
 * controls below. Buttons, markers, arrow keys and auto-next turn pages through `goTo`, while
 * swipes come back through the scroll handler; both update the index state and its ref. Answers
 * are changed in place on the question objects, so a counter forces the redraw. Submitting scores
 * the questions and opens the result, while review mode offers a retry instead. When the page
 * leaves, the questions are handed back to the course state.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import FormatListNumbered from "@mui/icons-material/FormatListNumbered";
import Settings from "@mui/icons-material/Settings";
import Star from "@mui/icons-material/Star";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { openReplacement, openScreen } from "@/layers/presentation/routing/screenRoutes";
import { useNavigator } from "@/platform/navigation";
import { getBool, preferencesProvider, setBool } from "@/platform/preferences";
import { useRead } from "@/platform/state";
import { useOwnedPlayer } from "../../../widgets/audio_bar/useOwnedPlayer";
import type { Question } from "@/layers/domain/course/Question";
import { courseProviderProvider } from "../../provider/CourseProvider";
import type { productType } from "../../utils/courseText";
import { getPracticeResult } from "../../utils/practiceResult";
import { AppTextButton } from "../common/AppTextButton";
import { CourseAppBar, useLeavePage } from "../common/CourseAppBar";
import { COURSE_FONT, CourseColors } from "../common/courseColors";
import { QuizTopStatusBar } from "../common/QuizTopStatusBar";
import { ErrorView } from "../error/ErrorView";
import { QuizColors } from "./quizColors";
import { QuizViewQuestionBox } from "./QuizViewQuestionBox";
import { ReviewMark } from "./ReviewMark";
import { SheetHandle } from "./SheetHandle";
import { AppColors } from "@/theme/colors";
import type { MarkerState } from "./types/questionKind";
import { clearForRetry, joinQuizAnswers, questionMarkerState } from "./types/questionTypes";

/**
 * These two strings are the stored keys; renaming one makes users' saved choice read as unset,
 * which means off.
 */
export const AUTO_NEXT_PREFERENCE = "quizAutoNextPreference";
export const AUTO_CHECK_PREFERENCE = "quizAutoCheckKeyPreference";
const SUPPORTED_SUBJECTS = new Set([1, 2, 3]);

/**
 * Typed over every `MarkerState`, so a new state does not compile until it has a colour here and a
 * text in the map below.
 */
const markerColors: Record<MarkerState, string> = {
  notAnswered: QuizColors.faint,
  answered: QuizColors.box,
  right: QuizColors.right,
  wrong: QuizColors.wrong,
  partlyRight: AppColors.coursePartlyRight,
};

const markerTexts: Record<MarkerState, string> = {
  notAnswered: "chưa làm",
  answered: "đã làm",
  right: "đúng",
  wrong: "sai",
  partlyRight: "đúng một phần",
};

/** The border of question `index`'s marker: amber when current, else its answer's state. */
export function getQuestionNumberRoundBoxBorderColor(
  index: number,
  currentIndex: number,
  questions: readonly Question[],
): string {
  // For the current question the answer state is not visible in the border at all; it is still
  // carried by the marker's text and mark.
  return index === currentIndex ? QuizColors.chosen : markerColors[questionMarkerState(questions[index])];
}

export interface QuestionNumberRoundBoxProps {
  number: number;
  fillColor: string;
  borderColor: string;
  onTap: () => void;
  hasSubQuestions: boolean;
  /** Told in words: the colours alone cannot be heard. */
  stateText: string;
  /**
   * Sets `aria-current`, so screen readers learn the position that sighted users see by colour.
   */
  isCurrent: boolean;
  /** Whether a checked answer is right or wrong, shown as a tick or a cross. */
  mark?: "right" | "wrong";
}

/** A numbered round marker; a star marks a question with sub-questions. */
export function QuestionNumberRoundBox({
  number,
  fillColor,
  borderColor,
  onTap,
  hasSubQuestions,
  stateText,
  isCurrent,
  mark,
}: QuestionNumberRoundBoxProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`Câu ${number}: ${stateText}`}
      aria-current={isCurrent ? "step" : undefined}
      data-marker-state={stateText}
      sx={{
        position: "relative",
        flexShrink: 0,
        width: 40,
        height: 40,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: fillColor,
        border: `2px solid ${borderColor}`,
        color: CourseColors.text,
        fontFamily: COURSE_FONT,
        fontWeight: 600,
      }}
    >
      {number}
      {mark && <ReviewMark mark={mark} badge />}
      {hasSubQuestions && (
        <Star
          aria-hidden
          sx={{ position: "absolute", top: -2, right: -2, fontSize: 12, color: CourseColors.text }}
        />
      )}
    </ButtonBase>
  );
}

/** The sheet's marker: drawn as the strip's. */
export const QuestionNumberRoundBoxBottomSheet = QuestionNumberRoundBox;

/**
 * Builds all marker props except the tap handler, so the strip and the list sheet cannot show
 * different states for one question. It must run during render, because the state is read from the
 * mutable question.
 */
function markerProps(questions: readonly Question[], index: number, currentIndex: number) {
  const q = questions[index];
  const state = questionMarkerState(q);
  // For index 2 with question 0 current, this gives number 3, a faint fill and a border by state.
  // A partly right answer gets no tick or cross, only its colour and text.
  return {
    number: index + 1,
    fillColor: index === currentIndex ? QuizColors.chosen : QuizColors.faint,
    borderColor: getQuestionNumberRoundBoxBorderColor(index, currentIndex, questions),
    hasSubQuestions: (q.subQuestionMap?.size ?? 0) > 0,
    stateText: markerTexts[state],
    mark: state === "right" || state === "wrong" ? state : undefined,
    isCurrent: index === currentIndex,
  };
}

/**
 * Common frame for both bottom sheets; the label goes on the paper element, so the dialog has a
 * spoken name.
 */
function SheetFrame({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          "aria-label": label,
          sx: {
            background: CourseColors.dark,
            color: CourseColors.text,
            borderRadius: "14px 14px 0 0",
            p: 2,
          },
        },
      }}
    >
      <SheetHandle margin="0 auto 16px" />
      {children}
    </Drawer>
  );
}

/**
 * A real checkbox inside its label, so a tap on the text toggles it too. It holds no state: the
 * caller must feed the new value back through `checked`.
 */
function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label
      style={{ display: "flex", alignItems: "center", gap: 8, fontFamily: COURSE_FONT, padding: "8px 0" }}
    >
      <span style={{ flex: 1, whiteSpace: "nowrap" }}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        aria-checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: 40, height: 22, accentColor: CourseColors.yellow, cursor: "pointer" }}
      />
    </label>
  );
}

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
  // The leave action may be absent, so the button calls it optionally and then does nothing.
  const leave = useLeavePage();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: CourseColors.dark }}>
      <CourseAppBar title="Có lỗi xảy ra" />
      <ErrorView
        title="NỘI DUNG KHÔNG TƯƠNG THÍCH"
        message="Bạn vui lòng cập nhật phiên bản mới nhất ứng dụng để có thể xem được nội dung này nhé!"
        buttonLabel="CẬP NHẬT ỨNG DỤNG"
        onButton={() => leave?.()}
      />
    </div>
  );
}

/**
 * Tells whether a key press belongs to a control that uses arrow keys itself, such as a text field
 * or a slider, so the page must not take it.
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
  // A missing subject code becomes -1, which is not in the set, so it is treated as unsupported.
  // The check sits outside `QuizPages` so that its player, preferences and exit effect are never
  // set up for such a subject.
  if (!SUPPORTED_SUBJECTS.has(provider.selectedCourseSubjectCode ?? -1)) return <SubjectNotSupported />;
  return <QuizPages {...props} />;
}

/**
 * Every question gets a page section, but only the current one and its direct neighbours get a
 * question box. On page 5 of 10, pages 4 to 6 are filled; a page further away loses its component
 * state, while its answer stays on the question.
 */
function QuizPages({ questions, isReviewMode }: QuizViewProps) {
  const provider = useRead(courseProviderProvider);
  const prefs = useRead(preferencesProvider);
  const navigator = useNavigator();
  const primaryPlayer = useOwnedPlayer();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [autoNext, setAutoNext] = useState(false);
  const [autoCheck, setAutoCheck] = useState(false);
  // Only the act of dispatching matters. React cannot notice a change inside a question object, so
  // without this the markers would keep their old state.
  const [, bumpRevision] = useReducer((n: number) => n + 1, 0);
  // A single value for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<"list" | "settings" | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Mirrors the index for handlers that may run before the next render, such as two quick key
  // presses or a delayed auto-next. It is set on each render and also directly wherever the index
  // changes.
  const current = useRef(0);
  current.current = currentIndex;
  /** The page a button or marker is turning to, while the pager scrolls there. */
  const turning = useRef<number | null>(null);
  const last = questions.length - 1;

  // checkLessonMainIsVerticalViewPreferred: both quiz settings, read once as the page opens.
  useEffect(() => {
    // Both settings count as off until this effect has run, and stay off when nothing has been
    // stored.
    setAutoNext(getBool(prefs, AUTO_NEXT_PREFERENCE) ?? false);
    setAutoCheck(getBool(prefs, AUTO_CHECK_PREFERENCE) ?? false);
  }, [prefs]);

  // The answers stay with the course state when the page leaves.
  useEffect(
    () => () => {
      // Runs as a cleanup, so it also fires when `questions` or the provider is replaced, and then
      // hands over the old list.
      provider.keepAnsweredQuestions(questions);
    },
    [provider, questions],
  );

  const scrollToIndex = useCallback(
    (index: number) => {
      // Clamps to a valid marker. With no questions `last` is -1 and the result is 0, where no
      // marker exists, so the optional calls below do nothing.
      const i = Math.min(Math.max(0, index), Math.max(0, last));
      const marker = strip.current?.children[i] as HTMLElement | undefined;
      marker?.scrollIntoView?.({ behavior: "smooth", block: "nearest", inline: "nearest" });
    },
    [last],
  );

  const goTo = useCallback(
    (index: number, animate: boolean) => {
      // Ignores a page out of range rather than clamping it, so callers may pass "current - 1" on
      // the first page or "current + 1" on the last without checking.
      if (index < 0 || index > last) return;
      setCurrentIndex(index);
      // Written at once and not left to the next render, so a second key press in between counts
      // from the new page.
      current.current = index;
      const box = pager.current;
      // Where the element has no `scrollTo`, the index still changes and only the scrolling is
      // left out.
      if (box?.scrollTo)
        box.scrollTo({ left: index * box.clientWidth, behavior: animate ? "smooth" : "auto" });
      scrollToIndex(index);
    },
    [last, scrollToIndex],
  );

  // A swipe makes the nearer page current as soon as it is the nearer one.
  const onPagerScroll = () => {
    const box = pager.current;
    // Without a width the division below gives no usable page number.
    if (!box || box.clientWidth === 0) return;
    if (turning.current !== null) {
      if (Math.abs(box.scrollLeft - turning.current * box.clientWidth) >= 1) return;
      turning.current = null;
    }
    // The page flips at the halfway point: at a width of 400, a scroll of 190 rounds to 0 and 250
    // rounds to 1.
    const nearest = Math.round(box.scrollLeft / box.clientWidth);
    // Most scroll events stay on the same page and end here without a state update; the range
    // check drops positions beyond either end.
    if (nearest !== current.current && nearest >= 0 && nearest <= last) {
      current.current = nearest;
      setCurrentIndex(nearest);
      scrollToIndex(nearest);
    }
  };

  /** Auto-next: only the page that is still current moves the quiz on. */
  const autoNextFrom = (index: number) => {
    // `onAnswered` arrives after a delay, and by then the user may have turned the page; comparing
    // with the ref prevents a jump from the wrong question. On the last question the quiz stays
    // where it is.
    if (!autoNext || index !== current.current || index >= last) return;
    goTo(index + 1, true);
  };

  const submit = () => {
    // The result opens as a further screen, so audio still playing here is stopped first.
    if (primaryPlayer?.playing) primaryPlayer.stop();
    // One timestamp serves both as the finish in the course state and as the end in the result, so
    // the two agree.
    const now = new Date();
    provider.finishPractice(now);
    // Computed before `joinQuizAnswers` is given the same question objects; keep that order.
    // Without a recorded start, `now` is used for both ends.
    const result = getPracticeResult(
      questions,
      provider.startedPracticeTime ?? now,
      now,
      provider.selectedQuestionGroupTitle ?? "",
    );
    joinQuizAnswers(questions);
    void openScreen(navigator, { name: "course-quiz-result", arg: { result } });
  };

  const retry = () => {
    // Clears the cached questions before the intro opens; with no cached list there is nothing to
    // clear.
    clearForRetry(provider.cachedQuestionList ?? [], "review");
    // Replaces this screen instead of stacking on it, so going back from the intro does not return
    // to the old review.
    void openReplacement(navigator, { name: "course-quiz-intro", arg: provider.questionGroupSelection() });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // The sheets are drawn elsewhere in the DOM, but React still bubbles their key events to this
    // handler, hence the check for an open sheet. Combinations with Alt, Ctrl or Meta are left to
    // the browser.
    if (sheet !== null || inField(e.target) || e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === "ArrowLeft") goTo(current.current - 1, true);
    else if (e.key === "ArrowRight") goTo(current.current + 1, true);
  };

  const writePref = (key: string, value: boolean) => setBool(prefs, key, value);
  const showBottomSheetQuestionList = () => setSheet("list");
  const showSettingsBottomSheet = () => setSheet("settings");

  return (
    <div
      onKeyDown={onKeyDown}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: CourseColors.dark,
      }}
    >
      <CourseAppBar title={isReviewMode ? "Xem đáp án" : "Luyện tập"} />
      <QuizTopStatusBar label="DẠNG BÀI" title={provider.selectedQuestionGroupTitle ?? ""} />
      <nav aria-label="Câu hỏi">
        <div
          ref={strip}
          style={{ display: "flex", gap: 8, overflowX: "auto", padding: "8px 16px", scrollbarWidth: "none" }}
        >
          {questions.map((q, i) => (
            <QuestionNumberRoundBox
              key={q.id + String(i)}
              {...markerProps(questions, i, currentIndex)}
              onTap={() => goTo(i, false)}
            />
          ))}
        </div>
      </nav>
      <div
        ref={pager}
        onScroll={onPagerScroll}
        onScrollEnd={() => {
          // A turn ends here even where the user took it over half-way.
          turning.current = null;
          onPagerScroll();
        }}
        data-testid="quiz-pager"
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {questions.map((q, i) => (
          <section
            key={q.id + String(i)}
            aria-label={`Câu ${i + 1}`}
            aria-hidden={i !== currentIndex || undefined}
            inert={i !== currentIndex}
            style={{
              flex: "0 0 100%",
              scrollSnapAlign: "start",
              overflowY: "auto",
              overscrollBehavior: "contain",
            }}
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
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 16px 16px" }}>
        <RoundButton label="Câu trước" icon={<ChevronLeft />} onTap={() => goTo(currentIndex - 1, true)} />
        <RoundButton
          label="Danh sách câu hỏi"
          icon={<FormatListNumbered />}
          onTap={showBottomSheetQuestionList}
        />
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <AppTextButton
            text={isReviewMode ? "LÀM LẠI" : "NỘP BÀI"}
            onPress={isReviewMode ? retry : submit}
          />
        </div>
        {!isReviewMode && <RoundButton label="Cài đặt" icon={<Settings />} onTap={showSettingsBottomSheet} />}
        <RoundButton label="Câu sau" icon={<ChevronRight />} onTap={() => goTo(currentIndex + 1, true)} />
      </div>

      <SheetFrame open={sheet === "list"} onClose={() => setSheet(null)} label="Danh sách câu hỏi">
        <div style={{ display: "flex", flexWrap: "wrap", gap: 12, maxHeight: "80vh", overflowY: "auto" }}>
          {sheet === "list" &&
            questions.map((q, i) => (
              <QuestionNumberRoundBoxBottomSheet
                key={q.id + String(i)}
                {...markerProps(questions, i, currentIndex)}
                onTap={() => {
                  // Jumps without animation, since the chosen question may be many pages away, and
                  // then closes the sheet.
                  goTo(i, false);
                  setSheet(null);
                }}
              />
            ))}
        </div>
      </SheetFrame>
      <SheetFrame open={sheet === "settings"} onClose={() => setSheet(null)} label="Cài đặt">
        <SwitchRow
          label="Tự động chuyển câu"
          checked={autoNext}
          onChange={(v) => {
            // State and preference are changed together: the state takes effect in this session,
            // the preference when the quiz is next opened.
            setAutoNext(v);
            writePref(AUTO_NEXT_PREFERENCE, v);
          }}
        />
        <hr style={{ border: 0, borderTop: `1px solid ${QuizColors.faint}`, margin: "4px 0" }} />
        <SwitchRow
          label="Tự động kiểm tra đáp án"
          checked={autoCheck}
          onChange={(v) => {
            // Passed down to the mounted question boxes as a prop, so the new setting reaches them
            // on the next render.
            setAutoCheck(v);
            writePref(AUTO_CHECK_PREFERENCE, v);
          }}
        />
      </SheetFrame>
    </div>
  );
}
