/*
 * Drives the matching exercise through the harness: rows are selected, chips placed and freed, and
 * the page checked as a whole. The first test follows a wrong attempt, its repair after a
 * dismissed sheet and the end of the lesson; the second checks a page left blank. The row and chip
 * objects are created in the tests, so their fields can be read directly beside what the screen
 * shows.
 */
import { screen, within } from "@testing-library/react";
import { VocabMatchingBox, VocabMatchingResponse } from "@/layers/domain/course/vocabulary_data";
import {
  check,
  continueSheet,
  dismissSheet,
  sheet,
  showVocabExercise,
  tap,
} from "@/testing/vocabExerciseHarness";
import { WordMatchingView } from "./WordMatchingView";

/**
 * Takes a pattern because a row's name grows once it is filled, as from "mèo" to "mèo: dog".
 */
const row = (name: RegExp) => screen.getByRole("button", { name });

describe("WordMatchingView", () => {
  it("fills rows from chips, counts the check as the sheet opens, and counts a fix afresh", async () => {
    const boxes = [new VocabMatchingBox("mèo", "", "cat"), new VocabMatchingBox("chó", "", "dog")];
    // The chips are in the opposite order to the rows, so filling rows from the top with chips
    // from the left gets both wrong.
    const chips = [new VocabMatchingResponse("dog"), new VocabMatchingResponse("cat")];
    // Step 5 is also the last step here, so finishing leads to the completion page and not to the
    // timeline.
    const r = await showVocabExercise(
      () => <WordMatchingView padding={16} boxList={boxes} responseList={chips} />,
      {
        step: 5,
        lastStep: 5,
      },
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    await tap("dog"); // no row waits yet
    expect(boxes.map((b) => b.chosen)).toEqual(["", ""]);
    await tap(/^mèo/);
    expect(row(/^mèo/)).toHaveAttribute("aria-pressed", "true");
    // Placing a word ends the row's wait: it is no longer pressed, and the chip is renamed and
    // disabled.
    await tap("dog");
    expect(row(/^mèo/)).toHaveAccessibleName("mèo: dog");
    expect(row(/^mèo/)).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByRole("button", { name: "dog (đã ghép)" })).toHaveAttribute("aria-disabled", "true");
    await tap(/^chó/);
    await tap("cat");

    // "mèo" holds "dog" and "chó" holds "cat", so neither of the two rows is right.
    expect(await check()).toBe("ĐÚNG 0/2 CÂU");
    expect(within(sheet()).getByText("mèo - cat")).toBeInTheDocument();
    expect(within(sheet()).getByText("Câu trả lời của bạn: dog")).toBeInTheDocument();
    expect(r.sounds()).toEqual(["wrong_answer.mp3"]);
    await dismissSheet();

    await tap(/^chó/); // frees "cat", waits
    await tap("dog (đã ghép)"); // still placed in "mèo": nothing
    await tap(/^mèo/); // frees "dog", the selection moves
    expect(boxes.map((b) => b.chosen)).toEqual(["", ""]);
    // The selection moved to "mèo" with the last row tap, so "cat" lands there and "dog" is left
    // for "chó".
    await tap("cat");
    await tap(/^chó/);
    await tap("dog");
    expect(await check()).toBe("ĐÚNG 2/2 CÂU");
    expect(r.sounds()).toEqual(["wrong_answer.mp3", "correct_answer.mp3"]);
    await continueSheet();

    // 2 of 2 × 10. The 0 of 2 from the dismissed sheet was never stored.
    expect(r.course.vocabStepScores.get("Ghép nối")).toBe(10);
    expect(screen.getByText("completed")).toBeInTheDocument();
    // The completion page is handed the scores as they stand at the lesson's end.
    expect(screen.getByText(/^scores .*Ghép nối: 10; last step 5$/)).toBeInTheDocument();
    expect(r.course.matchingBoxList).toBe(boxes);
    expect(r.course.matchingResponseList).toBe(chips);
  });

  it("checked with nothing placed: every row a cross and dashes, score 0", async () => {
    const boxes = [new VocabMatchingBox("mèo", "", "cat")];
    const r = await showVocabExercise(
      () => (
        <WordMatchingView padding={16} boxList={boxes} responseList={[new VocabMatchingResponse("cat")]} />
      ),
      { step: 5 },
    );
    expect(await check()).toBe("ĐÚNG 0/1 CÂU");
    expect(within(sheet()).getByText("Câu trả lời của bạn: --")).toBeInTheDocument();
    expect(within(sheet()).getByTitle("Sai")).toBeInTheDocument();
    await continueSheet();
    // A blank row is judged wrong, so 0 is stored; the arranging exercise, by contrast, stores
    // nothing for words it cannot judge.
    expect(r.course.vocabStepScores.get("Ghép nối")).toBe(0);
    expect(screen.getByText("timeline at 6")).toBeInTheDocument();
  });
});
