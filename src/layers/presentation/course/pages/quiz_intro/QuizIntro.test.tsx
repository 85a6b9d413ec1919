/*
 * Exercises the intro page against a real course state, with a fake speech service. The helper
 * selects a course and a group, then opens the page over a plain lesson list; the onward routes
 * render short texts that tell a test where it landed and how many words were passed on. Route
 * names read from the navigator show whether a page was replaced or stacked on top.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { aCourse, aGroup } from "@/testing/fixtures/courseSelections";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { renderScreen } from "@/testing/screenHarness";
import { override } from "@/platform/state";
import { FakeTts, ttsServiceFactoryProvider } from "@/platform/tts";
import { NewWord } from "@/layers/domain/course/NewWord";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { productType } from "../../kit/courseText";
import { FLASH_CARDS, NO_CARDS_TOAST, QuizIntro, START_PRACTICE } from "./QuizIntro";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Set anew by each call of show, so it is valid only after that call.
 */
let toasts: RecordingToaster;

const since = new NewWord({
  newWord: "since",
  newWordPronunciation: "/sɪns/",
  newWordClass: "conjunction",
  newWordMeaning: "kể từ khi",
  newWordExample: "I have lived here since 2010.",
  newWordHardLevel1: "B1",
});
/**
 * The pronunciation is an empty string rather than missing, which checks that "" also leaves out
 * the speaker.
 */
const bare = new NewWord({ newWord: "yet", newWordPronunciation: "" });
const blank = new NewWord({});

/** The lesson list at "/", the intro opened over it as a group tap opens it. */
async function show(words: NewWord[], subjectCode = 1) {
  const tts = new FakeTts();
  const r = await renderScreen(() => <p>lesson list</p>, {
    overrides: [override(ttsServiceFactoryProvider, () => tts)],
    routes: {
      "course-question-group": () => <QuizIntro words={words} product={productType.course} />,
      "course-quiz": () => <p>the quiz</p>,
      "course-flash-card": ({ words: w }: { words: NewWord[] }) => <p>{`cards of ${w.length}`}</p>,
    },
  });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ toasts } = r);
  const course = r.container.read(courseProviderProvider);
  const group = aGroup({ questionGroupTitle: "Choosing the tense" });
  // Both selections come before the screen opens, because the page reads the subject code and the
  // group title from the course state while it renders.
  course.selectCourse(aCourse({ subjectCode }));
  course.selectQuestionGroup(group);
  // Awaiting an async act lets the pending updates of the navigation settle before a test queries
  // the screen.
  await act(async () => void openScreen(r.navigator, { name: "course-question-group", arg: group }));
  return { ...r, tts };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("QuizIntro", () => {
  it("draws one card per word in order, with dashes for missing fields and a speaker only with a pronunciation", async () => {
    await show([since, bare, blank]);
    expect(screen.getByRole("heading", { name: "Trước khi bắt đầu" })).toBeInTheDocument();
    expect(screen.getByText("Choosing the tense")).toBeInTheDocument();
    const cards = screen.getAllByRole("article");
    expect(cards.map((c) => within(c).getByRole("heading").textContent)).toEqual(["since", "yet", "--"]);
    expect(within(cards[0]).getByText("CONJUNCTION")).toBeInTheDocument();
    expect(within(cards[0]).getByText("/sɪns/")).toBeInTheDocument();
    expect(within(cards[0]).getByText("B1")).toBeInTheDocument();
    // The four are the heading, class, meaning and example; the pronunciation row and the level
    // label are left out instead of being dashed.
    expect(within(cards[2]).getAllByText("--")).toHaveLength(4);
    // Three cards give one speaker: "since" has a pronunciation, "yet" an empty one and the last
    // word none.
    expect(
      screen.getAllByRole("button", { name: /^Nghe phát âm/ }).map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Nghe phát âm: since"]);
  });

  it("speaks a word once at a time and never opens the cards from the speaker", async () => {
    const r = await show([since]);
    const speaker = screen.getByRole("button", { name: "Nghe phát âm: since" });
    await act(async () => fireEvent.click(speaker));
    // The fake is moved through playback by hand. The page speaks only while the engine is
    // stopped, so the click between start and complete adds nothing, and the one after complete
    // makes the second entry.
    act(() => r.tts.start());
    await act(async () => fireEvent.click(speaker));
    expect(r.tts.spoken).toEqual(["since"]);
    act(() => r.tts.complete());
    await act(async () => fireEvent.click(speaker));
    expect(r.tts.spoken).toEqual(["since", "since"]);
    // The speaker and the card's opener are siblings, so a click on the speaker does not bubble to
    // the opener and the route stays.
    expect(r.names()).toEqual(["/", "course-question-group"]);
  });

  // Each button is given as a function because this table is built while the tests are collected,
  // before anything is rendered.
  it.each([
    [
      "a word card",
      () => screen.getByRole("button", { name: "Thẻ học tập: since" }),
      "course-flash-card",
      "cards of 2",
    ],
    [
      "the cards button",
      () => screen.getByRole("button", { name: FLASH_CARDS }),
      "course-flash-card",
      "cards of 2",
    ],
    [
      "the start button",
      () => screen.getByRole("button", { name: START_PRACTICE }),
      "course-quiz",
      "the quiz",
    ],
  ])("%s replaces the intro, so back is the lesson list", async (_n, button, name, text) => {
    const r = await show([since, bare]);
    await act(async () => fireEvent.click(button()));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Two entries mean a replacement; a push would have left "course-question-group" between them.
    expect(r.names()).toEqual(["/", name]);
  });

  it("without words: the nothing-to-preview page, a greyed cards button that explains, and the quiz still open", async () => {
    const r = await show([]);
    expect(screen.getByText("KHÔNG CÓ TỪ MỚI NÀO")).toBeInTheDocument();
    expect(screen.getByText("YAY!!!")).toBeInTheDocument();
    const cards = screen.getByRole("button", { name: FLASH_CARDS });
    // aria-disabled, not disabled: the button still receives the click below, and that click
    // raises the toast.
    expect(cards).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(cards);
    expect(toasts.shown).toHaveLength(1);
    expect(toasts.messages[0]).toBe(NO_CARDS_TOAST);
    expect(r.names()).toEqual(["/", "course-question-group"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: START_PRACTICE })));
    expect(await screen.findByText("the quiz")).toBeInTheDocument();
  });

  it.each([[2], [3]])(
    "subject code %s shows the incompatible-content page with its app bar",
    async (code) => {
      await show([since], code);
      expect(screen.getByRole("heading", { name: "Có lỗi xảy ra" })).toBeInTheDocument();
      expect(screen.getByText("NỘI DUNG KHÔNG TƯƠNG THÍCH")).toBeInTheDocument();
      // queryByText returns null when nothing matches, where getByText would throw. The word was
      // passed in, so its absence shows that the error page took the place of the whole list.
      expect(screen.queryByText("since")).toBeNull();
    },
  );
});
