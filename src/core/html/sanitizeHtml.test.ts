/*
 * Checks the sanitiser as a whole, then the steps it is built from. Whole-sanitiser results are
 * mostly parsed back into a DOM, so those assertions concern elements and attributes rather than
 * exact markup. In sanitizeHtml, self-closing custom tags are closed first, event attributes are
 * cut from the text next, and DOMPurify runs last with a hook that asks isSafeUrl about links and
 * sources. The purifier is created once and reused, while the set of custom tags is replaced for
 * each call.
 */
import { closeSelfClosingTags, dropEventAttributes, isSafeUrl, sanitizeHtml } from "./sanitizeHtml";

/**
 * Parses markup into a div that is not attached to the document, so queries see only the sanitised
 * output.
 */
function dom(html: string): HTMLElement {
  const div = document.createElement("div");
  div.innerHTML = html;
  return div;
}

describe("sanitizeHtml", () => {
  // All samples are joined and cleaned in one pass, so a dropped element must not take its
  // neighbours with it.
  const hostile = [
    "<p>Hello<script>alert(1)</script></p>",
    '<img src="x.png" onerror="alert(1)">',
    '<p onclick="steal()" onmouseover="x()">tap</p>',
    '<a href="javascript:alert(1)">js</a>',
    '<a href="  JaVa\tScRiPt:alert(1)">spaced</a>',
    '<a href="data:text/html,<script>alert(1)</script>">data link</a>',
    '<iframe src="https://evil.example/"></iframe>',
    '<object data="x.swf"></object><embed src="x.swf">',
    '<form action="https://evil.example"><input name="pw"><button>go</button></form>',
    "<style>body{display:none}</style>",
    "<svg><script>alert(1)</script></svg>",
    '<img src="data:text/html;base64,PHNjcmlwdD4=">',
    '<p style="position:fixed;top:0;background:url(https://evil.example/t.png);color:red">styled</p>',
    '<p id="root">clobber</p>',
  ].join("");

  it("drops scripts, handlers, unsafe links, frames, embeds, forms and styles", () => {
    const out = dom(sanitizeHtml(hostile));
    expect(out.querySelector("script, style, iframe, object, embed, form, input, button, svg")).toBeNull();
    for (const el of out.querySelectorAll("*")) {
      for (const attr of el.attributes) expect(attr.name).not.toMatch(/^on/i);
    }
    // The links themselves stay and lose only their address. The spaced one is caught because
    // isSafeUrl removes blanks and tabs before it reads the scheme.
    for (const a of out.querySelectorAll("a")) expect(a.getAttribute("href")).toBeNull();
    expect(out.querySelector('img[src^="data:text"]')).toBeNull();
    // Ids are kept on registered custom tags only, and p is not one.
    expect(out.querySelector("#root")).toBeNull();
    const styled = [...out.querySelectorAll("p")].find((p) => p.textContent === "styled");
    // Of the four declarations only color is on the property list; "background" is not, though
    // "background-color" is. Kept declarations are rebuilt as "name: value", hence the added
    // space.
    expect(styled?.getAttribute("style")).toBe("color: red");
    // Dropped elements normally leave their text behind, but the content of a script must go with
    // it.
    expect(out.textContent).not.toContain("alert");
    expect(out.textContent).toContain("tap");
  });

  it("keeps the allowed tags and safe addresses", () => {
    const html =
      "<h1>T</h1><p>a <b>b</b> <i>i</i> <u>u</u> <strong>s</strong></p><ul><li>x</li></ul>" +
      '<a href="https://example.com/a">web</a><a href="/local">rel</a><a href="mailto:a@b.c">mail</a>' +
      '<a href="tel:+84123">phone</a><img src="data:image/png;base64,iVBORw0KGgo=" alt="dot">' +
      "<table><tbody><tr><td>cell</td></tr></tbody></table>";
    const out = dom(sanitizeHtml(html));
    // One each of h1, p, b, i, u, strong, ul, li, table and td makes ten; tbody and tr are not in
    // the selector.
    expect(out.querySelectorAll("h1, p, b, i, u, strong, ul, li, table, td")).toHaveLength(10);
    expect([...out.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://example.com/a",
      "/local",
      "mailto:a@b.c",
      "tel:+84123",
    ]);
    // A data:image address passes on an img src; the same address on a link would be refused.
    expect(out.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png/);
  });

  it("keeps registered custom tags with their attributes, and only those", () => {
    const html =
      '<p>A <ipa word="kæt" color="yellow"></ipa> <youtube id=" abc " start="5"></youtube> <blink>b</blink></p>';
    const out = dom(sanitizeHtml(html, { customTags: ["ipa", "youtube"] }));
    expect(out.querySelector("ipa")?.getAttribute("word")).toBe("kæt");
    expect(out.querySelector("ipa")?.getAttribute("color")).toBe("yellow");
    // The id survives because youtube is registered for this call. DOMPurify trims the blanks
    // around it, as the hook itself does not change ids.
    expect(out.querySelector("youtube")?.getAttribute("id")).toBe("abc");
    expect(out.querySelector("blink")).toBeNull();
    expect(out.textContent).toContain("b");
    // Registration lasts for one call: the same markup without a policy loses its ipa element.
    expect(dom(sanitizeHtml(html)).querySelector("ipa")).toBeNull();
  });

  it("refuses to register a dangerous tag as custom", () => {
    // Forbidden names are filtered out of the caller's list before it joins the allowed tags, and
    // they are also passed to DOMPurify as forbidden.
    const out = dom(
      sanitizeHtml("<script>alert(1)</script><iframe></iframe>", { customTags: ["script", "iframe"] }),
    );
    expect(out.querySelector("script, iframe")).toBeNull();
  });

  it("closes a self-closing custom tag so it does not swallow what follows", () => {
    // The ">" inside the quoted value must not be taken for the end of the tag.
    const out = dom(sanitizeHtml('<p>Say <ipa word="a>b"/> then <b>this</b></p>', { customTags: ["ipa"] }));
    const ipa = out.querySelector("ipa");
    expect(ipa?.getAttribute("word")).toBe("a>b");
    expect(ipa?.childNodes).toHaveLength(0);
    expect(out.querySelector("p > b")?.textContent).toBe("this");
  });

  it.each([[null], [undefined], [""]])("gives an empty text for %s", (input) => {
    // Null, undefined and "" return before any purifier is created.
    expect(sanitizeHtml(input)).toBe("");
  });
});

