/*
 * Shows a question group's new words before practice and leads on from there. The words arrive as
 * a prop, but the subject code, the group title and the quiz's argument come from the shared
 * course state, so the course and the group must be selected before this page renders. Speaker
 * taps go to a shared speech engine, whose state decides whether a tap counts. With no words a
 * notice takes the list's place and the quiz stays reachable.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { openReplacement } from "@/layers/presentation/routing/screenRoutes";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { NewWord } from "@/layers/domain/course/NewWord";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { AppTtsEngine, TtsState } from "../../kit/AppTtsEngine";
import type { productType } from "../../kit/courseText";
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { AppBigButton } from "../../kit/AppBigButton";
import { CourseAppBar } from "../../kit/CourseAppBar";
import { COURSE_FONT, CourseColors } from "../../kit/courseColors";
import { QuizTopStatusBar } from "../../kit/QuizTopStatusBar";
import { AppNeedUpdateError } from "../../kit/error/AppNeedUpdateError";
import { preloadQuizView } from "../../quiz/loadQuizView";
import { CoursePageColumn } from "../../kit/CoursePageColumn";
import { NewWordReviewCard } from "./NewWordReviewCard";
import { useToast } from "@/platform/toast";

export const NOTHING_TO_PREVIEW_IMAGE = "/assets/images/nothing_to_preview.png";
/**
 * The tests import this text and the two labels below, so a change of wording reaches both sides.
 */
export const NO_CARDS_TOAST = "Không có nội dung nào cần ôn tập cho dạng bài này!";
export const START_PRACTICE = "BẮT ĐẦU LUYỆN TẬP";
export const FLASH_CARDS = "THẺ HỌC TẬP";

/** The group's new words before its quiz, with the ways on to the quiz and to the flash cards. */
export function QuizIntro({ words }: { words: NewWord[]; product: productType }) {
  // The hooks all stand above the early return for the subject code, since React needs the same
  // hooks in the same order on every render. As a result, the quiz preload also runs when the
  // error page is shown.
  const toaster = useToast();
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  const ttsEngine = useRead(AppTtsEngine.provider);
  useEffect(preloadQuizView, []);

  // The comparison is strict, so 2, 3 and a missing code alike end in the error page, before any
  // word or button is drawn.
  if (course.selectedCourseSubjectCode !== 1) return <AppNeedUpdateError />;

  // Every way on replaces this page, so back from the quiz or the cards is the lesson list.
  const startQuiz = () =>
    void openReplacement(navigator, { name: "course-quiz", arg: course.questionGroupSelection() });
  // Takes no word as a parameter: whichever card is tapped, the flash cards receive the full list.
  const openCards = () => void openReplacement(navigator, { name: "course-flash-card", arg: { words } });
  const speak = (word: NewWord) => {
    // A tap during playback is dropped, not queued. The state is read from the engine at the
    // moment of the click, so the check does not depend on this page having rendered again.
    if (ttsEngine.ttsState !== TtsState.stopped) return;
    void ttsEngine.speak(word.newWord);
  };
  // One flag drives the parts that must agree: the notice in place of the list, and the look and
  // the handler of the cards button. disabledLook only greys that button, so a tap still gets
  // through and the toast can explain.
  const empty = words.length === 0;

  // In the word list, minHeight 0 together with overflowY auto lets it shrink and scroll by
  // itself, so a long list does not push the action row down when the column's height is bounded.
  return (
    <CoursePageColumn>
      <CourseAppBar title="Trước khi bắt đầu" />
      <QuizTopStatusBar label="DẠNG BÀI" title={course.selectedQuestionGroupTitle ?? ""} />
      {empty ? (
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            p: 3,
            fontFamily: COURSE_FONT,
          }}
        >
          <img src={NOTHING_TO_PREVIEW_IMAGE} alt="" width={160} height={160} />
          <Box
            component="p"
            sx={{ mt: 1.5, mx: 0, mb: 0, fontSize: 22, fontWeight: 700, color: CourseColors.yellow }}
          >
            YAY!!!
          </Box>
          <Box component="p" sx={{ my: 0.5, mx: 0, fontWeight: 700 }}>
            KHÔNG CÓ TỪ MỚI NÀO
          </Box>
          <Box component="p" sx={{ m: 0, color: CourseColors.secondaryText }}>
            Bạn có thể chuyển thẳng đến các câu hỏi luyện tập ngay bây giờ nha!
          </Box>
        </Box>
      ) : (
        <Box
          component="ul"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", listStyle: "none", m: 0, py: 1, px: 0 }}
        >
          {words.map((w, i) => (
            // Words are compared by identity and may share texts; their place names them here.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, drawn as it came
            <li key={i}>
              <NewWordReviewCard word={w} onSpeak={() => speak(w)} onOpen={openCards} />
            </li>
          ))}
        </Box>
      )}
      <BottomActionRow style={{ display: "flex", flexDirection: "column", gap: 8, padding: "8px 0 16px" }}>
        <AppBigButton text={START_PRACTICE} onTap={startQuiz} />
        <AppBigButton
          text={FLASH_CARDS}
          disabledLook={empty}
          onTap={empty ? () => toaster.show(NO_CARDS_TOAST) : openCards}
        />
      </BottomActionRow>
    </CoursePageColumn>
  );
}
