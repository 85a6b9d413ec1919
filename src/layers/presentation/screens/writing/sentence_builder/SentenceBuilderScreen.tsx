/*
 * Runs the essay coach: it puts the given question into a shared holder, renders the cards from
 * the holder's state and handles their taps. A generated sample lives in the holder until an
 * administrator saves it; only then is it written to the store and copied back to the caller's
 * question. The handlers read the holder when they run, not the question of the last render, so
 * they act on the newest sample. Learners can open paragraphs and review words, while generating
 * and saving are offered to administrators.
 */
import EditIcon from "@mui/icons-material/Edit";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { PromptBuilder } from "@/core/chat_gpt/PromptBuilder";
import { useLoading } from "@/core/extensions/LoadingExtension";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Question } from "@/layers/domain/entity/Question";
import { SampleEssay } from "@/layers/domain/entity/SampleEssay";
import { questionProvider } from "@/layers/domain/provider/questionProvider";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { isAdmin } from "../../../app_state/isAdmin";
import { openScreen } from "../../../routing/screenRoutes";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import {
  generateWordList,
  getVocabList,
  saveSample as saveSampleEssay,
  toastIfNotConfigured,
  useMounted,
  withOverlay,
} from "../shared/coachActions";
import { paragraphKeys, paragraphOf } from "../shared/sampleEssayParagraphs";
import { sentenceBuilderQuestionProvider } from "../shared/sentenceBuilderQuestion";
import { ExperimentalBanner, LanguageToolButton, LanguageToolOverlay } from "../shared/WritingCoachParts";
import {
  AppSentenceBuilderCard2,
  AppSentenceBuilderCard3,
  AppSentenceBuilderCard4,
} from "./SentenceBuilderCards";
import { useToast } from "@/platform/toast";

export interface SentenceBuilderScreenProps {
  question: Question;
  /**
   * Chooses the place where a sample is saved, and is passed along when a word list is generated.
   */
  isRealTest?: boolean;
}

export { getVocabList };

/** The sample essay's four paragraphs as one text, for the word list. */
export function sampleEssayText(question: Question): string {
  // A missing paragraph counts as an empty string but keeps its separator: with the third one
  // null, the result is like "Full 1. Full 2.  Full 4." with two spaces. Without any sample the
  // text is three spaces, not empty.
  return paragraphKeys.map((_, i) => paragraphOf(question.sampleEssay, i)?.fullParagraph ?? "").join(" ");
}

export const QUESTION_LOADING = "Đang tải dữ liệu, vui lòng chờ...";

