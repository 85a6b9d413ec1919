/*
 * Checks how HTML strings end up in the DOM when drawn by HtmlView, and how text is cut into words
 * and stripped of marks. The component tests render a small snippet and read the resulting
 * elements, styles and callback calls, so sanitising, parsing and drawing are exercised together.
 * The tests of splitWords and stripWordMarks call the two helpers directly with short strings,
 * which pins down the word rules that tapping and highlighting depend on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { HtmlView } from "./HtmlView";
import { splitWords, stripWordMarks } from "./words";

describe("HtmlView", () => {
  it("styles each tag from the table and the root from body", () => {
    const { container } = render(
      <HtmlView
        html="loose <p>para <b>bold</b></p>"
        styles={{
          body: { fontSize: 18, fontWeight: 700 },
          p: { fontSize: 20 },
          b: { color: "rgb(17, 76, 93)" },
        }}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    // React turns the numeric fontSize 18 into "18px" but leaves fontWeight without a unit. The
    // body entry lands on the view's own outer div, since no body element is drawn.
    expect(root).toHaveStyle({ fontSize: "18px", fontWeight: "700" });
    expect(container.querySelector("p")).toHaveStyle({ fontSize: "20px" });
    expect(screen.getByText("bold")).toHaveStyle({ color: "rgb(17, 76, 93)" });
  });

  it("adds textScale to every font size", () => {
    const { container } = render(
      <HtmlView
        html="<h1>T</h1><p>x</p>"
        styles={{ body: { fontSize: 20 }, h1: { fontSize: 36 } }}
        textScale={2}
      />,
    );
    // The increment is added to numeric sizes in pixels, not multiplied: 20 + 2 = 22 for the root
    // and 36 + 2 = 38 for the heading.
    expect(container.firstElementChild).toHaveStyle({ fontSize: "22px" });
    expect(container.querySelector("h1")).toHaveStyle({ fontSize: "38px" });
  });

  it("never puts hostile markup in the page", () => {
    const { container } = render(
      <HtmlView
        html={
          '<p onclick="x()">hi</p><script>window.bad=1</script><iframe src="https://evil.example"></iframe><a href="javascript:alert(1)">l</a>'
        }
      />,
    );
    expect(container.querySelector("script, iframe")).toBeNull();
    expect(container.querySelector("p")?.getAttribute("onclick")).toBeNull();
    expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
  });

  // Each row holds a title, the HTML, the list's selector and the expected tag and text of its
  // direct children. Neighbouring stray nodes share one wrapper: "x " and the b element become a
  // single li reading "x y". Runs of blanks alone produce no item. In the dl row the hr and the p
  // form one dd, whose text is just "note", while the div is kept because a dl may hold it.
  it.each<[string, string, string, [string, string][]]>([
    [
      "a div in a list",
      "<ul><li>a</li><div>b</div><li>c</li></ul>",
      "ul",
      [
        ["LI", "a"],
        ["LI", "b"],
        ["LI", "c"],
      ],
    ],
    [
      "a run of text and inline tags",
      "<ol>x <b>y</b><li>z</li></ol>",
      "ol",
      [
        ["LI", "x y"],
        ["LI", "z"],
      ],
    ],
    [
      "blanks between items",
      "<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>",
      "ul",
      [
        ["LI", "a"],
        ["LI", "b"],
      ],
    ],
    [
      "a rule and a paragraph in a list of terms",
      "<dl><dt>T</dt><dd>D</dd><hr><p>note</p><div><dt>U</dt><dd>E</dd></div></dl>",
      "dl",
      [
        ["DT", "T"],
        ["DD", "D"],
        ["DD", "note"],
        ["DIV", "UE"],
      ],
    ],
  ])("keeps a list valid: %s is wrapped in an item", (_n, html, list, items) => {
    const { container } = render(<HtmlView html={html} />);
    const children = [...container.querySelector(list)!.children];
    expect(children.map((c) => [c.tagName, c.textContent])).toEqual(items);
  });

  it("draws custom tags by their handlers, self-closing ones without swallowing what follows", () => {
    render(
      <HtmlView
        html={'<p>Say <ipa word="kæt"/> after <b>me</b></p>'}
        customTags={{ ipa: (node) => <span data-testid="ipa">/{node.attribs.word ?? ""}/</span> }}
      />,
    );
    const ipa = screen.getByTestId("ipa");
    expect(ipa).toHaveTextContent("/kæt/");
    // What a handler returns goes into a Fragment, so no extra element comes between it and the
    // paragraph.
    expect(ipa.parentElement?.tagName).toBe("P");
    // HTML parsing ignores the slash on an unknown tag, which would make the rest of the paragraph
    // children of ipa. This handler doesn't draw its children, so "me" would then be missing and
    // the lookup would throw.
    expect(screen.getByText("me").tagName).toBe("B");
  });

  it("leaves an element to default drawing when its handler declines", () => {
    const { container } = render(
      <HtmlView
        html={
          '<img src="https://other.example/a.png" alt="a"><img src="https://store.example/b.png" alt="b">'
        }
        customTags={{
          // Only undefined hands the element back to default drawing; null would count as drawn
          // and leave nothing in its place.
          img: (node) => (node.attribs.src?.includes("store.example") ? <i data-testid="own" /> : undefined),
        }}
      />,
    );
    expect(screen.getAllByTestId("own")).toHaveLength(1);
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("a");
  });

  it("links draw but do nothing unless onLinkTap is given", () => {
    const onLinkTap = vi.fn();
    const { rerender } = render(<HtmlView html={'<a href="https://example.com">go</a>'} />);
    // Looks the link up again on each call, so it also works after the rerender. fireEvent returns
    // false when a handler has called preventDefault.
    const click = () => fireEvent.click(screen.getByText("go"));
    expect(click()).toBe(false); // default prevented
    rerender(<HtmlView html={'<a href="https://example.com">go</a>'} onLinkTap={onLinkTap} />);
    click();
    expect(onLinkTap).toHaveBeenCalledWith("https://example.com");
  });

  describe("tappable words", () => {
    const html = "<h2>Head <b>bold</b></h2><p>(Hello), world's  end.</p><ul><li>one two</li></ul>";

    it("splits paragraph, list and emphasis text into words; plain heading text stays plain", () => {
      const { container } = render(<HtmlView html={html} onWordTap={() => {}} />);
      const words = [...container.querySelectorAll(".html-word")].map((w) => w.textContent);
      // "bold" is split although it sits in a heading, because one tap tag among a text's
      // ancestors is enough and b is one. "Head" has only the h2 above it and stays plain.
      expect(words).toEqual(["bold", "(Hello),", "world's", "end.", "one", "two"]);
      // The two blanks before "end." form one blank piece, which is drawn as a single space.
      expect(container.querySelector("p")?.textContent).toBe("(Hello), world's end.");
    });

    it("reports the tapped word without its marks", () => {
      const onWordTap = vi.fn();
      render(<HtmlView html={html} onWordTap={onWordTap} />);
      fireEvent.click(screen.getByText("(Hello),"));
      fireEvent.click(screen.getByText("world's"));
      // Marks go from the ends only, so the apostrophe inside "world's" stays.
      expect(onWordTap.mock.calls).toEqual([["Hello"], ["world's"]]);
    });

    it("styles the highlighted word as written and tells emphasis apart", () => {
      render(
        <HtmlView
          html="<p>end <b>end</b> end.</p>"
          onWordTap={() => {}}
          highlightedWord="end"
          wordStyle={({ highlighted, emphasized }) => ({
            color: highlighted ? "rgb(0, 0, 255)" : "rgb(0, 0, 0)",
            fontSize: emphasized ? undefined : 16,
          })}
        />,
      );
      // The three spans come in document order. The last piece is "end." with its full stop, and
      // since highlighting compares the word as written, it doesn't equal "end" and keeps the
      // plain colour.
      const [plain, bold, dotted] = screen.getAllByText(/^end/);
      expect(plain).toHaveStyle({ color: "rgb(0, 0, 255)", fontSize: "16px" });
      expect(bold.parentElement?.tagName).toBe("B");
      expect(bold.style.fontSize).toBe("");
      expect(dotted).toHaveStyle({ color: "rgb(0, 0, 0)" });
    });

    it("draws no word pieces without onWordTap", () => {
      const { container } = render(<HtmlView html={html} />);
      expect(container.querySelector(".html-word")).toBeNull();
    });
  });
});

describe("splitWords", () => {
  // Writes the pieces compactly: a word in brackets, a blank piece as an underscore whatever its
  // length. A run between words gives one underscore, but a text of blanks alone gives two.
  const show = (text: string) =>
    splitWords(text)
      .map((p) => (p.kind === "blank" ? "_" : `[${p.text}]`))
      .join("");
  it.each([
    ["a b c", "[a]_[b]_[c]"],
    ["a   b", "[a]_[b]"],
    [" lead", "_[lead]"],
    ["trail ", "[trail]_"],
    ["   ", "__"],
    ["one\n two", "[one]_[two]"],
    ["", ""],
  ])("%j → %s", (text, expected) => {
    expect(show(text)).toBe(expected);
  });
});

describe("stripWordMarks", () => {
  // Several marks in a row are removed from an end, while inner apostrophes and hyphens stay. The
  // ellipsis character is not in the default set, so "wait…" comes back unchanged.
  it.each([
    ['("quoted"),', "quoted"],
    ["why?!", "why"],
    ["don't", "don't"],
    ["well-known;", "well-known"],
    ["wait…", "wait…"],
  ])("%j → %j", (word, expected) => {
    expect(stripWordMarks(word)).toBe(expected);
  });

  it("takes another mark set", () => {
    expect(stripWordMarks("wait…", ["…"])).toBe("wait");
  });
});
