/*
 * Draws the cards of the essay coach from a question: its type with the paragraph layout, the
 * suggested topic sentences, and the suggested words. The cards hold no state and make no
 * decisions about taps; they report them through callbacks, and the screen that renders them
 * navigates or shows a toast. Data that has not arrived is replaced by one loading text, so a card
 * can be drawn before the sample essay exists.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import type { EssayLayout } from "@/core/chat_gpt/PromptBuilder";
import { AppColors } from "@/theme/colors";
import type { Question } from "@/layers/domain/entity/Question";
import { DottedLinePainter } from "../../../widgets/dotted_line_painter/DottedLinePainter";
import { paragraphKeys, paragraphOf } from "../shared/sampleEssayParagraphs";
import { AppQuestionTypeDirectionItem, cardStyle, VocabularyCard } from "../shared/WritingCoachParts";

/**
 * Also displayed in the topic sentence rows, so the same text can appear in several places on one
 * screen.
 */
export const LOADING_DOT = "Đang tải dữ liệu. Vui lòng chờ...";

const heading = (text: string) => (
  <h2 style={{ margin: "0 0 8px", fontSize: 18, fontWeight: 700 }}>{text}</h2>
);
const grey = (text: ReactNode) => <p style={{ color: AppColors.secondaryText, margin: "4px 0" }}>{text}</p>;

/** The question's type and the paragraph layout of that type. */
export function AppSentenceBuilderCard2({ question, layout }: { question: Question; layout: EssayLayout }) {
  return (
    <section style={cardStyle}>
      {heading("Dạng câu hỏi")}
      <p style={{ margin: "0 0 8px", fontSize: 20, fontWeight: 700 }}>
        {question.questionType ?? LOADING_DOT}
      </p>
      <AppQuestionTypeDirection layout={layout} />
    </section>
  );
}

/**
 * Each label is paired with the key that is looked up in the layout, in the order shown. A key the
 * layout lacks leaves the label with an empty text.
 */
const layoutRows = [
  ["Mở bài: ", "introduction"],
  ["Thân bài 1: ", "bodyParagraph1"],
  ["Thân bài 2: ", "bodyParagraph2"],
  ["Kết luận: ", "conclusion"],
] as const;

export function AppQuestionTypeDirection({ layout }: { layout: EssayLayout }) {
  // An empty layout is what a question type unknown to the prompt builder leads to, so the loading
  // text stands in place of the four rows.
  if (layout.size === 0) return grey(LOADING_DOT);
  return (
    <div>
      <p style={{ margin: "4px 0" }}>Với dạng bài này, câu trả lời nên được chia thành các đoạn như sau:</p>
      <ul style={{ padding: 0, margin: 0 }}>
        {layoutRows.map(([label, key]) => (
          <AppQuestionTypeDirectionItem key={key} label={label} text={String(layout.get(key) ?? "")} />
        ))}
      </ul>
    </div>
  );
}

/** The four suggested topic sentences; a tap opens that paragraph's writing screen. */
export function AppSentenceBuilderCard3({
  question,
  onOpen,
}: {
  question: Question;
  /**
   * Receives the zero-based position: a tap on the row labelled 3 calls onOpen(2).
   */
  onOpen: (paragraphIndex: number) => void;
}) {
  // The fallback applies only to a null or undefined sentence. An empty string is kept and gives a
  // row with just its number. Rows stay tappable in both cases, so the handler must check for a
  // sentence itself.
  return (
    <section style={cardStyle}>
      {heading("Gợi ý câu chủ đề")}
      {grey(
        "Dưới đây là câu chủ đề gợi ý cho mỗi đoạn văn. Hãy chạm vào câu chủ đề để hoàn thành đoạn văn và nhờ AI chấm bài.",
      )}
      {paragraphKeys.map((key, i) => (
        <AppSuggestedFirstSentence
          key={key}
          label={String(i + 1)}
          sentence={paragraphOf(question.sampleEssay, i)?.topicSentence ?? LOADING_DOT}
          onTap={() => onOpen(i)}
        />
      ))}
    </section>
  );
}

export function AppSuggestedFirstSentence({
  label,
  sentence,
  onTap,
}: {
  label: string;
  sentence: string;
  onTap: () => void;
}) {
  // The row stretches its children, so the left column is as tall as the sentence. The circle
  // keeps its 28 pixels and the dotted line takes what is left, at least 16 pixels, which makes
  // the line follow longer sentences.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: "flex", width: "100%", alignItems: "stretch", textAlign: "left", py: 1, gap: 1.5 }}
    >
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span
          style={{
            display: "grid",
            placeItems: "center",
            width: 28,
            height: 28,
            borderRadius: "50%",
            background: "teal",
            color: "#FFFFFF",
            fontWeight: 700,
          }}
        >
          {label}
        </span>
        <span style={{ flex: 1, minHeight: 16 }}>
          <DottedLinePainter />
        </span>
      </span>
      <span style={{ flex: 1, fontSize: 18, fontWeight: 700 }}>{sentence}</span>
      <ArrowForwardIosIcon aria-hidden sx={{ alignSelf: "center", fontSize: 16 }} />
    </ButtonBase>
  );
}

/** The suggested words: review when the question has a list, generation for administrators. */
export function AppSentenceBuilderCard4({
  question,
  admin,
  onReview,
  onGenerate,
}: {
  question: Question;
  admin: boolean;
  onReview: () => void;
  onGenerate: () => void;
}) {
  // The list is passed on as it is, because the card treats null and an empty list differently.
  return (
    <VocabularyCard
      vocabulary={question.vocabulary}
      admin={admin}
      onReview={onReview}
      onGenerate={onGenerate}
    />
  );
}
