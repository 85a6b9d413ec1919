/*
 * Drives the piece-arranging exercise through the harness as a learner would, by taps and checks.
 * The first test walks three words, one of them without pieces, and follows the answer box, the
 * sheet, the sounds and the stored score. The second covers a list in which nothing can be judged.
 * Both start at step 4, so a finished exercise moves the lesson on to step 5.
 */
import { screen, within } from "@testing-library/react";
import { VocabWordArrangement, VocabWordArrangementElement } from "@/layers/domain/course/vocabulary_data";
import {
  check,
  continueSheet,
  dismissSheet,
  sheet,
  showVocabExercise,
  tap,
} from "@/testing/vocabExerciseHarness";
import { WordArrangementView } from "./WordArrangementView";

/**
 * The order of `pieces` is the order on screen, so a test can offer them out of order.
 */
const word = (text: string, meaning: string, pieces: string[]) =>
  new VocabWordArrangement(
    text,
    meaning,
    "",
    [],
    pieces.map((p) => new VocabWordArrangementElement(p)),
  );

const answerBox = () => screen.getByRole("group", { name: "Từ đã ghép" });
/**
 * The `queryAll` form gives an empty list when there are no buttons; the `getAll` form would throw
 * for the word without pieces.
 */
const pieces = () => within(screen.getByRole("group", { name: "Các mảnh ghép" })).queryAllByRole("button");

describe("WordArrangementView", () => {
  it("places and takes back pieces, checks the joined text, and leaves a word without pieces out of the score", async () => {
    const list = [
      word("rent", "tiền thuê nhà", ["nt", "re"]),
      word("a", "một", []),
      word("tidy", "gọn gàng", ["dy", "ti"]),
    ];
    const r = await showVocabExercise(() => <WordArrangementView padding={16} exerciseList={list} />, {
      step: 4,
    });
    expect(screen.getByText("Arrange the given character sets to form a word")).toBeInTheDocument();
    expect(answerBox()).toHaveAttribute("aria-live", "polite");

    await tap("nt");
    expect(answerBox()).toHaveTextContent("nt");
    // The placed "nt" stays in its position as a disabled button, while "re" carries no such
    // attribute.
    expect(pieces().map((b) => b.getAttribute("aria-disabled"))).toEqual(["true", null]);
    expect(await check()).toBe("SAI RỒI!");
    expect(within(sheet()).getByText("Từ cần ghép là:")).toBeInTheDocument();
    expect(within(sheet()).getByText("rent (tiền thuê nhà)")).toBeInTheDocument();
    expect(r.sounds()).toEqual(["wrong_answer.mp3"]);
    // Dismissing, unlike continuing, stays on the same word, so its answer can still be mended.
    await dismissSheet();

    // "Bỏ nt" names the piece in the answer box; plain "nt" is its button among the options.
    // Taking it back allows "re" then "nt", which join to "rent".
    await tap("Bỏ nt");
    expect(answerBox()).toHaveTextContent("");
    await tap("re");
    await tap("nt");
    expect(answerBox()).toHaveTextContent("rent");
    expect(await check()).toBe("ĐÚNG RỒI!");
    await continueSheet();

    // Nothing to arrange: the answer is shown, not judged, and no sound plays.
    expect(pieces()).toEqual([]);
    expect(await check()).toBe("ĐÁP ÁN");
    expect(within(sheet()).getByText("a (một)")).toBeInTheDocument();
    // Still two sounds after three checks, as the word without pieces added none.
    expect(r.sounds()).toEqual(["wrong_answer.mp3", "correct_answer.mp3"]);
    await continueSheet();

    // "tidy" is checked with nothing placed. It has pieces, so the empty answer is judged wrong
    // rather than skipped.
    expect(await check()).toBe("SAI RỒI!");
    await continueSheet();
    // One right of the two that could be arranged.
    expect(r.course.vocabStepScores.get("Sắp xếp")).toBe(5);
    expect(screen.getByText("timeline at 5")).toBeInTheDocument();
    // `toBe` checks identity: the course state holds the very list that was worked on, answers
    // included.
    expect(r.course.wordArrangementList).toBe(list);
  });

  it("stores no score when no word had pieces", async () => {
    const r = await showVocabExercise(
      () => <WordArrangementView padding={16} exerciseList={[word("a", "một", [])]} />,
      {
        step: 4,
      },
    );
    await check();
    await continueSheet();
    // The key must be absent, not 0, since a stored 0 would pull the lesson's average down. The
    // lesson still advances.
    expect(r.course.vocabStepScores.has("Sắp xếp")).toBe(false);
    expect(r.course.vocabLessonCurrentStep).toBe(5);
  });
});
