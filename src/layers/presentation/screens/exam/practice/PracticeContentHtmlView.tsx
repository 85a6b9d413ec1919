import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { useNavigator } from "@/platform/navigation";
import { appSettingsProvider } from "@/platform/settings";
import { useNotifier, useRead } from "@/platform/state";
import { newTabOpenerProvider } from "@/platform/web_address";
import { dictionaryAddress, openDictionary } from "../../../widgets/web_view/openDictionary";
import type { PracticeHtmlNotifier } from "./PracticeHtmlNotifier";
import type { PracticeHtmlState } from "./PracticeHtmlState";
import { practiceHtmlProvider } from "./practiceHtmlProvider";
import { ReadingHtmlContent } from "./ReadingHtmlContent";

/** The HTML view of a practice tab; its highlight lasts as long as the tab is shown. */
function PracticeHtmlView({ html, inset }: { html: string; inset: boolean }) {
  const [state, notifier] = useNotifier<PracticeHtmlState, PracticeHtmlNotifier>(practiceHtmlProvider);
  const navigator = useNavigator();
  const { translationPageUrl } = useRead(appSettingsProvider);
  const newTab = useRead(newTabOpenerProvider);
  const [highlightedWord, setHighlightedWord] = useState("");

  useEffect(() => notifier.firstUpdateNotifier(), [notifier]);

  const onWordTap = (word: string) => {
    if (word === highlightedWord) {
      setHighlightedWord("");
      return;
    }
    setHighlightedWord(word);
    const address = dictionaryAddress(translationPageUrl, state.currentLanguageCode, word);
    openDictionary(navigator, address, newTab);
  };

  return (
    // Focusable, so a text without links still scrolls from the keyboard.
    <Box
      data-testid="practice-html"
      role="region"
      aria-label="Nội dung bài"
      tabIndex={0}
      // Both views keep the text off the screen's edges; only the content view adds room above and below.
      sx={{ height: "100%", overflowY: "auto", px: "9px", py: inset ? "18px" : 0 }}
    >
      <ReadingHtmlContent
        textSizePlus={state.textSizePlus}
        html={html}
        highlightedWord={highlightedWord}
        onWordTap={onWordTap}
      />
    </Box>
  );
}

/** The "Questions" tab's HTML, inset from the edges. */
export function PracticeContentHtmlView({ html }: { html: string }) {
  return <PracticeHtmlView html={html} inset />;
}

/** The "Key & Script" tab's HTML, with side room only. */
export function PracticeQuestionHtmlView({ html }: { html: string }) {
  return <PracticeHtmlView html={html} inset={false} />;
}
