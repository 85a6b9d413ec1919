/*
 * Covers the course HTML views from two sides: the pure helpers that turn a youtube tag's
 * attributes into an embed address, and the drawn result of custom tags, links and script-bearing
 * markup. The drawing tests run once for each of the three views, because they share their tag
 * handlers and differ only in styles. The last test checks the one heading level whose alignment
 * differs between all three.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { renderInContainer } from "@/testing/screenHarness";
import { isVideoId, youtubeEmbedUrl, youtubeOptions } from "./courseTags";
import { HtmlContent, QuestionAnswerHtmlContent, QuestionContentHtmlContent } from "./HtmlContent";

/**
 * The shape the three views have in common, which lets one set of tests take any of them.
 */
type View = ComponentType<{ html: string }>;
const views: [string, View][] = [
  ["HtmlContent", HtmlContent],
  ["QuestionContentHtmlContent", QuestionContentHtmlContent],
  ["QuestionAnswerHtmlContent", QuestionAnswerHtmlContent],
];

/**
 * The views read the storage host with `useRead`, so they are drawn through `renderInContainer`.
 * Only the DOM container is handed back; other queries go through `screen`.
 */
const draw = (View: View, html: string) => ({
  container: renderInContainer(<View html={html} />).view.container,
});

describe("youtube options", () => {
  // Only the exact lower-case "false" or a missing attribute turns a flag off. An attribute
  // written without a value arrives as "" and counts as on.
  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ v: "false" }, false],
    [{ v: "False" }, true],
    [{ v: "0" }, true],
    [{ v: "no" }, true],
    [{ v: "" }, true],
    [{ v: "true" }, true],
  ])("the flag %j reads as %s for autoplay and mute alike", (given, on) => {
    // An absent value must leave the keys out, since "" would already mean on.
    const attribs: Record<string, string> = given.v === undefined ? {} : { autoplay: given.v, mute: given.v };
    const o = youtubeOptions(attribs);
    expect([o.autoplay, o.mute]).toEqual([on, on]);
  });

  // Only plain digits count as a number. Anything else falls back to 0 for the start and to null
  // for the end, so "30s" is dropped whole and not read as 30.
  it.each<[string | undefined, number, number | null]>([
    [undefined, 0, null],
    ["30", 30, 30],
    ["30s", 0, null],
    ["1.5", 0, null],
    ["", 0, null],
    ["-4", 0, null],
  ])("start and end %j give %s and %s", (value, start, end) => {
    const o = youtubeOptions(value === undefined ? {} : { start: value, end: value });
    expect([o.start, o.end]).toEqual([start, end]);
  });

  // The comparison covers the full parameter list, so it also proves that no `end` is sent when
  // the tag gives none. The missing mute attribute becomes "0".
  it("trims the id and builds the privacy-enhanced address with the fixed options", () => {
    const o = youtubeOptions({ id: "  dQw4w9WgXcQ \n", autoplay: "1", start: "5" });
    expect(o.id).toBe("dQw4w9WgXcQ");
    const url = new URL(youtubeEmbedUrl(o));
    expect(url.origin + url.pathname).toBe("https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: "1",
      mute: "0",
      start: "5",
      loop: "1",
      playlist: "dQw4w9WgXcQ",
      cc_load_policy: "1",
      cc_lang_pref: "en",
      controls: "1",
    });
  });

  it.each([
    ["abc-_09", true],
    ["", false],
    ['a"onload="x', false],
    ["../x", false],
    ["a b", false],
  ])("%j is a video id: %s", (id, ok) => expect(isVideoId(id)).toBe(ok));
});

describe.each(views)("%s", (_name, View) => {
  // The `&quot;` entities decode to real quotes, so the second id holds characters outside the
  // allowed set and gets the placeholder. The first id has blanks around it, which are trimmed
  // before the check, so it still plays.
  it("draws a player for a good id and a placeholder, no frame, for a hostile one", () => {
    const { container } = draw(
      View,
      '<p>a<youtube id=" abc123 " start="7"/>b<youtube id="x&quot; onload=&quot;alert(1)"/></p>',
    );
    const frames = container.querySelectorAll("iframe");
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute("src")).toMatch(
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/abc123\?.*start=7/,
    );
    expect(screen.getByRole("img", { name: "Video không khả dụng" })).toBeInTheDocument();
  });

  // The third element has no `word` and draws an empty text; its content is ignored like that of
  // the first.
  it("draws an ipa element's word, amber only for exactly yellow, and never its content", () => {
    const { container } = draw(
      View,
      '<p><ipa word="/ə/" color="yellow">inner</ipa><ipa word="/b/" color="Yellow"/><ipa>text only</ipa></p>',
    );
    expect(screen.getByText("/ə/")).toHaveStyle({ color: "#FFC34D" });
    expect(screen.getByText("/b/")).toHaveStyle({ color: "#FFFFFF" });
    expect(container.textContent).not.toMatch(/inner|text only/);
  });

  // The storage handler passes on just the address, not the alt text, so "stored" cannot be found
  // by its alt. The single `img[alt]` left is the image from the other host.
  it("leaves an image from another host to the default drawing, and draws one from the storage host as the cached image", () => {
    const { container } = draw(
      View,
      '<p><img src="https://cdn.example.org/a.png" alt="other"><img src="https://firebasestorage.googleapis.com/v0/b/x.png" alt="stored"></p>',
    );
    expect(screen.getByAltText("other")).toHaveAttribute("src", "https://cdn.example.org/a.png");
    expect(screen.queryByAltText("stored")).toBeNull();
    expect(container.querySelectorAll("img[alt]")).toHaveLength(1);
  });

  it("draws a link that does nothing", () => {
    draw(View, '<p><a href="https://example.org/">go</a></p>');
    const link = screen.getByRole("link", { name: "go" });
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would have no effect.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
  });

  // The youtube id here carries a quote and an onload text, so it fails the id check and no frame
  // may appear, neither from it nor from the written iframe.
  it("keeps a hostile fixture harmless", () => {
    const w = window as unknown as { __pwned?: unknown };
    const { container } = draw(
      View,
      `<script>window.__pwned=1</script><img src="x" onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">x</a>
       <iframe src="https://evil.example/"></iframe><youtube id='a" onload="window.__pwned=1' onclick="window.__pwned=1"/>`,
    );
    for (const a of container.querySelectorAll("a")) fireEvent.click(a);
    expect(w.__pwned).toBeUndefined();
    expect(container.querySelectorAll("iframe")).toHaveLength(0);
    expect(container.querySelector("script, [onerror], [onclick]")).toBeNull();
    expect(container.querySelector('a[href^="javascript"]')).toBeNull();
  });
});

// `%#` prints the case index in the test name. h4 is the heading level whose alignment each style
// table sets separately, hence one expected value per view.
it.each<[View, string]>([
  [QuestionContentHtmlContent, "center"],
  [QuestionAnswerHtmlContent, "justify"],
  [HtmlContent, "left"],
])("h4 is aligned %#", (View, align) => {
  draw(View, "<h4>Heading</h4>");
  expect(screen.getByRole("heading", { name: "Heading" })).toHaveStyle({ textAlign: align });
});
