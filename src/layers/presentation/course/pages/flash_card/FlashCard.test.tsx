/*
 * Opens the flash card page over a stub lesson list and checks it through its counter, progress
 * bar, cards and the navigator's route names. The quiz and the lesson timeline are stub routes
 * too, so a test sees only where the page leads and with which arguments. Speech goes to a fake
 * that records what was spoken. The cases cover moving and flipping, optional word fields,
 * stand-alone and embedded use, and lists the page refuses to show.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { aCourse, aGroup } from "@/testing/fixtures/courseSelections";
import { renderScreen } from "@/testing/screenHarness";
import { override } from "@/platform/state";
import { FakeTts, ttsServiceFactoryProvider } from "@/platform/tts";
import { NewWord } from "@/layers/domain/course/NewWord";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { FLASH_CARD_TITLE, FlashCard, START_PRACTICE } from "./FlashCard";

/**
 * Has a pronunciation, an image and a second example, so each optional part of a card should
 * appear.
 */
const full = new NewWord({
  newWord: "since",
  newWordPronunciation: "/sɪns/",
  newWordClass: "conjunction",
  newWordMeaning: "kể từ khi",
  newWordExample: "since 2010",
  newWordExample2: "ever since",
  newWordImage: "/content/since.png",
  newWordHardLevel1: "B1",
});
/**
 * Uses empty strings rather than leaving the fields out, to show that empty counts as not given.
 */
const plain = new NewWord({
  newWord: "yet",
  newWordPronunciation: "",
  newWordExample2: "",
  newWordImage: "",
});
/**
 * Numbered from 1: `words(3)` gives w1, w2 and w3, with no image or pronunciation.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => new NewWord({ newWord: `w${i + 1}` }));

/** The lesson list at "/", the cards opened over it. */
async function show(
  list: NewWord[],
  { isEmbedded, subjectCode = 1 }: { isEmbedded?: boolean; subjectCode?: number } = {},
) {
  // One instance serves the whole test, so what the page speaks can be read back from
  // `tts.spoken`.
  const tts = new FakeTts();
  const r = await renderScreen(() => <p>lesson list</p>, {
    overrides: [override(ttsServiceFactoryProvider, () => tts)],
    routes: {
      "course-flash-card": () => <FlashCard words={list} isEmbedded={isEmbedded} />,
      "course-quiz": () => <p>the quiz</p>,
      "course-vocab-lesson-progress": ({
        currentStep,
        lastStep,
      }: {
        /**
         * The stub prints its arguments, so the text shows which step the page passed on.
         */
        currentStep: number;
        lastStep: number;
      }) => <p>{`timeline ${currentStep} of ${lastStep}`}</p>,
    },
  });
  const course = r.container.read(courseProviderProvider);
  // The course and question group are selected before the cards open, because the subject code
  // decides whether the page shows them or an error.
  course.selectCourse(aCourse({ subjectCode }));
  course.selectQuestionGroup(aGroup({ questionGroupTitle: "Choosing the tense" }));
  // The async `act` lets the updates that follow the opening finish before a test starts to query.
  await act(async () => void openScreen(r.navigator, { name: "course-flash-card", arg: { words: list } }));
  return { ...r, tts, course };
}

const counter = () => screen.getByTestId("flash-card-counter").textContent;
/**
 * The query throws if it finds more than one progress bar. The words used with it have no image,
 * whose loading indicator would be another.
 */
const progress = () => Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));
const swiper = () => screen.getByRole("region", { name: "Thẻ từ vựng" });
/**
 * The anchor and the comma keep w1 from matching w10.
 */
const card = (word: string) => screen.getByRole("button", { name: new RegExp(`^${word}, `) });

afterEach(() => vi.restoreAllMocks());

