/*
 * Covers the full and the simple word-list screens with preferences in memory and a fake
 * translator whose failure point a test can set. `open` renders one of the two over three words,
 * or over none, and hands back the fakes for inspection. Each render reassigns `toasts`, so the
 * assertions read the messages of the current test. The cases go from a stored language to picks,
 * clears, failed translations, a failed read and the empty list.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { CURRENT_LANGUAGE_CODE, CURRENT_VOCAB_LANGUAGE } from "@/core/translation";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override } from "@/platform/state";
import { FakeTranslationService, onDeviceTranslationProvider } from "@/platform/translation";
import { renderScreen } from "@/testing/screenHarness";
import { Vocab } from "@/layers/domain/entity/Vocab";
import { vocabProvider } from "@/layers/domain/provider/vocabProvider";
import { speakingSentenceBuilderTranslatedQuestionProvider } from "../../../app_state/speakingSentenceBuilderTranslatedQuestionProvider";
import { apple, bright, idOf, run, vocabDocs } from "@/testing/fixtures/vocabFixtures";
import { READ_FAILED, TRY_AGAIN } from "../../../widgets/vocab_list/VocabListBody";
import { VocabReviewScreen } from "./VocabReviewScreen";
import { VocabReviewScreenSimple } from "../../../widgets/vocab_list/VocabReviewScreenSimple";
import type { RecordingToaster } from "@/platform/toast";

let toasts: RecordingToaster;

const ids = [apple, run, bright].map(idOf);
/**
 * Kind and text are joined, as in "info: Đã xóa ngôn ngữ", so that one string checks both.
 */
const toastTexts = () => toasts.shown.map(([text, kind]) => `${kind}: ${text}`);

async function open(
  ui: "full" | "simple",
  options: { stored?: Record<string, string>; docs?: boolean; failAt?: number } = {},
) {
  const prefs = new MemoryPreferences();
  // Preferences have to be filled before the render, because the full screen reads its language
  // once, while mounting.
  for (const [k, v] of Object.entries(options.stored ?? {})) prefs.setString(k, v);
  const translation = new FakeTranslationService();
  translation.failAt = options.failAt ?? 0;
  const flashCards = vi.fn(() => <p>flash cards</p>);
  const matching = vi.fn(() => <p>matching</p>);
  const harness = await renderScreen(
    () =>
      ui === "full" ? <VocabReviewScreen vocabIdList={ids} /> : <VocabReviewScreenSimple vocabIdList={ids} />,
    {
      docs: options.docs === false ? {} : vocabDocs([apple, run, bright]),
      overrides: [override(preferencesProvider, prefs), override(onDeviceTranslationProvider, translation)],
      routes: { "vocab-flash-card": flashCards, "vocab-matching-practice": matching },
    },
  );
  ({ toasts } = harness);
  // An empty async act lets promises that are already settled apply their state updates before the
  // test goes on.
  await act(async () => {});
  return { ...harness, prefs, translation, flashCards, matching };
}

/**
 * The mouse down has to come first, since the option is looked up inside the listbox that it
 * opens.
 */
function pickLanguage(name: string) {
  fireEvent.mouseDown(screen.getByRole("combobox"));
  fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name }));
}

