/*
 * Pins the look of the five HTML presets and the tag filter of the translation one. The first
 * suite renders the same markup through every preset and compares computed styles with a table row
 * of size, weight and colour. The second feeds the translation preset mixed markup and checks
 * which tags, attributes and text are left.
 */
import { render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { SpeakingHtmlContent } from "./SpeakingHtmlContent";
import { SpeakingQuestionHtmlContent } from "./SpeakingQuestionHtmlContent";
import { SpeakingTranslationHtmlContent } from "./SpeakingTranslationHtmlContent";
import { WritingHtmlContent } from "./WritingHtmlContent";
import { WritingHtmlContent2 } from "./WritingHtmlContent2";

const black = "rgb(0, 0, 0)";
const teal = "rgb(17, 76, 93)";
/**
 * The same grey as #636363, since hex 63 is 99; computed colours are compared in rgb form.
 */
const grey = "rgb(99, 99, 99)";

type Look = [size: number, weight: number, color: string];

describe.each<[string, ComponentType<{ html: string }>, string, Look, Look, Look]>([
  // name, view, alignment, body (loose text), p, b
  ["WritingHtmlContent", WritingHtmlContent, "left", [18, 700, black], [20, 400, black], [18, 700, teal]],
  ["WritingHtmlContent2", WritingHtmlContent2, "left", [16, 700, black], [16, 400, black], [16, 700, teal]],
  [
    "SpeakingQuestionHtmlContent",
    SpeakingQuestionHtmlContent,
    "center",
    [24, 700, black],
    [24, 700, black],
    [20, 700, teal],
  ],
  ["SpeakingHtmlContent", SpeakingHtmlContent, "center", [20, 700, black], [20, 400, black], [20, 700, teal]],
  [
    "SpeakingTranslationHtmlContent",
    SpeakingTranslationHtmlContent,
    "center",
    [16, 400, grey],
    [20, 400, black],
    [16, 700, grey],
  ],
])("%s", (_, View, align, body, p, b) => {
  // Turns a table row into CSS values and adds the font and the preset's alignment, so these are
  // checked on paragraphs and bold text too, not only on the container.
  const look = ([size, weight, color]: Look) => ({
    fontSize: `${size}px`,
    fontWeight: String(weight),
    color,
    fontFamily: "Inter",
    textAlign: align,
  });

  it("draws loose text in the body style, paragraphs and bold by their rows", () => {
    const { container } = render(
      <View html="loose <p>inside <b>strong</b></p><ul><li>item</li></ul><h4>h</h4>" />,
    );
    // Loose text has no element of its own, so its style is read from the view's outer element.
    expect(container.firstElementChild).toHaveStyle(look(body));
    // The translation preset keeps inline emphasis only (below).
    if (View === SpeakingTranslationHtmlContent) {
      expect(screen.getByText("strong")).toHaveStyle(look(b));
      return;
    }
    expect(container.querySelector("p")).toHaveStyle(look(p));
    expect(screen.getByText("strong")).toHaveStyle(look(b));
    // List and heading values are outside the table because the four presets that get this far
    // share them.
    expect(container.querySelector("ul")).toHaveStyle({ fontSize: "16px", listStyleType: "circle" });
    expect(container.querySelector("h4")).toHaveStyle({ fontSize: "18px", lineHeight: "1.8" });
  });
});

describe("SpeakingTranslationHtmlContent with text from the shared cache", () => {
  it("keeps inline emphasis and drops links, pictures, other tags and every attribute", () => {
    const { container } = render(
      <SpeakingTranslationHtmlContent
        html={
          '<b class="x" style="color:red">đậm</b> <i>nghiêng</i><br><strong>mạnh</strong> <em>nhấn</em> ' +
          '<a href="https://evil.example/">liên kết</a> <img src="https://evil.example/p.png" alt="ảnh">' +
          '<p onclick="x()">đoạn</p><span title="t">chữ</span>'
        }
      />,
    );
    const view = container.firstElementChild as HTMLElement;
    // An exact list in document order, so a surviving link, picture, paragraph or span would fail
    // it.
    expect([...view.querySelectorAll("*")].map((e) => e.tagName.toLowerCase())).toEqual([
      "b",
      "i",
      "br",
      "strong",
      "em",
    ]);
    // One style attribute among five elements: the preset's own on the bold text. The incoming red
    // is gone, as the grey check below confirms.
    expect([...view.querySelectorAll("*")].flatMap((e) => e.getAttributeNames())).toEqual(["style"]);
    // Dropped tags leave their text behind, as with the link and the paragraph, but the picture's
    // alt text goes. The line break adds no character, hence "nghiêngmạnh".
    expect(view.textContent).toBe("đậm nghiêngmạnh nhấn liên kết đoạnchữ");
    expect(screen.getByText("đậm")).toHaveStyle({ color: grey, fontWeight: "700" });
  });
});