// Each row gives the word count, the presses of the right arrow, the expected counter and the
// rounded percentage. Two presses on ten words lead to the third, 3/10 and 30; twelve presses stop
// at 10/10 and 100.
describe("FlashCard", () => {
  it.each<[string, number, number, string, number]>([
    ["one word: full and no wrap-around", 1, 1, "1/1", 100],
    ["ten words, on to the third", 10, 2, "3/10", 30],
    ["ten words, past the last stays on it", 10, 12, "10/10", 100],
  ])("%s", async (_n, count, rights, text, value) => {
    await show(words(count));
    for (let i = 0; i < rights; i++) fireEvent.keyDown(swiper(), { key: "ArrowRight" });
    expect(counter()).toBe(text);
    expect(Math.round(progress())).toBe(value);
  });

  it("moves to a neighbour tapped, without flipping it, and flips the shown card by tap and by keyboard", async () => {
    await show(words(3));
    // The first tap on w2 happens while w1 is shown, so it only moves there; the next tap finds w2
    // in place and flips it.
    fireEvent.click(card("w2"));
    expect(counter()).toBe("2/3");
    expect(card("w2")).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(card("w2"));
    expect(card("w2")).toHaveAttribute("aria-pressed", "true");
    // Enter turns the card back over, so the keyboard toggles just as a tap does.
    fireEvent.keyDown(card("w2"), { key: "Enter" });
    expect(card("w2")).toHaveAttribute("aria-pressed", "false");
  });

  it("shows the speaker on both faces only with a pronunciation, the image and second example only when given", async () => {
    const r = await show([full, plain]);
    const first = screen.getByRole("group", { name: "1/2" });
    // One face is hidden from the accessibility tree at any time, so counting the speakers on both
    // needs `hidden: true`.
    expect(within(first).getAllByRole("button", { name: "Nghe phát âm: since", hidden: true })).toHaveLength(
      2,
    );
    expect(within(first).getByText("(ever since)")).toBeInTheDocument();
    // The image may still be loading in the test, so a progress indicator counts as well.
    expect(first.querySelector("img, [role=progressbar]")).not.toBeNull();
    const second = screen.getByRole("group", { name: "2/2" });
    expect(within(second).queryAllByRole("button", { name: /Nghe phát âm/, hidden: true })).toHaveLength(0);
    // The second example is drawn in parentheses, so no text in that form may appear for an empty
    // one.
    expect(within(second).queryByText(/^\(.*\)$/)).toBeNull();
    expect(second.querySelector("img")).toBeNull();

    // The speaker speaks and does not flip its card.
    await act(async () =>
      fireEvent.click(within(first).getAllByRole("button", { name: "Nghe phát âm: since" })[0]),
    );
    // Without `hidden`, the query finds the speaker on the visible face only. The card must remain
    // unpressed after the click.
    expect(r.tts.spoken).toEqual(["since"]);
    expect(card("since")).toHaveAttribute("aria-pressed", "false");
  });

  it("puts the speaker beside the flip button, never inside it", async () => {
    await show([full]);
    const flip = card("since");
    expect(flip.tagName).toBe("BUTTON");
    // Interactive content inside a button is invalid HTML, so the speaker has to be a sibling
    // sharing the flip button's parent.
    expect(flip.querySelector("button, a, [role=button], [tabindex]")).toBeNull();
    const speaker = screen.getByRole("button", { name: "Nghe phát âm: since" });
    expect(flip.contains(speaker)).toBe(false);
    expect(flip.parentElement?.contains(speaker)).toBe(true);
  });

  it.each([
    ["stand-alone", undefined, true],
    ["stand-alone, said false", false, true],
    ["embedded", true, false],
  ])("%s: its chrome", async (_n, isEmbedded, standAlone) => {
    await show(words(2), { isEmbedded });
    // Each check compares presence with the expected flag; the close button is the reverse,
    // present only when embedded.
    expect(screen.queryByRole("heading", { name: FLASH_CARD_TITLE }) !== null).toBe(standAlone);
    expect(screen.queryByText("DẠNG BÀI") !== null).toBe(standAlone);
    expect(screen.queryByRole("button", { name: "Đóng" }) === null).toBe(standAlone);
  });

  it("stand-alone start replaces the cards by the quiz", async () => {
    const r = await show(words(2));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: START_PRACTICE })));
    expect(await screen.findByText("the quiz")).toBeInTheDocument();
    // The card route is gone from the stack, so going back from the quiz returns to the lesson
    // list.
    expect(r.names()).toEqual(["/", "course-quiz"]);
  });

  it("embedded start moves the lesson one step on and replaces the page by its timeline; close leaves the step", async () => {
    const r = await show(words(2), { isEmbedded: true });
    // Puts the lesson at step 0 of 5 and keeps the rest of the provider's values as they are.
    r.course.resumeVocabLesson({ ...r.course, vocabLessonCurrentStep: 0, vocabLessonLastStep: 5 });
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(r.names()).toEqual(["/"]);
    // Closing must not count as finishing the step.
    expect(r.course.vocabLessonCurrentStep).toBe(0);

    // The close removed the page, so it is opened again, with the embedded flag passed in the
    // arguments as well.
    await act(
      async () =>
        void openScreen(r.navigator, {
          name: "course-flash-card",
          arg: { words: words(2), isEmbedded: true },
        }),
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: START_PRACTICE })));
    // Starting adds one to step 0 before the timeline opens, so it already shows 1 of 5.
    expect(await screen.findByText("timeline 1 of 5")).toBeInTheDocument();
    expect(r.course.vocabLessonCurrentStep).toBe(1);
    expect(r.names()).toEqual(["/", "course-vocab-lesson-progress"]);
  });

  // An empty list wins over the subject code: with code 2 it still gives the no-words message, and
  // the incompatible-content error needs at least one word. Being embedded changes neither result.
  it.each<[string, NewWord[], boolean | undefined, number, string]>([
    ["empty, stand-alone", [], undefined, 1, "OOPS"],
    ["empty, embedded", [], true, 1, "OOPS"],
    ["empty, subject code 2", [], undefined, 2, "OOPS"],
    ["words, subject code 2", words(1), undefined, 2, "NỘI DUNG KHÔNG TƯƠNG THÍCH"],
    ["words, subject code 2, embedded", words(1), true, 2, "NỘI DUNG KHÔNG TƯƠNG THÍCH"],
  ])("%s", async (_n, list, isEmbedded, subjectCode, text) => {
    await show(list, { isEmbedded, subjectCode });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: START_PRACTICE })).toBeNull();
    // The empty case keeps the page's own title, while incompatible content brings a general error
    // heading.
    expect(
      screen.getByRole("heading", { name: text === "OOPS" ? FLASH_CARD_TITLE : "Có lỗi xảy ra" }),
    ).toBeInTheDocument();
    if (text === "OOPS") expect(screen.getByText("Không tìm thấy từ vựng nào!")).toBeInTheDocument();
  });
});
