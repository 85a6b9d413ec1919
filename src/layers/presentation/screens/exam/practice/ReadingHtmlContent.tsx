import type { CSSProperties } from "react";
import { type CustomTagHandler, HtmlView, type TagStyles } from "@/core/html";
import { AppColors } from "@/theme/colors";

const font = "Inter, sans-serif";

/** Tag styles before the text size increment; HtmlView adds it to every size. */
export const readingTagStyles: TagStyles = {
  body: { fontFamily: font, color: AppColors.black, textAlign: "left", fontSize: 20, fontWeight: 400 },
  ul: { fontSize: 20, paddingLeft: 0, margin: 0 },
  ol: { paddingLeft: 0, margin: 0 },
  h1: { fontSize: 36, fontWeight: 700 },
  h2: { fontSize: 28, fontWeight: 700 },
  h3: { fontSize: 26, fontWeight: 700 },
  h4: { fontSize: 24, fontWeight: 400 },
  h5: { fontSize: 22, fontWeight: 700 },
  h6: { fontSize: 20, fontWeight: 400 },
  // The 28-unit spacing box that ends every paragraph.
  p: { fontSize: 20, fontWeight: 400, margin: 0, paddingBottom: 28 },
  u: { textDecoration: "underline" },
  i: { fontStyle: "italic" },
  b: { fontWeight: 700 },
  strong: { fontWeight: 700 },
};

// Stays a list item, so the list keeps its items for assistive technology.
const listItem: CustomTagHandler = (_node, children) => (
  <li style={{ display: "flex", alignItems: "baseline", gap: 14, listStyle: "none" }}>
    <span
      aria-hidden="true"
      style={{ flex: "none", width: 10, height: 10, borderRadius: "50%", background: AppColors.black }}
    />
    <span>{children}</span>
  </li>
);

export interface ReadingHtmlContentProps {
  textSizePlus: number;
  html: string;
  highlightedWord: string;
  /** Called with the tapped word, its marks already removed. */
  onWordTap: (word: string) => void;
}

/**
 * Practice HTML where every word of paragraphs, list items and inline
 * emphasis is tappable; the highlighted word is drawn in the brand colour.
 */
export function ReadingHtmlContent({
  textSizePlus,
  html,
  highlightedWord,
  onWordTap,
}: ReadingHtmlContentProps) {
  const n = textSizePlus;
  const wordStyle = ({ highlighted, emphasized }: { highlighted: boolean; emphasized: boolean }) => {
    const color = highlighted ? AppColors.primary : AppColors.black;
    // Emphasised words keep the size of the element around them; plain words are smaller.
    const style: CSSProperties = emphasized ? { color } : { color, fontSize: 16 + n };
    return style;
  };
  return (
    <HtmlView
      html={html}
      styles={readingTagStyles}
      textScale={n}
      customTags={{ li: listItem }}
      onWordTap={onWordTap}
      highlightedWord={highlightedWord}
      wordStyle={wordStyle}
    />
  );
}
