/*
 * Checks how a reading passage is cut into tappable words, what a tap reports, and how words are
 * coloured and sized. Each test draws a passage through `draw`, then looks at the elements with
 * the class "html-word". The remaining cases cover images, list rows, video tags and markup that
 * tries to run script.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ReadingHtmlContent } from "./ReadingHtmlContent";

/**
 * Renders one passage with a spy for the taps. `words` is a function, so each call queries the
 * container afresh.
 */
function draw(html: string, highlightedWord = "") {
  const onWordTap = vi.fn();
  const view = render(
    <ReadingHtmlContent html={html} highlightedWord={highlightedWord} onWordTap={onWordTap} />,
  );
  const words = () => [...view.container.querySelectorAll<HTMLElement>(".html-word")];
  return { ...view, onWordTap, words };
}

describe("ReadingHtmlContent", () => {
  // The columns are the case name, the passage, the tappable words and the paragraph's full text.
  // Comparing both shows that punctuation standing alone is still drawn but is no word, and that a
  // run of blanks inside the text shrinks to one.
  it.each<[string, string, string[], string]>([
    ["n words", "<p>one two three four</p>", ["one", "two", "three", "four"], "one two three four"],
    ["a run of blanks", "<p>one    two</p>", ["one", "two"], "one two"],
    ["blanks only", "<p>    </p>", [], "  "],
    ["a leading and a trailing blank", "<p> one two </p>", ["one", "two"], " one two "],
    [
      "punctuation alone, after an emphasis and between words",
      "<p>A <u>styled</u>. then – “ … 1990s</p>",
      ["A", "styled", "then", "1990s"],
      "A styled. then – “ … 1990s",
    ],
  ])("%s", (_n, html, words, text) => {
    const r = draw(html);
    expect(r.words().map((w) => w.textContent)).toEqual(words);
    expect(r.container.querySelector("p")?.textContent).toBe(text);
  });

  // Marks are removed wherever they stand, also in the middle: "semi:colon;" reports "semicolon".
  // Apostrophes, hyphens, curly quotes and the en dash are not among the marks and stay in the
  // reported word.
  it.each([
    ["(word),", "word"],
    ['"Why?!"', "Why"],
    ["end…", "end"],
    ["wait...", "wait"],
    ["semi:colon;", "semicolon"],
    ["don't", "don't"],
    ["well-known", "well-known"],
    ["“quoted”", "“quoted”"],
    ["a–b", "a–b"],
  ])("a tap on %s reports %s", (written, reported) => {
    const r = draw(`<p>${written}</p>`);
    fireEvent.click(r.words()[0]);
    expect(r.onWordTap).toHaveBeenCalledWith(reported);
  });

  it("a tap on a full stop standing alone looks nothing up", () => {
    const r = draw("<p>A <u>styled</u>.</p>");
    fireEvent.click(screen.getByText("."));
    expect(r.onWordTap).not.toHaveBeenCalled();
  });

  // rgb(255, 195, 77) is the palette's amber #FFC34D. The match is on the written piece, so "cat."
  // with its full stop and "Cat" with its capital both stay white.
  it("highlights the pieces written exactly as the word, not one with a mark attached", () => {
    const r = draw("<p>cat cat. Cat cat</p>", "cat");
    expect(r.words().map((w) => w.style.color)).toEqual([
      "rgb(255, 195, 77)",
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
      "rgb(255, 195, 77)",
    ]);
  });

  it("keeps the emphasis of words inside b and u, and plain words at 16", () => {
    const r = draw("<p>plain <b>bold word</b> <u>under</u></p>");
    // The gap in the pattern skips "word", the second word inside the b element.
    const [plain, bold, , under] = r.words();
    expect(plain.style.fontSize).toBe("16px");
    expect(bold.closest("b")).not.toBeNull();
    // An emphasised word gets only a colour inline, so its size comes from the surrounding
    // element.
    expect(bold.style.fontSize).toBe("");
    expect(getComputedStyle(bold.closest("b") as Element).fontWeight).toBe("700");
    expect(under.closest("u")).not.toBeNull();
    fireEvent.click(bold);
    expect(r.onWordTap).toHaveBeenCalledWith("bold");
  });

  // The reading view registers a custom handler for `li` alone, so a youtube tag yields no frame
  // here, unlike in the other course views. U+FFFC is the object replacement character, which must
  // not show up as text in the image's place.
  it("draws an image in a paragraph as itself, a list row with its circle, and no video player", () => {
    const r = draw(
      '<p>see <img src="https://cdn.example.org/a.png" alt="pic"> here<youtube id="abc123"/></p><ul><li>item one</li></ul>',
    );
    expect(screen.getByAltText("pic")).toBeInTheDocument();
    expect(r.container.textContent).not.toContain("\uFFFC");
    expect(r.container.querySelector("iframe")).toBeNull();
    expect(r.words().map((w) => w.textContent)).toEqual(["see", "here", "item", "one"]);
    const row = screen.getByText("item").closest("li");
    expect(row?.querySelector('[aria-hidden="true"]')).toHaveStyle({ width: "10px", height: "10px" });
  });

  // Each piece of markup would set `window.__pwned` if it ran. The links are clicked before the
  // check, since a javascript: address acts only on a click.
  it("keeps a hostile passage harmless", () => {
    const w = window as unknown as { __pwned?: unknown };
    const r = draw(
      `<script>window.__pwned=1</script><p><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">x</a></p>
       <iframe src="https://evil.example/"></iframe><youtube id='a" onload="window.__pwned=1' onclick="window.__pwned=1"/>`,
    );
    for (const a of r.container.querySelectorAll("a")) fireEvent.click(a);
    expect(w.__pwned).toBeUndefined();
    expect(
      r.container.querySelector("iframe, script, [onerror], [onclick], a[href^='javascript']"),
    ).toBeNull();
  });
});
