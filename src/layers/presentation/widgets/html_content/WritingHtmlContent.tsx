import { HtmlView } from "@/core/html";
import { writingStyles } from "./htmlPresetStyles";

/** HTML text in the look of the writing evaluations' revised answers. */
export function WritingHtmlContent({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} styles={writingStyles} />;
}
