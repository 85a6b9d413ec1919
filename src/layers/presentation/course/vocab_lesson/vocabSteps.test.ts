/*
 * Exercises the lesson's items from single words up to whole steps: cutting a word into pieces,
 * seeded ordering, building items from words, and keeping or rebuilding them in the course state.
 * The builders are called directly, while the step tests go through `prepareVocabStep` with a real
 * `CourseProvider`, because reuse depends on the question group that an earlier call selected
 * there. Orders that come from `Math.random` are sorted before comparing; seeded orders are
 * compared as they are.
 */
import { describe, expect, it } from "vitest";
import { NewWord } from "@/layers/domain/course/NewWord";
import { VocabPracticeWord } from "@/layers/domain/entity/VocabPracticeWord";
import { toBNewWord, VocabWordMeaning } from "@/layers/domain/course/vocabulary_data";
import { CourseProvider } from "../provider/CourseProvider";
import {
  buildMatchingBox,
  buildMatchingResponse,
  buildWordArrangement,
  buildWordMeaning,
  generateWordArrangementElement,
  seededShuffle,
} from "./vocabSteps";
import { prepareVocabStep } from "./vocabStepTable";

/**
 * The source string has 46 different characters, so it covers the longest length asked for, 41,
 * which lies just past the upper limit of 40.
 */
const letters = (n: number) => "abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ".slice(0, n);
/**
 * Sorted from longest to shortest, since the pieces come back shuffled and the shorter rest may
 * stand anywhere.
 */
const lengths = (word: string) =>
  generateWordArrangementElement(word)
    .map((p) => p.text.length)
    .sort((a, b) => b - a);

describe("cutting a word into pieces", () => {
  // The lengths sit on both sides of each change in piece count. For 13 characters the count is 4
  // and the size floor(13 / 4) = 3, which leaves a fifth piece of 1. For 40 the count is 6 and the
  // size 6, so 36 characters fill six pieces and the rest has 4. The count is therefore a divisor,
  // not the final number of pieces.
  it.each([
    [1, []],
    [2, [1, 1]],
    [5, [2, 2, 1]],
    [6, [3, 3]],
    [7, [2, 2, 2, 1]],
    [12, [4, 4, 4]],
    [13, [3, 3, 3, 3, 1]],
    [20, [5, 5, 5, 5]],
    [21, [4, 4, 4, 4, 4, 1]],
    [30, [6, 6, 6, 6, 6]],
    [31, [5, 5, 5, 5, 5, 5, 1]],
    [40, [6, 6, 6, 6, 6, 6, 4]],
    [41, []],
  ])("%i characters give pieces of %j", (n, expected) => {
    expect(lengths(letters(n))).toEqual(expected);
  });

  it("keeps spaces inside their piece, every piece available, and nothing lost", () => {
    const pieces = generateWordArrangementElement("look after");
    // Ten characters divided by 3 give a size of 3: "loo", "k a", "fte" and the rest "r". Both
    // sides are sorted because the seeded order is not the point here.
    expect(pieces.map((p) => p.text).sort()).toEqual(["fte", "k a", "loo", "r"].sort());
    expect(pieces.every((p) => p.available)).toBe(true);
  });

  it("an empty word gets no pieces", () => {
    expect(generateWordArrangementElement("")).toEqual([]);
  });
});

describe("seeded orders", () => {
  // One item is left out because it has no other place to go. Each call gets a fresh copy, as the
  // shuffle works in place and would otherwise start from an already shuffled list.
  it.each([2, 3, 4, 5, 6, 7])("never leave %i items in place, and repeat on every run", (n) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const first = seededShuffle([...items]);
    expect(first).not.toEqual(items);
    expect(seededShuffle([...items])).toEqual(first);
  });

  it("a word cut in two is never shown assembled", () => {
    // Lengths 2, 4 and 6 each give exactly two pieces, so an unchanged order would show the
    // finished word.
    for (const word of ["ab", "live", "travel"]) {
      expect(
        generateWordArrangementElement(word)
          .map((p) => p.text)
          .join(""),
      ).not.toBe(word);
    }
  });
});

