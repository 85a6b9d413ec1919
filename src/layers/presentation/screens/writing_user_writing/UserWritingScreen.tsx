/*
 * Shows the suggestions for one paragraph, takes the user's own version and sends it for
 * evaluation. Suggestions come from the sample essay at the given index, and the topic sentence
 * among them is part of the request. One handler runs the whole request: it checks the text, waits
 * for the store and then opens the evaluation screen. A busy flag swaps the ask button for a
 * loading indicator meanwhile, and a mounted flag keeps a late answer from acting on a screen that
 * has gone.
 */
import InsightsIcon from "@mui/icons-material/Insights";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppTtsEngine } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { Utils } from "@/core/utils/Utils";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import type { Paragraph } from "@/layers/domain/entity/Paragraph";
import type { Question } from "@/layers/domain/entity/Question";
import { openScreen } from "../../routing/screenRoutes";
import { AppDrawer } from "../../widgets/app_drawer";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../widgets/app_rounded_button";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { StaggeredDots } from "../../widgets/loading/StaggeredDots";
import { paragraphOf } from "../../widgets/writing_coach/sampleEssayParagraphs";
import { evaluationStateProvider, paragraphTitle } from "../../widgets/writing_coach/evaluationStore";
import {
  AppParagraphOutlineItem,
  AppUserWritingCard,
  LanguageToolButton,
  LanguageToolOverlay,
} from "../../widgets/writing_coach/WritingCoachParts";

export interface UserWritingScreenProps {
  question: Question;
  /**
   * Used for the title, for finding the suggestions and for the request, so one number ties them
   * together.
   */
  paragraphIndex: number;
}

/**
 * Shared by the two drawers for a paragraph that is missing or has nothing to show.
 */
const noData = <p style={{ color: AppColors.secondaryText }}>Không có dữ liệu</p>;

/** The outline's `<p>` texts as rows (plain text, never HTML). */
export function buildHints(paragraph: Paragraph | null): ReactNode {
  // Text outside the paragraph pairs isn't taken over, and an outline with no pairs gives an empty
  // list, just as a missing paragraph does.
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
  // While true, the button isn't drawn, so a second request can't be started by tapping again.
  const [busy, setBusy] = useState(false);
  const [toolShown, setToolShown] = useState(false);
  const mounted = useRef(true);
  const paragraph = paragraphOf(question.sampleEssay, paragraphIndex);
  // Without a sample paragraph this is an empty string, and the request can still be made.
  const topicSentence = paragraph?.topicSentence ?? "";

  useEffect(() => {
    // Needed when the effect runs again after a cleanup, which has set the flag to false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void tts.stop();
    };
  }, [tts]);

  const ask = async () => {
    setBusy(true);
    // Takes the focus off the text field, which also closes an on-screen keyboard. The optional
    // calls cover a page with no active element and an element without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const utils = new Utils();
    // Just the empty string is turned away; text made of spaces goes on to the store. The busy
    // flag has to be taken back before returning, or the button would not come back.
    if (text === "") {
      setBusy(false);
      utils.showToast("Bạn chưa nhập câu trả lời.", "error");
      return;
    }
    utils.showToast("Đang phân tích...", "success");
    // The text is the one from the render in which the button was tapped. Typing during the wait
    // changes neither what was sent nor what the evaluation screen receives, so the two match.
    await evaluations.getEvaluation({
      question,
      paragraphIndex,
      userText: text,
      topicSentence,
      criterionIndex: 0,
      onError: () => {
        // The state is touched only while the screen is there, but the toast appears even after
        // the user has left.
        if (mounted.current) setBusy(false);
        utils.showToast("Có lỗi xảy ra, vui lòng thử lại...", "error");
      },
    });
    // A user who went back during the wait isn't pulled into the evaluation screen.
    if (!mounted.current) return;
    setBusy(false);
    // Carries the same four values as the request, apart from the criterion, so the next screen
    // can refer to the same evaluation.
    void openScreen(navigator, {
      name: "writing-evaluation",
      arg: { question, paragraphIndex, topicSentence, userText: text },
    });
  };

  // The bottom row is at least 64 pixels high whether it holds the dots or the button, which
  // limits how far the layout moves when they swap. A sample answer that is null or undefined
  // shows the "no data" text.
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
      <div style={{ padding: 8, minHeight: 64, display: "grid", alignItems: "center" }}>
        {busy ? (
          <StaggeredDots size={13} />
        ) : (
          <AppRoundedButton
            label="Hỏi trợ lý AI"
            onTap={() => void ask()}
            {...AppRoundedButtonStyle.primary}
            icon={<InsightsIcon />}
            iconColor="#FFFFFF"
          />
        )}
      </div>
    </div>
  );
}
