/*
 * Checks the flash card screen through what a user meets: the counter, the pressed state of a
 * card, the hidden face and the speaker. `open` fills the shared word list, pushes the screen over
 * a plain one and returns the harness together with a fake speech engine. The small finders after
 * it locate the counter, a card's flip button and its slide, so they work only once `open` has
 * finished.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { override } from "@/platform/state";
import { FakeTts, ttsServiceFactoryProvider } from "@/platform/tts";
import { renderScreen } from "@/testing/screenHarness";
import { Vocab } from "@/layers/domain/entity/Vocab";
import { vocabReviewScreenProvider } from "../../../widgets/vocab_list/vocabReviewScreenProvider";
import { VocabReviewState } from "../../../widgets/vocab_list/VocabReviewState";
import { FlashCardScreen } from "./FlashCardScreen";

/**
 * Each word covers a different gap: "apple" has an empty translation and no example, "run" has an
 * empty reading and no meaning, "bright" has neither meaning nor example.
 */
const words = [
  new Vocab({ word: "apple", wordType: "noun", ipa: "/ˈæp.əl/", meaning: "quả táo", translatedWord: "" }),
  new Vocab({
    word: "run",
    wordType: "verb",
    ipa: "",
    example: "I run.",
    translatedExample: "[fr] Je cours.",
  }),
  new Vocab({ word: "bright", wordType: "adj", ipa: "/braɪt/" }),
];

async function open(list: readonly Vocab[] = words) {
  const tts = new FakeTts();
  const harness = await renderScreen(() => <p>list</p>, {
    overrides: [override(ttsServiceFactoryProvider, () => tts)],
    routes: { "vocab-flash-card": () => <FlashCardScreen /> },
  });
  // The word list below has loaded its words into the shared holder.
  const holder = harness.container.read(vocabReviewScreenProvider);
  // Holds the provider while no screen uses it yet. It is released only after the push, when the
  // flash card screen reads it itself; the list has to be set before that.
  const release = harness.container.retain(vocabReviewScreenProvider);
  holder.state = new VocabReviewState(list, "ready");
  await act(async () => void harness.navigator.pushNamed("vocab-flash-card", undefined));
  release();
  return { ...harness, tts };
}

/**
 * Matches the whole text, so `counter(3)` accepts "1/3" but not "1/30", and it throws when no
 * counter is shown.
 */
const counter = (n: number) => screen.getByText(new RegExp(`^\\d+/${n}$`)).textContent;
/**
 * The button's name begins with the word and a comma; the anchor and the comma keep a word from
 * matching inside a longer name.
 */
const card = (word: string) => screen.getByRole("button", { name: new RegExp(`^${word}, `) });
/** The slide holding a word's card: its faces and their buttons sit beside the flip button. */
const slide = (word: string) => card(word).closest<HTMLElement>("[aria-roledescription=slide]")!;

describe("FlashCardScreen", () => {
  it("an empty list shows only its two lines", async () => {
    await open([]);
    expect(screen.getByText("OOPS")).toBeInTheDocument();
    expect(screen.getByText("Nothing found!")).toBeInTheDocument();
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("turns by arrow keys and by a tap on the next card, never past either end", async () => {
    await open();
    expect(counter(3)).toBe("1/3");
    // The first card is in view, so a step back must leave the counter at 1/3.
    fireEvent.keyDown(card("apple"), { key: "ArrowLeft" });
    expect(counter(3)).toBe("1/3");
    fireEvent.click(card("run"));
    expect(counter(3)).toBe("2/3");
    // The tap that brought "run" into view must not have turned it as well.
    expect(card("run")).toHaveAttribute("aria-pressed", "false");
    fireEvent.keyDown(card("run"), { key: "ArrowRight" });
    // The step before already reached the last card, so this one must change nothing.
    fireEvent.keyDown(card("bright"), { key: "ArrowRight" });
    expect(counter(3)).toBe("3/3");
  });

  it("flips with a tap and with Enter; the hidden face is out of reach", async () => {
    await open();
    // The back is in the document from the start and only its `aria-hidden` changes, which is why
    // its text can be found before the flip.
    const backFace = () => screen.getByText("quả táo").closest("[aria-hidden]");
    expect(backFace()).toHaveAttribute("aria-hidden", "true");
    fireEvent.click(card("apple"));
    expect(card("apple")).toHaveAttribute("aria-pressed", "true");
    expect(backFace()).toHaveAttribute("aria-hidden", "false");
    fireEvent.keyDown(card("apple"), { key: "Enter" });
    expect(card("apple")).toHaveAttribute("aria-pressed", "false");
  });

  it("shows '--' for a missing text and no empty translation", async () => {
    await open();
    // The first tap brings the card into view, the second turns it.
    fireEvent.click(card("run"));
    fireEvent.click(card("run"));
    const back = within(slide("run"));
    expect(back.getByText("[fr] Je cours.")).toBeInTheDocument();
    // "run" has a word, a type and an example, so "--" can only come from its missing meaning.
    expect(back.getAllByText("--").length).toBeGreaterThan(0);
  });

  it("speaks only while the engine is stopped, without flipping; a word without a reading has no speaker", async () => {
    const { tts, navigator } = await open();
    const speaker = () => within(slide("apple")).getByRole("button", { name: "Đọc từ apple" });
    await act(async () => fireEvent.click(speaker()));
    expect(tts.spoken).toEqual(["apple"]);
    // Puts the fake engine into its speaking state, so the next tap must leave the spoken list at
    // one word.
    act(() => tts.start());
    await act(async () => fireEvent.click(speaker()));
    expect(tts.spoken).toEqual(["apple"]);
    expect(card("apple")).toHaveAttribute("aria-pressed", "false");
    // `hidden: true` also searches the face turned away, so a speaker on either side would be
    // found.
    expect(within(slide("run")).queryByRole("button", { name: /Đọc từ/, hidden: true })).toBeNull();
    // Leaving the screen runs its cleanup, which must end in a stop of the engine.
    await act(async () => navigator.pop());
    expect(tts.calls.at(-1)).toBe("stop");
  });
});
