/*
 * Lets the user write one paragraph of an essay beside the suggestions for it. The paragraph index
 * picks the suggestions out of the question's sample essay, and the topic sentence found there
 * goes along with the user's text when an evaluation is asked for. The assistant hook drives that
 * request and supplies the busy state for the ask bar. The text lives in this screen's state alone
 * and is passed on through the hook's callbacks.
 */
import { type ReactNode, useEffect, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { Utils } from "@/core/utils/Utils";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Paragraph } from "@/layers/domain/entity/Paragraph";
import type { Question } from "@/layers/domain/entity/Question";
import { openScreen } from "../../../routing/screenRoutes";
import { AppDrawer } from "../../../widgets/app_drawer";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { useAskAssistant } from "../shared/coachActions";
import { paragraphOf } from "../shared/sampleEssayParagraphs";
import { evaluationStateProvider, paragraphTitle } from "../shared/evaluationStore";
import {
  AppParagraphOutlineItem,
  AskAssistantBar,
  AppUserWritingCard,
  LanguageToolButton,
  LanguageToolOverlay,
} from "../shared/WritingCoachParts";

export interface UserWritingScreenProps {
  question: Question;
  /**
   * Selects the paragraph of the sample essay, the title in the bar and the paragraph that is
   * evaluated, so the three stay in step.
   */
  paragraphIndex: number;
}

/**
 * One element shared by the hints and the sample answer, for when either has nothing to show.
 */
const noData = <p style={{ color: AppColors.secondaryText }}>Không có dữ liệu</p>;

/** The outline's `<p>` texts as rows (plain text, never HTML). */
export function buildHints(paragraph: Paragraph | null): ReactNode {
  // A missing paragraph and an outline without complete pairs both end in the "no data" text. From
  // "<P>First</P>x<p>Second</p>" come the rows "First" and "Second"; the "x" between the pairs is
  // dropped.
  const hints = paragraph ? new Utils().extractParagraphs(paragraph.outline ?? "") : [];
  if (hints.length === 0) return noData;
  return (
    <ul style={{ padding: 0 }}>
      {hints.map((hint, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat; their order is fixed
        <AppParagraphOutlineItem key={i} text={hint} />
      ))}
    </ul>
  );
}

/** Where the user writes one paragraph of the essay and asks for its evaluation. */
export function UserWritingScreen({ question, paragraphIndex }: UserWritingScreenProps) {
  const navigator = useNavigator();
  const evaluations = useRead(evaluationStateProvider);
  const tts = useRead(AppTtsEngine.provider);
  const [text, setText] = useState("");
  const [toolShown, setToolShown] = useState(false);
  // The sample essay may lack this paragraph. The topic sentence then falls back to an empty
  // string, and the user can still write and ask.
  const paragraph = paragraphOf(question.sampleEssay, paragraphIndex);
  const topicSentence = paragraph?.topicSentence ?? "";
  // The request is for criterion 0. The evaluation screen gets the same question, index, topic
  // sentence and text that were sent, so it shows the answer to what was asked.
  const { busy, ask } = useAskAssistant(
    (userText, onError) =>
      evaluations.getEvaluation({
        question,
        paragraphIndex,
        userText,
        topicSentence,
        criterionIndex: 0,
        onError,
      }),
    (userText) =>
      void openScreen(navigator, {
        name: "writing-evaluation",
        arg: { question, paragraphIndex, topicSentence, userText },
      }),
  );

  // Stops speech when the screen closes; nothing happens when it opens.
  useEffect(() => () => void tts.stop(), [tts]);

  // The loose comparison with null treats null and undefined alike as no sample answer, while an
  // empty string would be drawn as an empty paragraph. The scrolling part needs the minHeight of 0
  // on its parent to shrink inside the column, which keeps the ask bar in view under it.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar
        title={paragraphTitle(paragraphIndex)}
        actions={[
          <LanguageToolButton key="tool" shown={toolShown} onToggle={() => setToolShown((s) => !s)} />,
        ]}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ height: "100%", overflowY: "auto", padding: "8px 8px 24px" }}>
          <p style={{ textAlign: "center", fontSize: 16 }}>{question.content ?? "Waiting for data"}</p>
          <div style={{ margin: 9, paddingLeft: 12, borderLeft: `4px solid ${AppColors.primary}` }}>
            <h2 style={{ margin: 0, fontSize: 16 }}>Câu chủ đề</h2>
            <p style={{ margin: "4px 0", fontSize: 18, fontWeight: 700 }}>{topicSentence}</p>
          </div>
          <AppDrawer header={<b>Dàn ý đề xuất</b>} body={buildHints(paragraph)} />
          <AppDrawer
            header={<b>Câu trả lời mẫu</b>}
            body={
              paragraph?.fullParagraph != null ? (
                <p style={{ color: AppColors.secondaryText, fontSize: 16 }}>{paragraph.fullParagraph}</p>
              ) : (
                noData
              )
            }
          />
          <AppUserWritingCard value={text} onChange={setText} />
        </div>
        <LanguageToolOverlay shown={toolShown} />
      </div>
      <AskAssistantBar busy={busy} onAsk={() => void ask(text)} />
    </div>
  );
}
