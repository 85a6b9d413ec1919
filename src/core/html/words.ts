/** Marks dropped from a tapped word before it is reported. */
export const wordTapMarks: readonly string[] = ["?", "!", ".", ",", ":", ";", '"', "(", ")"];

/** One piece of a text cut into words: a tappable word or a plain blank. */
export type WordPiece = { kind: "word"; text: string } | { kind: "blank" };

/**
 * Cuts a text at single blanks: a leading blank piece when the text starts
 * with one, one blank between words, a trailing blank when it ends with one.
 * Runs of blanks count as one, as the page would draw them.
 */
export function splitWords(text: string): WordPiece[] {
  const collapsed = text.replace(/[ \t\n\r\f]+/g, " ");
  const pieces: WordPiece[] = [];
  if (collapsed.startsWith(" ")) pieces.push({ kind: "blank" });
  const words = collapsed.split(" ").filter((w) => w !== "");
  words.forEach((word, i) => {
    pieces.push({ kind: "word", text: word });
    if (i < words.length - 1) pieces.push({ kind: "blank" });
  });
  if (collapsed.endsWith(" ")) pieces.push({ kind: "blank" });
  return pieces;
}

/** The word with every occurrence of each mark removed, marks taken in order. */
export function stripWordMarks(word: string, marks: readonly string[] = wordTapMarks): string {
  let result = word;
  for (const mark of marks) result = result.split(mark).join("");
  return result;
}
