/*
 * Provides the building blocks shared by the writing coaches: bulleted rows, the answer field, the
 * evaluation card, the language tool with its button, the banner, the assistant bar and the
 * vocabulary card. None of them keeps state of its own; values and flags come in as props and taps
 * go out through callbacks. Several distinguish missing data from empty data, so callers should
 * pass null or undefined through and not turn it into an empty string or list.
 */
import InsightsIcon from "@mui/icons-material/Insights";
import TranslateIcon from "@mui/icons-material/Translate";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ChangeEvent, ReactNode } from "react";
import { AppColors } from "@/theme/colors";
import { AppRoundedButton, AppRoundedButtonStyle } from "../../../widgets/app_rounded_button";
import { StaggeredDots } from "../../../widgets/loading/StaggeredDots";
import { BottomActionRow } from "../../../widgets/bottom_action_row";
import { AiOffNote, useAiOff } from "../../../widgets/ai_off_note/AiOffNote";
import {
  AnimatedSlideWidget,
  SlideDirection,
} from "../../../widgets/animated_slide_widget/AnimatedSlideWidget";
import { AppVocabFloatingToolWithText } from "../../../widgets/app_vocab_floating_tool_with_text/AppVocabFloatingToolWithText";
import { WritingHtmlContent } from "../../../widgets/html_content/WritingHtmlContent";

/**
 * The dot does not shrink beside long text, and its top margin of 10 lowers it to about the middle
 * of the first line, since the rows align at the top. It is hidden from screen readers as pure
 * decoration.
 */
const dot = (color: string) => (
  <span
    aria-hidden
    style={{
      flex: "none",
      width: 6,
      height: 6,
      marginTop: 10,
      marginRight: 8,
      borderRadius: "50%",
      background: color,
    }}
  />
);

/** A bulleted row of plain text. */
export function AppParagraphOutlineItem({ text }: { text: string }) {
  return (
    <li style={{ display: "flex", alignItems: "flex-start", listStyle: "none" }}>
      {dot(AppColors.primary)}
      <span style={{ color: AppColors.secondaryText, fontSize: 16, lineHeight: 1.5 }}>{text}</span>
    </li>
  );
}

/** A teal-dotted row: a bold label, then its text. */
export function AppQuestionTypeDirectionItem({ label, text }: { label: string; text: string }) {
  // Label and text follow each other without a gap, so a label must bring its own trailing space,
  // as "Mở bài: " does.
  return (
    <li style={{ display: "flex", alignItems: "flex-start", listStyle: "none" }}>
      {dot("teal")}
      <span style={{ fontSize: 16, lineHeight: 1.5 }}>
        <b style={{ color: "#000" }}>{label}</b>
        <span style={{ color: AppColors.secondaryText }}>{text}</span>
      </span>
    </li>
  );
}

/**
 * Used when no instruction is given; an empty string counts as given and leaves the line blank.
 */
export const DEFAULT_WRITING_INSTRUCTION =
  "Hãy nhập câu trả lời vào ô bên dưới. Bạn không cần gõ lại câu chủ đề đã được gợi ý trước đó.";

/**
 * Shared by the cards of both coaches, so a change here alters all of them together.
 */
export const cardStyle = {
  margin: 9,
  padding: 16,
  background: "#FFFFFF",
  borderRadius: 10,
  boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
} as const;