describe("VocabReviewScreen", () => {
  it("translates into the stored language at start, one card per word", async () => {
    await open("full", { stored: { [CURRENT_VOCAB_LANGUAGE]: "fr" } });
    expect(await screen.findByText("[fr] apple")).toBeInTheDocument();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // The load at mount is given no success text, so a good start stays silent.
    expect(toastTexts()).toEqual([]);
    // A card is named by all it shows, the word first.
    const card = within(screen.getAllByRole("listitem")[0]).getByRole("button");
    expect(card).toHaveAccessibleName(/^apple\b.*quả táo.*\[fr\] apple/);
  });

  it("a pick translates, stores the code and says so; a clear takes the lines away", async () => {
    const { prefs } = await open("full");
    await screen.findByText("apple");
    expect(screen.queryByText("[fr] apple")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Dịch thuật" }));
    pickLanguage("french");
    await waitFor(() => expect(toastTexts()).toContain("info: Đã cập nhật ngôn ngữ"));
    // The pick raises this message before it starts the load, which puts it at index 0.
    expect(toastTexts()[0]).toBe("info: Vui lòng chờ dịch thuật...");
    expect(screen.getByText("[fr] apple")).toBeInTheDocument();
    expect(prefs.getString(CURRENT_VOCAB_LANGUAGE)).toBe("fr");
    fireEvent.click(screen.getByRole("button", { name: "Xóa ngôn ngữ" }));
    await waitFor(() => expect(toastTexts()).toContain("info: Đã xóa ngôn ngữ"));
    expect(screen.queryByText("[fr] apple")).toBeNull();
    // A clear writes the empty string instead of removing the entry, and the screen's `|| null`
    // turns that into no language at the next start.
    expect(prefs.getString(CURRENT_VOCAB_LANGUAGE)).toBe("");
  });

  it("a failed translation after a pick shows the error and never the success", async () => {
    const { translation } = await open("full");
    await screen.findByText("apple");
    // Set once the list is up, so it bears on the run that the pick starts.
    translation.failAt = 3;
    fireEvent.click(screen.getByRole("button", { name: "Dịch thuật" }));
    pickLanguage("french");
    await waitFor(() => expect(toastTexts()).toContain("error: Lỗi tải bản dịch..."));
    // Gives a late success message the chance to appear; without this wait the negative check
    // below could pass too early.
    await act(async () => {});
    expect(toastTexts()).not.toContain("info: Đã cập nhật ngôn ngữ");
    // A failure does not take back lines translated before it, so apple keeps its French one.
    expect(screen.getByText("[fr] apple")).toBeInTheDocument();
  });

  // `as const` keeps the second item of each row a literal, so `h[target]` is typed as one of the
  // two spies that `open` returns.
  it.each([
    ["Học với thẻ từ vựng", "flashCards"],
    ["Làm bài tập ghép nối", "matching"],
  ] as const)("%s opens its screen, also over an empty list", async (label, target) => {
    const h = await open("full", { docs: false });
    expect(await screen.findByRole("status")).toHaveTextContent("Danh sách này chưa có từ vựng nào.");
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(h[target]).toHaveBeenCalled());
  });
});

describe("a failed read", () => {
  it("shows the failure, not the waiting texts, with a button that reads again", async () => {
    // The first call rejects and later ones resolve with a single word, so apple can appear only
    // after a second read.
    const fetchMultipleVocabById = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue([Vocab.fromJsonModified(apple)]);
    // Rendered without `open`, because here the source of the words itself has to be replaced.
    ({ toasts } = await renderScreen(() => <VocabReviewScreen vocabIdList={ids} />, {
      overrides: [
        override(preferencesProvider, new MemoryPreferences()),
        override(onDeviceTranslationProvider, new FakeTranslationService()),
        override(vocabProvider, { fetchMultipleVocabById, setAndMergeVocab: vi.fn() }),
      ],
    }));
    expect(await screen.findByRole("status")).toHaveTextContent(READ_FAILED);
    expect(screen.queryByText("Đang tải dữ liệu. Vui lòng chờ...")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: TRY_AGAIN }));
    expect(await screen.findByText("apple")).toBeInTheDocument();
    // One call comes from the mount and one from the button: the failure alone starts no further
    // read.
    expect(fetchMultipleVocabById).toHaveBeenCalledTimes(2);
  });
});

describe("VocabReviewScreenSimple", () => {
  it("starts in the coach's stored language and follows its changes, the first value being none", async () => {
    // The simple screen's language is stored under another key than the full screen's, which uses
    // CURRENT_VOCAB_LANGUAGE.
    const { container, translation } = await open("simple", { stored: { [CURRENT_LANGUAGE_CODE]: "fr" } });
    expect(await screen.findByText("[fr] apple")).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
    translation.calls.length = 0;
    const coach = container.read(speakingSentenceBuilderTranslatedQuestionProvider);
    act(() => coach.setCurrentLanguageCode("de"));
    expect(await screen.findByText("[de] apple")).toBeInTheDocument();
    // The exact list shows that the change to "de" brought one message and the starting value "fr"
    // none.
    await waitFor(() => expect(toastTexts()).toEqual(["info: Cập nhật bản dịch cho từ vựng..."]));
    // An empty code means no language, so the translated lines have to go.
    act(() => coach.setCurrentLanguageCode(""));
    await waitFor(() => expect(screen.queryByText("[de] apple")).toBeNull());
  });

  it("reports a failed translation", async () => {
    await open("simple", { stored: { [CURRENT_LANGUAGE_CODE]: "fr" }, failAt: 2 });
    await waitFor(() => expect(toastTexts()).toEqual(["error: Lỗi tải bản dịch..."]));
  });

  it("warns instead of opening the matching practice while the list is empty", async () => {
    const { matching } = await open("simple", { docs: false });
    fireEvent.click(screen.getByRole("button", { name: "Làm bài tập ghép nối" }));
    // Checked without waiting: the warning has to come from the tap itself.
    expect(toastTexts()).toEqual(["warning: Vui lòng chờ toàn bộ từ mới được tải về."]);
    expect(matching).not.toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Học với thẻ từ vựng" })).toBeNull();
  });
});
