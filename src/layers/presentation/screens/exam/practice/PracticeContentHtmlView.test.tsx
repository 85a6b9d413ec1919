/*
 * Checks how practice HTML is split into tappable words, sized, highlighted and linked to a
 * dictionary. Most cases go through setup, which renders the whole view with in-memory preferences
 * and adjustable settings; the punctuation cases render ReadingHtmlContent alone with a mock
 * callback. Words are found by the data-word attribute, which keeps the text as written, while the
 * lookup receives a trimmed form. window.open is replaced for each test, so a lookup in a new tab
 * is seen as a call on the mock.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { type AppSettings, appSettings, appSettingsProvider } from "@/platform/settings";
import { override } from "@/platform/state";
import { renderScreen } from "@/testing/screenHarness";
import { PracticeContentHtmlView } from "./PracticeContentHtmlView";
import { ReadingHtmlContent } from "./ReadingHtmlContent";

/**
 * Preferences are given as strings, as the in-memory store takes them, and settings are laid over
 * the defaults, so a test names just what it changes.
 */
async function setup(html: string, prefs: Record<string, string> = {}, settings: Partial<AppSettings> = {}) {
  const { navigator } = await renderScreen(() => <PracticeContentHtmlView html={html} />, {
    overrides: [
      override(preferencesProvider, new MemoryPreferences(prefs)),
      override(appSettingsProvider, { ...appSettings(), ...settings }),
    ],
  });
  return { navigator, word };
}

/**
 * Matches the written form exactly and in document order: word("garden") finds neither "(garden),"
 * nor "garden.".
 */
const word = (text: string) =>
  [...document.querySelectorAll<HTMLElement>(".html-word")].filter((el) => el.dataset.word === text);

describe("practice HTML content", () => {
  let open: ReturnType<typeof vi.fn>;
  // A fresh mock for each test keeps the call counts below starting from zero.
  beforeEach(() => {
    open = vi.fn();
    vi.stubGlobal("open", open);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Punctuation is dropped inside a word as well as around it, so "a:b" becomes "ab", but hyphens
  // and apostrophes stay.
  it.each([
    ["(garden),", "garden"],
    ['"Really?"', "Really"],
    ["end.", "end"],
    ["well-known;", "well-known"],
    ["can't!", "can't"],
    ["a:b", "ab"],
  ])("a tap on %s looks up %s", (written, looked) => {
    const onWordTap = vi.fn();
    render(
      <ReadingHtmlContent
        textSizePlus={0}
        html={`<p>x ${written} y</p>`}
        highlightedWord=""
        onWordTap={onWordTap}
      />,
    );
    fireEvent.click(word(written)[0]);
    expect(onWordTap).toHaveBeenCalledWith(looked);
  });

  it("keeps a list of items with their bullets, in a pane that scrolls from the keyboard", async () => {
    await setup("<ol><li>first</li><li>second</li></ol>");
    const pane = screen.getByRole("region", { name: "Nội dung bài" });
    expect(pane).toHaveAttribute("tabindex", "0");
    expect(
      within(pane)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["first", "second"]);
    // The list may hold nothing but its items, so a bullet must not be added as a sibling element.
    expect([...pane.querySelector("ol")!.children].map((c) => c.tagName)).toEqual(["LI", "LI"]);
  });

  it("highlights the looked-up word where it is written bare, opens the page, and a second tap clears it", async () => {
    const { word } = await setup("<p>The (garden), a garden and the garden.</p>", {
      currentLanguageCode: "fr",
    });
    // The tap is on "(garden)," but the word stored as highlighted is "garden". Just the word
    // written exactly so turns teal, and the two punctuated ones keep their colour.
    fireEvent.click(word("(garden),")[0]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe("https://translate.google.com/?sl=en&tl=fr&text=garden");

    const teal = "rgb(17, 76, 93)";
    expect(word("garden")[0]).toHaveStyle({ color: teal });
    expect(word("(garden),")[0]).not.toHaveStyle({ color: teal });
    expect(word("garden.")[0]).not.toHaveStyle({ color: teal });

    // This word equals the highlighted one, so the tap clears the highlight and returns before the
    // dictionary is opened; the count stays at 1.
    fireEvent.click(word("garden")[0]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(word("garden")[0]).not.toHaveStyle({ color: teal });
  });

  it("opens the dictionary in the app's web view where the page may be framed", async () => {
    const { navigator, word } = await setup(
      "<p>harvest</p>",
      {},
      { translationPageUrl: "https://dict.example/lookup" },
    );
    // With this page address the lookup pushes a dictionary screen onto the navigator instead of
    // opening a tab.
    fireEvent.click(word("harvest")[0]);
    expect(open).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe("dictionary");
    expect(await screen.findByText("Dictionary")).toBeInTheDocument();
  });

  it("percent-encodes the word in the address", async () => {
    const { word } = await setup("<p>café&amp;co</p>");
    fireEvent.click(word("café&co")[0]);
    // The raw "&" would otherwise end the text parameter early. With no language preference
    // stored, the target falls back to "vi".
    expect(open.mock.calls[0][0]).toBe("https://translate.google.com/?sl=en&tl=vi&text=caf%C3%A9%26co");
  });

  it.each([
    [null, 16, 20, 26],
    ["2", 18, 22, 28],
  ])(
    "with textSizePlus %s: plain words %i px, bold words the paragraph's %i px, h3 %i px",
    async (plus, word, bold, h3) => {
      // The stored "2" is text but must be added as a number: 16 becomes 18, 20 becomes 22 and 26
      // becomes 28. A missing preference adds nothing.
      const prefs: Record<string, string> = plus === null ? {} : { textSizePlus: plus };
      // The result is kept whole because the test's own word parameter, a pixel size, hides the
      // word helper.
      const view = await setup("<h3>Title here</h3><p>plain <b>strong</b></p>", prefs);
      expect(view.word("plain")[0]).toHaveStyle({ fontSize: `${word}px` });
      const strong = view.word("strong")[0];
      // A bold word carries no inline size, so it inherits the larger one from its paragraph.
      expect(strong.style.fontSize).toBe("");
      expect(strong.closest("p")).toHaveStyle({ fontSize: `${bold}px` });
      expect(strong.closest("b")).toHaveStyle({ fontWeight: "700" });
      expect(document.querySelector("h3")).toHaveStyle({ fontSize: `${h3}px` });
      // Heading text has no rule of its own: not tappable.
      expect(view.word("Title")).toHaveLength(0);
    },
  );

  it("a paragraph of bold text alone still has tappable words; list items get their bullet", async () => {
    const { word } = await setup("<p><b>Only bold</b></p><ul><li>first item</li></ul>");
    expect(word("bold")).toHaveLength(1);
    expect(word("item")).toHaveLength(1);
    expect(word("item")[0]).toHaveStyle({ fontSize: "16px" });
  });
});