describe("closeSelfClosingTags", () => {
  // Names match in any case and the closing tag repeats the spelling found, so IPA closes as IPA.
  // Tags not in the list, such as br, stay untouched. The "$&" row needs the replacer function: in
  // a replacement string it would expand to the whole match.
  it.each([
    ['<ipa word="x"/>', '<ipa word="x"></ipa>'],
    ["<IPA word='x' />", "<IPA word='x'></IPA>"],
    ["<ipa/>", "<ipa></ipa>"],
    ['<ipa word="x"></ipa>', '<ipa word="x"></ipa>'],
    ['<br/><img src="a"/>', '<br/><img src="a"/>'],
    ['<youtube id="a$&b"/>', '<youtube id="a$&b"></youtube>'],
  ])("%j → %j", (input, expected) => {
    expect(closeSelfClosingTags(input, ["ipa", "youtube"])).toBe(expected);
  });
});

describe("dropEventAttributes", () => {
  // A removed attribute and the separator before it become one blank, so '"a.png" onerror=...>'
  // ends as '"a.png" >', and a following attribute keeps its own blank, giving two. The test is
  // the prefix "on", not a list of known events: "onx" goes and "open" stays. Quoted values are
  // matched whole, and text outside start tags is not looked at.
  it.each([
    ["a plain handler", '<img src="a.png" onerror="alert(1)">', '<img src="a.png" >'],
    ["a slash as separator, upper case", "<img/ONERROR=alert(1) src=a.png>", "<img  src=a.png>"],
    ["an unquoted value runs to the blank, slashes included", "<img/onerror=a/src=b.png>", "<img >"],
    [
      "a handler on an svg and a custom tag",
      "<svg onload=x></svg><ipa word=\"a\" onclick='y'/>",
      '<svg ></svg><ipa word="a" />',
    ],
    [
      "text that only looks like a handler",
      '<p title="x onclick=y">say onload="z"</p>',
      '<p title="x onclick=y">say onload="z"</p>',
    ],
    [
      "a quoted value holding a >",
      '<a href="/x" title="a>b" onmouseover="z">t</a>',
      '<a href="/x" title="a>b" >t</a>',
    ],
    ["attributes that merely start with o", '<td colspan="2" open onx>', '<td colspan="2" open >'],
  ])("%s", (_label, input, expected) => {
    expect(dropEventAttributes(input)).toBe(expected);
  });
});

describe("isSafeUrl", () => {
  // An address without a scheme counts as relative and passes, "//cdn.example" included. The
  // newline in "java\nscript:" is removed before the scheme is read, so it is refused like the
  // plain form. The data scheme depends on tag and attribute as well as on its image type.
  it.each([
    ["https://a.b/c", "a", "href", true],
    ["HTTP://a.b", "a", "href", true],
    ["page.html#x", "a", "href", true],
    ["//cdn.example/x.png", "img", "src", true],
    ["mailto:a@b.c", "a", "href", true],
    ["tel:123", "a", "href", true],
    ["javascript:alert(1)", "a", "href", false],
    ["java\nscript:alert(1)", "a", "href", false],
    ["vbscript:x", "a", "href", false],
    ["data:image/png;base64,AA", "img", "src", true],
    ["data:image/png;base64,AA", "a", "href", false],
    ["data:text/html,x", "img", "src", false],
    ["ftp://a.b", "a", "href", false],
  ])("%j on %s[%s] → %s", (url, tag, attr, expected) => {
    expect(isSafeUrl(url, tag, attr)).toBe(expected);
  });
});
