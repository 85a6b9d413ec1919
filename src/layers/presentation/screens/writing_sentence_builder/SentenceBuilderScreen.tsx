/*
 * Guides the user from an essay question to writing its paragraphs. The given question goes into a
 * shared holder, and the cards are drawn from the holder's state, so changes made there appear
 * here. The handlers read the holder again when they run instead of relying on the rendered
 * question. Choosing a topic sentence leads to the writing screen, and the word list leads to a
 * screen of its own. Admins also get the actions that make a sample essay and store it.
 */
import EditIcon from "@mui/icons-material/Edit";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { AI_NOT_CONFIGURED, describeError, isAiNotConfigured } from "@/core/chat_gpt/aiNotConfigured";
import { chatGptProvider } from "@/core/chat_gpt/ChatGPT";
import { PromptBuilder } from "@/core/chat_gpt/PromptBuilder";
import { parseVocabTable, vocabListFromTable } from "@/core/chat_gpt/vocabTable";
import { hideLoading, showLoading } from "@/core/extensions/LoadingExtension";
import { Utils } from "@/core/utils/Utils";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Question } from "@/layers/domain/entity/Question";
import type { Vocab } from "@/layers/domain/entity/Vocab";
import { questionProvider } from "@/layers/domain/provider/questionProvider";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { appAuthenticationProvider } from "../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../app_state/appUserDataProvider";
import { isAdmin } from "../../app_state/isAdmin";
import { openScreen } from "../../routing/screenRoutes";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../widgets/app_rounded_button";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { paragraphKeys, paragraphOf } from "../../widgets/writing_coach/sampleEssayParagraphs";
import { sentenceBuilderQuestionProvider } from "../../widgets/writing_coach/sentenceBuilderQuestion";
import {
  ExperimentalBanner,
  LanguageToolButton,
  LanguageToolOverlay,
} from "../../widgets/writing_coach/WritingCoachParts";
import {
  AppSentenceBuilderCard2,
  AppSentenceBuilderCard3,
  AppSentenceBuilderCard4,
} from "./SentenceBuilderCards";

export interface SentenceBuilderScreenProps {
  question: Question;
  /**
   * Decides which provider stores the sample essay, and goes along with the generated words. The
   * default is false.
   */
  isRealTest?: boolean;
}

/** The word table of the service as entries, without its header and separator rows. */
export function getVocabList(text: string): Vocab[] {
  return vocabListFromTable(text, parseVocabTable);
}

/** The sample essay's four paragraphs as one text, for the word list. */
export function sampleEssayText(question: Question): string {
  // A missing paragraph counts as empty text but keeps its separator: with four keys and just the
  // first paragraph "A", the result is "A" followed by three spaces. A question without a sample
  // essay therefore gives blank text, not an error.
  return paragraphKeys.map((_, i) => paragraphOf(question.sampleEssay, i)?.fullParagraph ?? "").join(" ");
}

/**
 * Shown in place of the question as long as the held question has no content.
 */
export const QUESTION_LOADING = "Đang tải dữ liệu, vui lòng chờ...";

