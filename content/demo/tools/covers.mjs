// Small SVG cover pictures for practices, articles, topics and the course pages.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DEMO_DIR } from "./lib.mjs";

/**
 * Each pair is the dark start and light end of a diagonal gradient. Pairs are handed out by
 * position in the list, so an entry inserted in the middle recolours the covers after it.
 */
const palettes = [
  ["#114c5d", "#2f8a9d"],
  ["#1f6f5c", "#7cc6a4"],
  ["#6b3fa0", "#b59ae0"],
  ["#b5542b", "#f2a65a"],
  ["#2b4c9b", "#8fb0f0"],
  ["#8a2f4f", "#e28aa8"],
];

// Course pages draw their pictures in boxes of their own shape: a unit's as a banner, a
// chapter's and a lesson's in a square, so each is made in that shape and is not stretched.
const BANNER = [320, 180];
/**
 * Width first, then height, the order in which sized unpacks them.
 */
const SQUARE = [240, 240];

// [file name, caption, motif, size (300 × 240 when left out)]
const list = [
  ["practice-reading", "Reading", "book"],
  ["practice-listening", "Listening", "wave"],
  ["article-exam-structure", "Exam structure", "grid"],
  ["article-listening-tips", "Listening tips", "wave"],
  ["article-essay-planning", "Essay planning", "lines"],
  ["article-speaking-part-2", "Speaking", "bubble"],
  ["article-english-language", "English", "globe"],
  ["topic-hometown", "Hometown", "house"],
  ["topic-free-time", "Free time", "bubble"],
  ["topic-solutions", "Solutions", "grid"],
  ["topic-technology", "Technology", "grid"],
  ["topic-environment", "Environment", "leaf"],
  ["topic-letters", "Letters", "lines"],
  ["topic-formal-letters", "Formal letters", "lines"],
  ["topic-education", "Education", "book"],
  ["topic-society", "Society", "house"],
  ["vocab-environment", "Environment", "leaf"],
  ["vocab-work", "Work", "grid"],
  ["vocab-health", "Health", "bubble"],
  ["vocab-media", "Media", "wave"],
  ["course-grammar", "Grammar", "book"],
  ["course-vocabulary", "Vocabulary", "lines"],
  ["chapter-tenses", "Tenses", "book", SQUARE],
  ["chapter-daily-life", "Daily life", "house", SQUARE],
  ["unit-tenses", "Present perfect", "lines", BANNER],
  ["unit-conditionals", "Conditionals", "grid", BANNER],
  ["unit-home", "Home and neighbourhood", "house", BANNER],
  ["lesson-tense-choice", "Which tense?", "book", SQUARE],
  ["lesson-tense-talk", "Conversation", "bubble", SQUARE],
  ["lesson-conditions", "If…", "wave", SQUARE],
  ["lesson-where-i-live", "Where I live", "house", SQUARE],
  ["lesson-getting-around", "Getting around", "globe", SQUARE],
];

/**
 * White shapes without a background, placed inside the gradient by both drawing functions. The
 * keys are the third column of the list above, so a motif named there must exist here.
 */
const motifs = {
  book: '<path d="M70 70h70v90H70zM150 70h70v90h-70z" fill="none" stroke="#fff" stroke-width="6" opacity=".9"/>',
  wave: '<path d="M50 120q25-50 50 0t50 0 50 0 50 0" fill="none" stroke="#fff" stroke-width="7" opacity=".9"/>',
  grid: '<g fill="#fff" opacity=".85"><rect x="80" y="65" width="50" height="40" rx="6"/><rect x="150" y="65" width="50" height="40" rx="6"/><rect x="80" y="120" width="50" height="40" rx="6"/><rect x="150" y="120" width="50" height="40" rx="6"/></g>',
  lines: '<g stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".85"><path d="M80 80h130M80 110h110M80 140h130"/></g>',
  bubble: '<path d="M80 70h130a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14h-80l-30 24v-24h-20a14 14 0 0 1-14-14V84a14 14 0 0 1 14-14z" fill="#fff" opacity=".85"/>',
  globe: '<g fill="none" stroke="#fff" stroke-width="6" opacity=".9"><circle cx="145" cy="115" r="50"/><ellipse cx="145" cy="115" rx="22" ry="50"/><path d="M95 115h100"/></g>',
  house: '<path d="M90 120l55-48 55 48v45H90z" fill="#fff" opacity=".85"/>',
  leaf: '<path d="M95 160c0-60 40-95 100-95 0 60-35 95-100 95zm0 0l60-60" fill="#fff" stroke="#fff" stroke-width="4" opacity=".85"/>',
};

/**
 * Draws at the motifs' own scale, so they need no transform. SVG paints in document order:
 * background, then motif, then caption on top.
 */
function cover(dark, light, motif, caption) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240" role="img" aria-label="${caption}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="300" height="240" fill="url(#g)"/>
${motifs[motif]}
<text x="150" y="212" fill="#fff" font-family="Inter, Arial, sans-serif" font-size="22" font-weight="700" text-anchor="middle">${caption}</text>
</svg>
`;
}

// The motifs are drawn for 300 × 240 around (145, 115); other shapes scale them into the space
// above the caption.
function sized([w, h], dark, light, motif, caption) {
  // The caption follows the shorter side: 240 / 11 gives 22 for a square, and 180 / 11 gives 16
  // for a banner.
  const font = Math.round(Math.min(w, h) / 11);
  // The height left above the caption: 240 - 48.4 = 191.6 for a square and 180 - 35.2 = 144.8 for
  // a banner.
  const room = h - font * 2.2;
  // Takes the tighter of two limits, treating a motif as 180 × 120. A square is held by its width,
  // 192 / 180 = 1.067, and a banner by its height, 144.8 / 120 = 1.207. toFixed returns a string,
  // which the multiplications below turn back into a number.
  const scale = Math.min((w * 0.8) / 180, room / 120).toFixed(3);
  // Scaling applies before the shift, so the motif's centre lands at 145 × scale and this moves it
  // to the middle of the width: 120 - 154.7 = -34.7 for a square.
  const dx = (w / 2 - 145 * scale).toFixed(1);
  // Centres the motif in the room above the caption, lowered by 0.3 of the font size: 72.4 + 4.8 -
  // 138.8 = -61.6 for a banner.
  const dy = (room / 2 + font * 0.3 - 115 * scale).toFixed(1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${caption}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<g transform="translate(${dx} ${dy}) scale(${scale})">${motifs[motif]}</g>
<text x="${w / 2}" y="${h - Math.round(font * 0.8)}" fill="#fff" font-family="Inter, Arial, sans-serif" font-size="${font}" font-weight="700" text-anchor="middle">${caption}</text>
</svg>
`;
}

/**
 * Writes one SVG per list entry and overwrites what is there. The file names are part of the
 * content: course data refers to pictures such as unit-home by name, and the pack test fails when
 * an address has no file.
 */
export function covers() {
  const dir = join(DEMO_DIR, "media", "images");
  mkdirSync(dir, { recursive: true });
  list.forEach(([name, caption, motif, size], i) => {
    // The remainder wraps round the six palettes, so the seventh entry, index 6, gets the first
    // one again.
    const [dark, light] = palettes[i % palettes.length];
    // Entries without a size use the fixed 300 × 240 cover.
    const svg = size ? sized(size, dark, light, motif, caption) : cover(dark, light, motif, caption);
    writeFileSync(join(dir, `${name}.svg`), svg);
  });
  console.log(`svg    ${list.length} covers`);
}