/** The essay coach: the question, its layout, the suggested topic sentences and the suggested words. */
export function SentenceBuilderScreen({ question: given, isRealTest = false }: SentenceBuilderScreenProps) {
  const loading = useLoading();
  const toaster = useToast();
  const container = useContainer();
  const navigator = useNavigator();
  const [state, holder] = useNotifier(sentenceBuilderQuestionProvider);
  const [auth] = useNotifier(appAuthenticationProvider);
  const [userData] = useNotifier(appUserDataProvider);
  const tts = useRead(AppTtsEngine.provider);
  const [toolShown, setToolShown] = useState(false);
  const mounted = useMounted();
  const admin = isAdmin(auth, userData);
  const question = state.question;

  // Copies the question in again whenever the caller passes another one, and on every opening, so
  // an unsaved sample from an earlier visit gives way to what the caller holds.
  useEffect(() => holder.copyWith(given), [holder, given]);
  // Only the cleanup does anything: it stops speech when the screen is left, so that audio does
  // not go on over the next one.
  useEffect(() => () => void tts.stop(), [tts]);

  // The overlay covers the screen while the request runs. On failure the callback hides it before
  // the toast is considered, so the message is not shown beneath it.
  const generateSample = () =>
    withOverlay(loading, () =>
      holder.generateSampleEssay((message) => {
        loading.hideLoading();
        toastIfNotConfigured(toaster, message);
      }),
    );

  const saveSample = async () => {
    // Taken from the holder because the generated sample is there; the caller's question does not
    // have it yet.
    const held = holder.state.question;
    // The same JSON is used for the store and for rebuilding the caller's sample, so both end up
    // with equal content and the caller does not share the holder's object. Without a sample, null
    // is written.
    const sampleEssay = held.sampleEssay?.toCustomJson() ?? null;
    const data = { sampleEssay };
    const saved = await saveSampleEssay(
      toaster,
      () =>
        isRealTest
          ? container.read(realTestProvider).setAndMerge(held.id ?? "", data)
          : container.read(questionProvider).setAndMergeQuestion(held.id ?? "", data),
      "Updated sample essay to real test",
    );
    // The caller's row now holds what is stored, so the next opening shows it.
    if (saved) given.sampleEssay = sampleEssay === null ? null : SampleEssay.fromJson(sampleEssay);
  };

  // Sends the sample essay's text, not the question, as the source of the words. The mounted value
  // goes along because the screen may be left before the reply arrives.
  const generateVocabulary = () => {
    const held = holder.state.question;
    return generateWordList(container, navigator, mounted, sampleEssayText(held), {
      targetId: held.id ?? "",
      isRealTest,
    });
  };

  const openParagraph = (paragraphIndex: number) => {
    const held = holder.state.question;
    const sentence = paragraphOf(held.sampleEssay, paragraphIndex)?.topicSentence;
    // Covers a missing sample, a missing paragraph and an empty sentence alike, so the writing
    // screen is not opened without a topic sentence.
    if (!sentence) {
      toaster.show("Đang chuẩn bị bài mẫu.", "error");
      return;
    }
    // Passes the held question, so the writing screen also gets a sample that has been generated
    // but not saved.
    void openScreen(navigator, { name: "user-writing", arg: { question: held, paragraphIndex } });
  };

  const content = question.content;
  const actions = [
    <LanguageToolButton key="tool" shown={toolShown} onToggle={() => setToolShown((s) => !s)} />,
  ];
  // Added only for administrators; other users get the language tool alone.
  if (admin) {
    actions.push(
      <IconButton key="sample" aria-label="Tạo bài mẫu" onClick={() => void generateSample()}>
        <EditIcon sx={{ color: AppColors.primary }} />
      </IconButton>,
    );
  }

  // The text gets smaller from 150 characters on: 149 give size 16, 150 give size 14. The save
  // button needs both an administrator and a sample. The word card appears for any list, even an
  // empty one, and for administrators without a list too. The middle area is positioned so that
  // the language tool floats over the scrolling content.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="Luyện viết cùng AI" actions={actions} />
      <ExperimentalBanner text="Tính năng này đang thử nghiệm và cần đường truyền Internet ổn định. Nội dung đánh giá của AI chỉ có giá trị tham khảo." />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div
          style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "auto", padding: "8px 8px 24px" }}
        >
          <p
            data-testid="question-content"
            style={{ textAlign: "center", fontSize: content != null && content.length >= 150 ? 14 : 16 }}
          >
            {content ?? QUESTION_LOADING}
          </p>
          <AppSentenceBuilderCard2
            question={question}
            layout={new PromptBuilder().getPart2EssayLayoutVietnamese(question.questionType ?? "")}
          />
          <AppSentenceBuilderCard3 question={question} onOpen={openParagraph} />
          {admin && question.sampleEssay ? (
            <AppRoundedButton
              label="Update Sample Essay"
              onTap={() => void saveSample()}
              {...AppRoundedButtonStyle.primary}
            />
          ) : null}
          {question.vocabulary || admin ? (
            <AppSentenceBuilderCard4
              question={question}
              admin={admin}
              onReview={() =>
                void openScreen(navigator, {
                  name: "vocab-review",
                  arg: { vocabularyIds: holder.state.question.vocabulary ?? [] },
                })
              }
              onGenerate={() => void generateVocabulary()}
            />
          ) : null}
        </div>
        <LanguageToolOverlay shown={toolShown} />
      </div>
    </div>
  );
}
