import { HtmlView, inlineEmphasisTags } from "@/core/html";
import { speakingTranslationStyles } from "./htmlPresetStyles";

/**
 * HTML text in the look of a translated speaking step, centred and grey. Translations come from a
 * cache any signed-in user can write, so only inline emphasis is kept: no links, pictures or attributes.
 */
export function SpeakingTranslationHtmlContent({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} styles={speakingTranslationStyles} onlyTags={inlineEmphasisTags} />;
}
