/*
 * Draws the two boxes that follow a checked question: its explanation as HTML, and its knowledge
 * point with details as plain text. Both share one frame style and keep no state. Neither looks at
 * whether the question has been checked, so the caller must decide when to render them;
 * `hasKnowledge` lets it ask beforehand whether the second box would draw nothing.
 */
import Box from "@mui/material/Box";
import ExtensionOutlined from "@mui/icons-material/ExtensionOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import ListAlt from "@mui/icons-material/ListAlt";
import type { ReactNode } from "react";
import { COURSE_FONT, CourseColors } from "../kit/courseColors";
import { HtmlContent } from "../kit/html_content/HtmlContent";
import { QuizColors } from "./quizColors";

/**
 * The 100% width includes the padding and border because of `border-box`; without it the box would
 * be 36px wider than its parent (2 × 16 + 2 × 2).
 */
const boxStyle = {
  boxSizing: "border-box",
  width: "100%",
  marginTop: 16,
  padding: 16,
  borderRadius: 14,
  border: `2px solid ${QuizColors.box}`,
  background: QuizColors.faint,
  color: CourseColors.text,
  fontFamily: COURSE_FONT,
} as const;

export interface ExplanationBoxProps {
  /**
   * Null leaves out the text but not the box: the heading and, if on, the notice still show.
   */
  question: { answerExplanation: string | null };
  /** The single-choice box says that feedback on content is not offered here; the others do not. */
  withNotice?: boolean;
}

/** "Giải thích": shown once a question is checked. */
export function ExplanationBox({ question, withNotice = true }: ExplanationBoxProps) {
  return (
    <section aria-label="Giải thích" style={boxStyle}>
      <div style={{ fontWeight: 700 }}>Giải thích</div>
      <div style={{ height: withNotice ? 8 : 16 }} />
      {withNotice && (
        <Box sx={{ display: "flex", gap: 1, alignItems: "center", fontSize: 13, mb: 1 }}>
          <InfoOutlined sx={{ color: CourseColors.yellow }} aria-hidden />
          <span>Tính năng góp ý, báo cáo, đóng góp nội dung không được hỗ trợ trên ứng dụng này.</span>
        </Box>
      )}
      {question.answerExplanation != null && <HtmlContent html={question.answerExplanation} />}
    </section>
  );
}

export interface KnowledgeFields {
  knowledgePoint: string | null;
  knowledgePointDetails: string | null;
}

/** Whether a checked question or sub-question has a knowledge point to show. */
export function hasKnowledge(q: KnowledgeFields): boolean {
  // The two fields are tested differently: an empty point counts as none, while empty details
  // pass. So "" with "x" gives false, and "x" with "" gives true and a second row with a blank
  // text.
  return q.knowledgePoint != null && q.knowledgePoint !== "" && q.knowledgePointDetails != null;
}

function KnowledgeRow({ icon, label, text }: { icon: ReactNode; label: string; text: string }) {
  return (
    <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
      {icon}
      <div>
        <Box sx={{ fontSize: 11, color: CourseColors.secondaryText }}>{label}</Box>
        <div style={{ fontWeight: 700 }}>{text}</div>
      </div>
    </Box>
  );
}

/** "KIẾN THỨC" and "CHI TIẾT" of a checked question; nothing when it has no knowledge point. */
export function KnowledgeBox({ question }: { question: KnowledgeFields }) {
  // This guard is what makes the two `!` assertions below hold, so it must stay ahead of them.
  if (!hasKnowledge(question)) return null;
  return (
    <section aria-label="Kiến thức" style={{ ...boxStyle, marginBottom: 16 }}>
      <KnowledgeRow
        icon={<ExtensionOutlined sx={{ color: CourseColors.focus }} aria-hidden />}
        label="KIẾN THỨC"
        text={question.knowledgePoint!}
      />
      <div style={{ height: 8 }} />
      <KnowledgeRow
        icon={<ListAlt sx={{ color: CourseColors.focus }} aria-hidden />}
        label="CHI TIẾT"
        text={question.knowledgePointDetails!}
      />
    </section>
  );
}