/** The essay coach: the question, its layout, the suggested topic sentences and the suggested words. */
export function SentenceBuilderScreen({ question: given, isRealTest = false }: SentenceBuilderScreenProps) {
  const container = useContainer();
  const navigator = useNavigator();
  const [state, holder] = useNotifier(sentenceBuilderQuestionProvider);
  const [auth] = useNotifier(appAuthenticationProvider);
  const [userData] = useNotifier(appUserDataProvider);
  const tts = useRead(AppTtsEngine.provider);
  const [toolShown, setToolShown] = useState(false);
  // A ref, not state, because the word list handler has to see the current value after its wait,
  // and a change needs no render.
  const mounted = useRef(true);
  const admin = isAdmin(auth, userData);
  const question = state.question;

  useEffect(() => {
    // Set again at each run because the cleanup below also runs when a dependency changes, not
    // just when the screen closes. Without this line, a new question would leave the flag false
    // and the generated words would no longer open.
    mounted.current = true;
    holder.copyWith(given);
    // Speech stops here too, both on closing and on a change of question.
    return () => {
      mounted.current = false;
      void tts.stop();
    };
  }, [holder, given, tts]);

  const utils = new Utils();

  // The callback takes the overlay away as soon as a failure is reported, and before the toast is
  // shown. The finally block covers success and a rejected call, so the overlay can't stay up. The
  // toast is reserved for the message that says the AI service is not set up.
  const generateSample = async () => {
    showLoading();
    try {
      await holder.generateSampleEssay((message) => {
        hideLoading();
        if (isAiNotConfigured(message)) utils.showToast(AI_NOT_CONFIGURED, "error");
      });
    } finally {
      hideLoading();
    }
  };

  const saveSample = async () => {
    const held = holder.state.question;
    // The essay is an object here, so it is turned into its JSON form before storing; without an
    // essay the field is written as null.
    const data = { sampleEssay: held.sampleEssay?.toCustomJson() ?? null };
    try {
      // Both calls merge this one field into the question with the held id. The message below is
      // reached after the write has succeeded, and a failure goes to the console.
      if (isRealTest) await container.read(realTestProvider).setAndMerge(held.id ?? "", data);
      else await container.read(questionProvider).setAndMergeQuestion(held.id ?? "", data);
      utils.showToast("Updated sample essay to real test", "info");
    } catch (e) {
      console.warn("sample essay not saved", e);
    }
  };

  const generateVocabulary = async () => {
    // Kept in a constant over the wait, so the words are tied to the question they were made from
    // even if the holder has moved on to another by then.
    const held = holder.state.question;
    showLoading();
    try {
      const answer = await container.read(chatGptProvider).getWordListFromSampleAnswer(sampleEssayText(held));
      const vocabList = getVocabList(answer);
      // Hidden before the next screen opens, so the overlay doesn't cover it. The catch block
      // hides it as well, for a failure in the request or in reading the table.
      hideLoading();
      // If the user has left during the wait, the words are dropped and no screen opens over the
      // place they went to.
      if (mounted.current) {
        void openScreen(navigator, {
          name: "vocab-generated",
          arg: { vocabList, targetId: held.id ?? "", isRealTest },
        });
      }
    } catch (e) {
      hideLoading();
      // A service that isn't set up is something the user is told about; other errors are logged.
      if (isAiNotConfigured(describeError(e))) utils.showToast(AI_NOT_CONFIGURED, "error");
      else console.warn("word list not generated", e);
    }
  };

  // Needs a topic sentence: if the essay, the paragraph or the sentence is missing or empty, a
  // toast says the sample is being prepared and the user stays here. Otherwise the held question
  // is passed on, with the sample essay that the writing screen takes its hints from.
  const openParagraph = (paragraphIndex: number) => {
    const held = holder.state.question;
    const sentence = paragraphOf(held.sampleEssay, paragraphIndex)?.topicSentence;
    if (!sentence) {
      utils.showToast("Đang chuẩn bị bài mẫu.", "error");
      return;
    }
    void openScreen(navigator, { name: "user-writing", arg: { question: held, paragraphIndex } });
  };

  // The length sets the font size in the view: 149 characters are drawn at 16 pixels, 150 at 14.
  // Missing content gets 16.
  const content = question.content;
  const actions = [
    <LanguageToolButton key="tool" shown={toolShown} onToggle={() => setToolShown((s) => !s)} />,
  ];
  // The edit button starts a new sample essay, so it is added for admins alone.
  if (admin) {
    actions.push(
      <IconButton key="sample" aria-label="Tạo bài mẫu" onClick={() => void generateSample()}>
        <EditIcon sx={{ color: AppColors.primary }} />
      </IconButton>,
    );
  }

  // Storing the sample needs both admin rights and an essay in the holder. The word card needs
  // either a vocabulary or admin rights, so an admin can make a list where there is none.
  // Reviewing reads the ids from the holder at the tap.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="Luyện viết cùng AI" actions={actions} />
      <ExperimentalBanner />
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
