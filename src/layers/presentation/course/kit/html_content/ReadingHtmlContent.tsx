import type { CSSProperties } from "react";
import { type CustomTagHandler, HtmlView, type TagStyles, wordTapMarks } from "@/core/html";
import { CourseColors } from "../courseColors";
import { htmlContentStyles } from "./courseTags";

/** The shared marks with the ellipsis character after the semicolon. */
export const readingWordMarks: readonly string[] = (() => {
  const marks = [...wordTapMarks];
  marks.splice(marks.indexOf(";") + 1, 0, "…");
  return marks;
})();

const readingStyles: TagStyles = {
  ...htmlContentStyles,
  u: { textDecoration: "underline" },
  i: { fontStyle: "italic" },
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
};

const tapTags = ["p", "li", "u", "i", "b", "strong"] as const;

// Stays a list item, so the list keeps its items for assistive technology.
const listItem: CustomTagHandler = (_node, children) => (
  <li style={{ display: "flex", alignItems: "baseline", gap: 14, listStyle: "none" }}>
    <span
      aria-hidden="true"
      style={{ flex: "none", width: 10, height: 10, borderRadius: "50%", background: CourseColors.text }}
    />
    <span>{children}</span>
  </li>
);

export interface ReadingHtmlContentProps {
  html: string;
  /** Drawn in amber where a piece is written exactly so; "" for none. */
  highlightedWord: string;
  /** Called with the tapped word, its marks removed. */
  onWordTap: (word: string) => void;
}

/** A reading passage on the module dark where every word of paragraphs, list items and emphasis is tappable. */
export function ReadingHtmlContent({ html, highlightedWord, onWordTap }: ReadingHtmlContentProps) {
  const wordStyle = ({ highlighted, emphasized }: { highlighted: boolean; emphasized: boolean }) => {
    const color = highlighted ? CourseColors.yellow : CourseColors.text;
    // Emphasised words keep the element's own size; plain words are 16.
    const style: CSSProperties = emphasized ? { color } : { color, fontSize: 16 };
    return style;
  };
  return (
    <HtmlView
      html={html}
      styles={readingStyles}
      customTags={{ li: listItem }}
      onWordTap={onWordTap}
      highlightedWord={highlightedWord === "" ? undefined : highlightedWord}
      wordStyle={wordStyle}
      wordTapTags={tapTags}
      wordTapMarks={readingWordMarks}
    />
  );
}