/** The answer card: a heading, an instruction and a bordered field of up to 8 visible lines. */
export function AppUserWritingCard({
  instruction,
  value,
  onChange,
}: {
  instruction?: string;
  /**
   * The field is controlled: what is typed stays only if the parent stores the text from onChange
   * and passes it back.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // The field grows with its text where fieldSizing is supported; elsewhere the rows attribute
  // gives three lines. The limit is eight lines of 1.3em plus 18 pixels for the padding (2 × 8)
  // and borders (2 × 1): at font size 20 that is 8 × 26 + 18 = 226 pixels, after which it scrolls.
  // Changing padding, border or line height means changing this sum. The focus shadow replaces the
  // removed outline and thickens the border without moving the layout.
  return (
    <section style={cardStyle}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>Câu trả lời của bạn</h2>
      <p style={{ color: AppColors.secondaryText, fontSize: 14 }}>
        {instruction ?? DEFAULT_WRITING_INSTRUCTION}
      </p>
      {/* A border shows where to type; it darkens to the primary colour while the field has focus. */}
      <Box
        component="textarea"
        aria-label="Câu trả lời của bạn"
        value={value}
        onChange={(e: ChangeEvent<HTMLTextAreaElement>) => onChange(e.target.value)}
        rows={3}
        autoCorrect="on"
        spellCheck
        sx={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          padding: "8px 10px",
          border: `1px solid ${AppColors.muted}`,
          borderRadius: "8px",
          outline: "none",
          resize: "none",
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.3,
          maxHeight: "calc(8 * 1.3em + 18px)",
          fieldSizing: "content",
          overflowY: "auto",
          caretColor: AppColors.primary,
          fontFamily: "inherit",
          textAlign: "start",
          "&:focus": { borderColor: AppColors.primary, boxShadow: `0 0 0 1px ${AppColors.primary}` },
        }}
      />
    </section>
  );
}

/**
 * The pager shows this before any entry exists, and the card below shows it while its own revised
 * answer is missing.
 */
export const WAITING_FOR_DATA = "Waiting for data...";

/** Suggestions as rows (plain text) and the revised answer through the sanitising preset. */
export function AppWritingEvaluationCard({
  suggestion,
  revisedAnswer,
}: {
  suggestion?: readonly string[] | null;
  revisedAnswer?: string | null;
}) {
  // The two halves wait independently: suggestions may be listed while the revised answer is still
  // missing. The loose null check also covers undefined, which the pager passes for a page without
  // an entry. An empty string is not treated as missing and goes to the HTML widget.
  return (
    <section style={cardStyle} aria-live="polite">
      <h2 style={{ margin: 0, color: AppColors.primary, fontSize: 18, fontWeight: 700 }}>
        Nhận xét và Gợi ý
      </h2>
      {buildComment(suggestion)}
      <h2 style={{ fontSize: 18, fontWeight: 700 }}>Đề xuất chỉnh sửa</h2>
      {revisedAnswer == null ? (
        <p style={{ color: AppColors.secondaryText }}>{WAITING_FOR_DATA}</p>
      ) : (
        <WritingHtmlContent html={revisedAnswer} />
      )}
    </section>
  );
}

export function buildComment(suggestion?: readonly string[] | null): ReactNode {
  // Null or undefined means that the comments have not arrived yet, so a loading text is shown.
  if (suggestion == null) return <p style={{ color: AppColors.secondaryText }}>Đang tải nhận xét...</p>;
  // An empty list is a finished answer without suggestions, so it must not look like loading.
  if (suggestion.length === 0) return <p style={{ color: AppColors.secondaryText }}>No data</p>;
  // Each suggestion is rendered as a text node, so any markup in it appears literally.
  return (
    <ul style={{ padding: 0 }}>
      {suggestion.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat; their order is fixed
        <AppParagraphOutlineItem key={i} text={s} />
      ))}
    </ul>
  );
}

/** The translate action of the coaches' app bars: grey while the tool shows, dark teal while hidden. */
export function LanguageToolButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  // The pressed state is exposed to assistive technology as well, because the label stays the same
  // whether the tool is open or closed.
  return (
    <IconButton aria-label="Công cụ dịch" aria-pressed={shown} onClick={onToggle}>
      <TranslateIcon sx={{ color: shown ? "grey" : AppColors.primary }} />
    </IconButton>
  );
}

