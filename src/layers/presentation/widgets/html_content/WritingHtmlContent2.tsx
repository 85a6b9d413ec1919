import { HtmlView } from "@/core/html";
import { writingStyles2 } from "./htmlPresetStyles";

/** HTML text in the look of the task 1 sample answer. */
export function WritingHtmlContent2({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} styles={writingStyles2} />;
}
