export {
  type CustomTagHandler,
  HtmlView,
  type HtmlViewProps,
  type TagStyles,
  type WordInfo,
} from "./HtmlView";
export {
  closeSelfClosingTags,
  type HtmlPolicy,
  inlineEmphasisTags,
  isSafeUrl,
  sanitizeHtml,
} from "./sanitizeHtml";
export { splitWords, stripWordMarks, type WordPiece, wordTapMarks } from "./words";
export type { Element as HtmlElementNode } from "html-react-parser";
export { escapeHtml } from "./escapeHtml";
