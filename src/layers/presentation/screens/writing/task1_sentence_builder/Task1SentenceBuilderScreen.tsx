/*
 * Coaches the user through writing one letter. The given question is put into a shared holder, and
 * the page is drawn from the holder's question, while the evaluation is asked for the question
 * given as a prop. Typed text stays in local state until the ask button passes it to the assistant
 * hook. Making a sample letter, storing it and making a word list are separate actions that work
 * on what the holder has at the moment of the tap.
 */
import AddCircleOutlineOutlinedIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { type LetterLayout, WritingTask1PromptBuilder } from "@/core/chat_gpt/WritingTask1PromptBuilder";
import { Utils } from "@/core/utils/Utils";
import { useNavigator } from "@/platform/navigation";
import { useContainer, useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import { task1QuestionProvider } from "@/layers/domain/provider/task1QuestionProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { isAdmin } from "../../../app_state/isAdmin";
import { openScreen } from "../../../routing/screenRoutes";
import { AppDrawer } from "../../../widgets/app_drawer";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { WritingHtmlContent2 } from "../../../widgets/html_content/WritingHtmlContent2";
import {
  generateWordList,
  getVocabList,
  saveSample,
  useAskAssistant,
  useMounted,
  withOverlay,
} from "../shared/coachActions";
import { task1evaluationStateProvider } from "../shared/evaluationStore";
import { task1SentenceBuilderQuestionProvider } from "../shared/sentenceBuilderQuestion";
import {
  AppQuestionTypeDirectionItem,
  AppUserWritingCard,
  AskAssistantBar,
  cardStyle,
  ExperimentalBanner,
  LanguageToolButton,
  LanguageToolOverlay,
  VocabularyCard,
} from "../shared/WritingCoachParts";
import { useToast } from "@/platform/toast";
import { useLoading } from "@/core/extensions/LoadingExtension";

export { getVocabList };

export interface Task1SentenceBuilderScreenProps {
  task1Question: Task1Question;
  /**
   * Picks the provider that stores the sample letter, and is passed on with the word list. Left
   * out, it counts as false.
   */
  isRealTest?: boolean;
}

/**
 * Stands in for the paragraph rows as long as the layout has no entries.
 */
const LOADING_DOT = "Đang tải dữ liệu. Vui lòng chờ...";

/** The question's purpose and type, and the letter layout of that purpose. */
export function AppWritingTask1SentenceBuilderCard2({ question }: { question: Task1Question }) {
  // Purpose and type are joined around " - ", so purpose "Complaint" with type "Formal" reads
  // "Complaint - Formal", and with both missing the dash is left alone. The purpose by itself
  // selects the layout; the type has no part in it.
  return (
    <section style={cardStyle}>
      <h2 style={{ margin: "0 0 8px", fontSize: 18, fontWeight: 700 }}>Dạng câu hỏi</h2>
      <p style={{ margin: "0 0 8px", fontSize: 20, fontWeight: 700, whiteSpace: "pre" }}>
        {`${question.questionPurpose ?? ""} - ${question.questionType ?? ""}`}
      </p>
      <AppWritingTask1QuestionTypeDirection
        layout={new WritingTask1PromptBuilder().getPart1EssayLayoutVietnamese(question.questionPurpose ?? "")}
      />
    </section>
  );
}

export function AppWritingTask1QuestionTypeDirection({ layout }: { layout: LetterLayout }) {
  // Returning here keeps the introducing sentence from standing above an empty list.
  if (layout.size === 0) return <p style={{ color: AppColors.secondaryText }}>{LOADING_DOT}</p>;
  return (
    <div>
      <p style={{ margin: "4px 0" }}>Với dạng bài này, câu trả lời nên được chia thành các đoạn như sau:</p>
      {buildQuestionParagraphDirection(layout)}
    </div>
  );
}

/** One row per layout entry, in the layout's order. */
export function buildQuestionParagraphDirection(layout: LetterLayout) {
  // Spreading the map yields its entries in insertion order. Map keys are unique, so they can
  // serve as React keys as well as labels.
  return (
    <ul style={{ padding: 0, margin: 0 }}>
      {[...layout].map(([key, value]) => (
        <AppQuestionTypeDirectionItem key={key} label={`${key}: `} text={value} />
      ))}
    </ul>
  );
}

export function AppWritingTask1SentenceBuilderCard4(props: {
  question: Task1Question;
  admin: boolean;
  onReview: () => void;
  onGenerate: () => void;
}) {
  // The spread also passes on the question, the admin flag and both callbacks, so a prop added to
  // this card reaches the vocabulary card too.
  return <VocabularyCard vocabulary={props.question.vocabulary} {...props} />;
}

/** The letter coach: the task, its layout, the suggested words, the sample letter and the letter field. */
export function Task1SentenceBuilderScreen({
  task1Question,
  isRealTest = false,
}: Task1SentenceBuilderScreenProps) {
  const toaster = useToast();
  const loading = useLoading();
  const container = useContainer();
  const navigator = useNavigator();
  const [state, holder] = useNotifier(task1SentenceBuilderQuestionProvider);
  const [auth] = useNotifier(appAuthenticationProvider);
  const [userData] = useNotifier(appUserDataProvider);
  const evaluations = useRead(task1evaluationStateProvider);
  const tts = useRead(AppTtsEngine.provider);
  const [toolShown, setToolShown] = useState(false);
  const [text, setText] = useState("");
  const mounted = useMounted();
  const admin = isAdmin(auth, userData);
  const question = state.question;

  // The holder is shared with the evaluation screen, which sets it in the same way. Rendering
  // comes before this effect, so the first pass may still draw the question held earlier.
  useEffect(() => holder.copyWith(task1Question), [holder, task1Question]);
  // The effect itself does nothing; the function it returns stops speech when the screen goes
  // away, which would otherwise play on over the next screen.
  useEffect(() => () => void tts.stop(), [tts]);

  // The first callback asks for step 0, the page the evaluation begins with. The second opens the
  // evaluation screen with the question and text it is given. That screen looks up its entries by
  // the same pair, so both callbacks have to use the same question and the same text.
  const { busy, ask } = useAskAssistant(
    (userText, onError) => evaluations.getEvaluation({ task1Question, userText, stepIndex: 0, onError }),
    (userText) =>
      void openScreen(navigator, { name: "writing-task1-evaluation", arg: { task1Question, userText } }),
  );

  // The work is done inside the holder, and a failure it reports through the callback becomes an
  // error toast. The overlay helper wraps the whole call.
  const generateSample = () =>
    withOverlay(loading, () =>
      holder.generateSampleEssay(() => toaster.show("Lỗi tạo nội dung mẫu", "error")),
    );

  const save = async () => {
    // Read from the holder at the tap, not from the rendered question, so a sample made since the
    // last render is the one that gets stored.
    const held = holder.state.question;
    // Holds one field because the write is a merge: the question's other fields are not sent.
    const data = { sampleEssay: held.sampleEssay };
    const saved = await saveSample(
      toaster,
      () =>
        isRealTest
          ? container.read(realTestProvider).setAndMerge(held.id ?? "", data)
          : container.read(task1QuestionProvider).setAndMergeQuestion(held.id ?? "", data),
      "Updated sample essay",
    );
    // The caller's row now holds what is stored, so the next opening shows it.
    if (saved) task1Question.sampleEssay = data.sampleEssay;
  };

  // The word list is made from plain text, so the paragraph tags of the sample are removed first;
  // a question without a sample yields an empty letter. The target id and the two flags travel
  // along to say which question the words belong to and what kind it is. The mounted flag is
  // handed over because the user may leave before the answer arrives.
  const generateVocabulary = () => {
    const held = holder.state.question;
    const letter = new Utils().removeParagraphTags(held.sampleEssay ?? "");
    return generateWordList(container, navigator, mounted, letter, {
      targetId: held.id ?? "",
      isTask1Question: true,
      isRealTest,
    });
  };

  // The buttons are elements of an array, so they need keys. The functional update flips the
  // latest value, even if two taps come before a render.
  const actions = [
    <LanguageToolButton key="tool" shown={toolShown} onToggle={() => setToolShown((s) => !s)} />,
  ];
  // Other users have no button to make a sample, but they do see a sample the question already
  // has.
  if (admin) {
    actions.push(
      <IconButton key="sample" aria-label="Tạo bài mẫu" onClick={() => void generateSample()}>
        <AddCircleOutlineOutlinedIcon sx={{ color: "grey" }} />
      </IconButton>,
    );
  }

  // The vocabulary card appears for a question with words, or for an admin even with none, since
  // the card carries the action that makes the list. With 0 words and no admin it is left out. An
  // empty or missing sample hides the sample drawer, and with it the button that stores it. The
  // ask bar passes on the text as it is at the tap.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="Luyện viết cùng AI" actions={actions} />
      <ExperimentalBanner text="Tính năng này đang thử nghiệm và cần đường truyền Internet ổn định. Gợi ý của AI chỉ có giá trị tham khảo." />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ height: "100%", overflowY: "auto", padding: "8px 8px 24px" }}>
          <p style={{ textAlign: "center", fontSize: 16 }}>
            {question.content ?? "Đang tải dữ liệu, vui lòng chờ..."}
          </p>
          <AppWritingTask1SentenceBuilderCard2 question={question} />
          {(question.vocabulary?.length ?? 0) > 0 || admin ? (
            <AppWritingTask1SentenceBuilderCard4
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
          {question.sampleEssay ? (
            <AppDrawer
              header={<b>Câu trả lời mẫu</b>}
              body={
                <>
                  <WritingHtmlContent2 html={question.sampleEssay} />
                  {admin ? (
                    <AppRoundedButton
                      label="Update Sample Essay"
                      onTap={() => void save()}
                      {...AppRoundedButtonStyle.primary}
                    />
                  ) : null}
                </>
              }
            />
          ) : null}
          <AppUserWritingCard
            instruction="Hãy nhập bài làm của bạn vào ô bên dưới."
            value={text}
            onChange={setText}
          />
        </div>
        <LanguageToolOverlay shown={toolShown} />
      </div>
      <AskAssistantBar busy={busy} onAsk={() => void ask(text)} />
    </div>
  );
}