/** The language tool sliding in from the left, above the content, at the top right. */
export function LanguageToolOverlay({ shown }: { shown: boolean }) {
  // Hiding unmounts the tool, so whatever state it keeps inside is lost and the slide component is
  // mounted afresh at the next opening.
  if (!shown) return null;
  // Absolutely positioned, so the parent must be a positioned element; the coaches wrap it in a
  // relative container beside the scrolling area, which keeps it in place while the content
  // scrolls.
  return (
    <div style={{ position: "absolute", top: 8, right: 8, left: 8, zIndex: 2 }}>
      <AnimatedSlideWidget slideDirection={SlideDirection.leftToRight}>
        <AppVocabFloatingToolWithText />
      </AnimatedSlideWidget>
    </div>
  );
}

/** The dark teal banner over the coaches. */
export function ExperimentalBanner({ text }: { text: string }) {
  // The icon keeps its size when a long text wraps, because it is not allowed to shrink.
  return (
    <div
      role="note"
      style={{
        display: "flex",
        gap: 8,
        alignItems: "center",
        padding: "8px 16px",
        background: AppColors.primary,
        color: "#FFFFFF",
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: "#FFC107", fontSize: 20, flex: "none" }} />
      {text}
    </div>
  );
}

/** "Hỏi trợ lý AI", or the dots while its request runs (so a second one cannot start). */
export function AskAssistantBar({ busy, onAsk }: { busy: boolean; onAsk: () => void }) {
  const aiOff = useAiOff();
  // The note is added above the button and does not replace it, so onAsk can still be called while
  // AI is off. The minimum height keeps the bar from collapsing when the small dots take the
  // button's place.
  return (
    <BottomActionRow style={{ padding: 8, minHeight: 64, display: "grid", alignItems: "center" }}>
      {aiOff ? <AiOffNote /> : null}
      {busy ? (
        <StaggeredDots size={13} />
      ) : (
        <AppRoundedButton
          label="Hỏi trợ lý AI"
          onTap={onAsk}
          {...AppRoundedButtonStyle.primary}
          icon={<InsightsIcon />}
          iconColor="#FFFFFF"
        />
      )}
    </BottomActionRow>
  );
}

/** The suggested words of a question: "Ôn tập từ vựng" when it has a list, "Get vocabulary" for administrators. */
export function VocabularyCard({
  vocabulary,
  admin,
  onReview,
  onGenerate,
}: {
  /**
   * Null or undefined means that no list exists, while an empty array is a list with nothing in
   * it; the count and the review button both depend on this.
   */
  vocabulary: readonly string[] | null | undefined;
  admin: boolean;
  onReview: () => void;
  onGenerate: () => void;
}) {
  // An empty array is truthy, so it gives "0", and only a missing list gives "--".
  const count = vocabulary ? String(vocabulary.length) : "--";
  // The two buttons are independent. An administrator with a list gets both, one without a list
  // gets only the generate button, and an ordinary user with a list, even an empty one, gets only
  // the review button.
  return (
    <section style={cardStyle}>
      <h2 style={{ margin: "0 0 8px", fontSize: 18, fontWeight: 700 }}>Từ vựng đề xuất</h2>
      <p style={{ color: AppColors.secondaryText, margin: "4px 0" }}>
        {`Chúng mình gợi ý cho bạn ${count} từ vựng và cấu trúc có liên quan tới chủ đề này. Chạm vào nút bên dưới để bắt đầu ôn tập nhé.`}
      </p>
      <div style={{ display: "grid", gap: 8, marginTop: 8 }}>
        {vocabulary ? (
          <AppRoundedButton label="Ôn tập từ vựng" onTap={onReview} {...AppRoundedButtonStyle.outlined} />
        ) : null}
        {admin ? (
          <AppRoundedButton label="Get vocabulary" onTap={onGenerate} {...AppRoundedButtonStyle.outlined} />
        ) : null}
      </div>
    </section>
  );
}
