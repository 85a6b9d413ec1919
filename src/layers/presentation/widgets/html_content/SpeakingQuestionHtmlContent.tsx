import { HtmlView } from "@/core/html";
import { speakingQuestionStyles } from "./htmlPresetStyles";

/** HTML text in the look of the speaking question, centred. */
export function SpeakingQuestionHtmlContent({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} styles={speakingQuestionStyles} />;
}
