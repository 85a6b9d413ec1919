/*
 * Builds the inline styles that the HTML content presets give to each tag. A preset supplies an
 * alignment and the looks of loose text, paragraphs and bold; presetStyles adds list and heading
 * styles whose sizes are the same in every preset, and style turns each entry into a CSS object
 * with shared defaults. The exported tables are built once, when the module loads.
 */
import type { CSSProperties } from "react";
import type { TagStyles } from "@/core/html";

export const presetColors = {
  black: "#000000",
  teal: "#114C5D",
  grey: "#636363",
} as const;

type Align = "left" | "center";

interface TextStyle {
  size: number;
  bold?: boolean;
  color?: string;
  lineHeight?: number;
}

interface PresetLook {
  align: Align;
  p: TextStyle;
  body: TextStyle;
  b: TextStyle;
}

/**
 * Extra properties are spread last, so they win over the defaults. A text style with only a size
 * comes out black, at weight 400 and line height 1.6.
 */
function style(align: Align, s: TextStyle, extra: CSSProperties = {}): CSSProperties {
  return {
    fontFamily: "Inter",
    color: s.color ?? presetColors.black,
    lineHeight: s.lineHeight ?? 1.6,
    textAlign: align,
    fontSize: s.size,
    fontWeight: s.bold ? 700 : 400,
    ...extra,
  };
}

/**
 * React writes a bare fontSize in pixels but leaves lineHeight a factor, so h4 is 18px with lines
 * of 18 × 1.8 = 32.4px.
 */
function presetStyles(look: PresetLook): TagStyles {
  const { align } = look;
  return {
    body: style(align, look.body),
    p: style(align, look.p),
    b: style(align, look.b),
    ul: style(align, { size: 16 }, { listStyleType: "circle", listStylePosition: "inside" }),
    h1: style(align, { size: 36, bold: true }),
    h2: style(align, { size: 24, bold: true }),
    h3: style(align, { size: 20, bold: true }),
    h4: style(align, { size: 18, lineHeight: 1.8 }),
    h5: style(align, { size: 14, bold: true }),
    h6: style(align, { size: 14 }),
  };
}

const { teal, grey } = presetColors;

export const writingStyles = presetStyles({
  align: "left",
  p: { size: 20 },
  body: { size: 18, bold: true },
  b: { size: 18, bold: true, color: teal },
});

export const writingStyles2 = presetStyles({
  align: "left",
  p: { size: 16 },
  body: { size: 16, bold: true },
  b: { size: 16, bold: true, color: teal },
});

export const speakingQuestionStyles = presetStyles({
  align: "center",
  p: { size: 24, bold: true, lineHeight: 1.3 },
  body: { size: 24, bold: true, lineHeight: 1.3 },
  b: { size: 20, bold: true, color: teal },
});

export const speakingStyles = presetStyles({
  align: "center",
  p: { size: 20 },
  body: { size: 20, bold: true },
  b: { size: 20, bold: true, color: teal },
});

export const speakingTranslationStyles = presetStyles({
  align: "center",
  p: { size: 20 },
  body: { size: 16, color: grey },
  b: { size: 16, bold: true, color: grey },
});
