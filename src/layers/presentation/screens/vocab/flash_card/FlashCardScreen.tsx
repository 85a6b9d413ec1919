/*
 * Shows the words of the shared review provider one card at a time, with a progress bar, a counter
 * and speech on request. The list is not passed in, so the provider must hold it when the screen
 * opens. The swiper reports each move through `onIndexChanged`; the counter, the bar and the tab
 * order all follow from the index stored there. Both faces of a card call the same `speak` with
 * that card's position.
 */
import { useEffect, useState } from "react";
import { AppTtsEngine, TtsState } from "@/core/app_text_to_speech_engine/AppTtsEngine";
import { useNotifier, useRead } from "@/platform/state";
import { AppColors } from "@/theme/colors";
import { AppLinearProgressIndicator } from "../../../widgets/app_linear_progress_indicator";
import { CardSwiper } from "../../../widgets/card_swiper";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { FlipCard } from "../../../widgets/flip_card";
import { vocabReviewScreenProvider } from "../../../widgets/vocab_list/vocabReviewScreenProvider";
import { FlashCardBack, FlashCardFront } from "./FlashCardFaces";

/** The card in view; the speech engine is the app's one, kept for the screen's life. */
export interface FlashCardScreenState {
  /**
   * The position last reported, which can lie beyond a list that has since become shorter; drawing
   * uses the clamped `index` instead.
   */
  currentIndex: number;
  ttsEngine: AppTtsEngine;
}

/** The open word list as flip cards: the word in front, its meaning and example behind. */
export function FlashCardScreen() {
  const [{ vocabList }] = useNotifier(vocabReviewScreenProvider);
  const ttsEngine = useRead(AppTtsEngine.provider);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The share reached before the last move, where the bar starts. It is 0 at first, so the bar
  // begins by going from 0 to 1/n.
  const [previous, setPrevious] = useState(0);
  const state: FlashCardScreenState = { currentIndex, ttsEngine };

  // Closing the screen silences a word being spoken; the engine lives on.
  useEffect(() => () => ttsEngine.dispose(), [ttsEngine]);

  const n = vocabList.length;
  // Keeps the position inside the list: a stored 4 with three words left gives min(4, 2) = 2. An
  // empty list gives 0, not -1.
  const index = Math.min(state.currentIndex, Math.max(n - 1, 0));

  const speak = (i: number) => {
    // One word at a time: a tap while the engine speaks is ignored.
    if (state.ttsEngine.ttsState !== TtsState.stopped) return;
    // The call is not waited for, so the screen stays usable while the word is spoken.
    void state.ttsEngine.speak(vocabList[i]?.word);
  };

  // The empty case is split off first, so the divisions by `n` never see zero. Of the cards, just
  // the one in view can be reached with Tab; the others get -1.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", background: AppColors.background }}
    >
      <CustomAppBar title="Flash card" />
      {n === 0 ? (
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <p style={{ fontWeight: 700, margin: 0 }}>OOPS</p>
          <p style={{ margin: 0 }}>Nothing found!</p>
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: "auto", padding: "8px 0 16px" }}>
          <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 16px 16px" }}>
            <div style={{ flex: 1 }}>
              <AppLinearProgressIndicator
                from={previous}
                to={(index + 1) / n}
                backgroundColor="#E0E0E0"
                valueColor={AppColors.primary}
                label="Tiến độ"
              />
            </div>
            <span aria-live="polite">{`${index + 1}/${n}`}</span>
          </div>
          <CardSwiper
            label="Thẻ từ vựng"
            count={n}
            index={index}
            onIndexChanged={(i) => {
              // `index` still holds the old position here. Going from the second to the third of
              // four cards stores 2/4 = 0.5 as the start, and the next render draws the bar up to
              // 0.75.
              setPrevious((index + 1) / n);
              setCurrentIndex(i);
            }}
            renderCard={(i) => (
              <FlipCard
                label={vocabList[i].word ?? "--"}
                tabIndex={i === index ? 0 : -1}
                front={<FlashCardFront vocab={vocabList[i]} onSpeak={() => speak(i)} />}
                back={<FlashCardBack vocab={vocabList[i]} onSpeak={() => speak(i)} />}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}