describe("items from words", () => {
  it("a topic word becomes a course word without its id, original meaning or questions", () => {
    const word = toBNewWord(
      VocabPracticeWord.fromJson({
        newWordId: "p1",
        newWord: "live",
        newWordClass: "verb",
        newWordOriginalMeaning: "to have a home",
        newWordMeaning: "sống",
        newWordPronunciation: "/lɪv/",
        newWordImage: "/img/live.svg",
      }),
    );
    expect(word).toEqual(
      new NewWord({
        newWord: "live",
        newWordClass: "verb",
        newWordMeaning: "sống",
        newWordPronunciation: "/lɪv/",
        newWordImage: "/img/live.svg",
        newWordPriority: 1,
      }),
    );
  });

  // Without wrong options each option list holds a single entry, so the random shuffle cannot
  // change the expected result.
  const bare = new NewWord();
  it("stand in 'Đang cập nhật' and '' for missing texts", () => {
    expect(buildWordMeaning(bare)).toEqual(
      new VocabWordMeaning(
        "Đang cập nhật",
        "Đang cập nhật",
        "Đang cập nhật",
        "",
        ["Đang cập nhật"],
        ["Đang cập nhật"],
      ),
    );
    expect(buildWordArrangement(bare)).toMatchObject({
      word: "Đang cập nhật",
      meaning: "Đang cập nhật",
      image: "",
      chosen: [],
      pieces: [],
    });
    expect(buildMatchingBox(bare)).toMatchObject({
      meaning: "Đang cập nhật",
      chosen: "",
      correctWord: "Đang cập nhật",
    });
    expect(buildMatchingResponse(bare)).toMatchObject({ word: "Đang cập nhật", available: true });
  });

  it("put the right option among a copy of the wrong ones", () => {
    const w = new NewWord({
      newWord: "live",
      newWordMeaning: "sống",
      newWordWrongVie: ["ở"],
      newWordWrongEng: ["stay"],
    });
    const item = buildWordMeaning(w);
    // These two lists are shuffled with `Math.random` by default, so sorting is what makes the
    // comparison stable.
    expect(item.vieOptions.sort()).toEqual(["sống", "ở"]);
    expect(item.engOptions.sort()).toEqual(["live", "stay"]);
    // The word's own list must stay as it was: it is read again whenever a step is rebuilt, and a
    // right answer pushed into it would pile up among the wrong ones.
    expect(w.newWordWrongVie).toEqual(["ở"]);
  });
});

describe("the items of a step", () => {
  const words = () =>
    ["one", "two", "three", "four", "five"].map((w) => new NewWord({ newWord: w, newWordMeaning: `m-${w}` }));
  // Starting the lesson comes first, since `prepareVocabStep` reads the selected lesson id before
  // anything else.
  const course = () => {
    const c = new CourseProvider({} as never);
    c.startVocabLesson({ lessonId: "L1", lessonPriority: 1, wordIds: [] });
    return c;
  };

  // The second call finds "L1003" selected and a list present, so it skips building. The mark set
  // on the first item in between shows that the learner's progress survives a redraw.
  it("names the step and keeps its items while the same step's page rebuilds", () => {
    const c = course();
    const ws = words();
    const first = prepareVocabStep(c, 3, ws);
    expect(c.selectedQuestionGroupId).toBe("L1003");
    expect(c.selectedQuestionGroupTitle).toBe("WORD_PRONUNCIATION - L1");
    if (first.step !== 3) throw new Error("step 3 expected");
    first.list[0].selected = "chosen";
    const again = prepareVocabStep(c, 3, ws);
    expect(again).toEqual(first);
    expect(c.wordMeaningList?.[0].selected).toBe("chosen");
  });

  // Steps 1 to 3 share `wordMeaningList`, so its presence alone cannot tell whose items it holds.
  // The selected id is still "L1002" when step 3 is prepared, and that mismatch forces the
  // rebuild.
  it("builds the next step anew though it shares the list", () => {
    const c = course();
    const ws = words();
    prepareVocabStep(c, 2, ws);
    // Kept for an identity check: both lists hold the same words in the same order, so comparing
    // words would not show a rebuild.
    const before = c.wordMeaningList;
    prepareVocabStep(c, 3, ws);
    expect(c.wordMeaningList).not.toBe(before);
    expect(c.selectedQuestionGroupId).toBe("L1003");
  });

  it("orders the items of steps 1 to 4 alike, on every run", () => {
    // A new course and new words for each step, so equal orders come from the seed and not from
    // reused items.
    const orders = [1, 2, 3, 4].map((step) => {
      const content = prepareVocabStep(course(), step, words());
      if (!("list" in content)) throw new Error("a list expected");
      return content.list.map((i) => i.word);
    });
    for (const order of orders) expect(order).toEqual(orders[0]);
    expect(orders[0]).not.toEqual(["one", "two", "three", "four", "five"]);
  });

  it("names steps 0 and 6 and shows nothing for an unknown step", () => {
    const c = course();
    expect(prepareVocabStep(c, 0, words())).toEqual({ step: 0 });
    expect(c.selectedQuestionGroupTitle).toBe("FLASHCARD - L1");
    expect(prepareVocabStep(c, 6, words())).toEqual({ step: 6 });
    expect(c.selectedQuestionGroupId).toBe("L1006");
    // Step 9 has no row in the table, so the call returns before it names a group or builds
    // anything.
    expect(prepareVocabStep(c, 9, words())).toEqual({ step: null });
  });
});
