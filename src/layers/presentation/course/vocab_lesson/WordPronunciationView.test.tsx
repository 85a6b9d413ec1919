/*
 * Renders the pronunciation exercise in the shared harness and drives it by its button labels,
 * from the first choice to the step's score. The harness result gives the recorded speech calls,
 * the sounds, the route names and the course state to check against. Choices are written on the
 * word items themselves, so the tests set and read `selected` directly on the list they passed in.
 */
import { screen, within } from "@testing-library/react";
import { VocabWordMeaning } from "@/layers/domain/course/vocabulary_data";
import {
  check,
  continueSheet,
  dismissSheet,
  sheet,
  showVocabExercise,
  tap,
} from "@/testing/vocabExerciseHarness";
import { WordPronunciationView } from "./WordPronunciationView";

/**
 * Built anew on each call, as the view writes `selected` on these objects and a shared list would
 * carry one test's choices into the next.
 */
const items = () => [
  new VocabWordMeaning("rent", "tiền thuê nhà", "/rent/", "", [], ["tidy", "rent", "neighbour"]),
  new VocabWordMeaning("tidy", "gọn gàng", "/ˈtaɪdi/", "", [], ["rent", "tidy"]),
];

const speech = (calls: string[]) => calls.filter((c) => c === "stop" || c.startsWith("speak:"));
const pressed = () =>
  screen.getAllByRole("button", { name: /^Phát âm \d$/ }).map((b) => b.getAttribute("aria-pressed"));

describe("WordPronunciationView", () => {
  it("speaks each tapped candidate after a stop, keeps the last tap, and scores the step", async () => {
    const list = items();
    const r = await showVocabExercise(() => <WordPronunciationView padding={16} exerciseList={list} />, {
      step: 3,
    });
    expect(screen.getByText("tiền thuê nhà")).toBeInTheDocument();
    // The candidates are only heard: neither their words nor their names give the answer away.
    expect(screen.queryByText("rent")).toBeNull();
    expect(screen.getAllByRole("button", { name: /^Phát âm/ })).toHaveLength(3);

    await tap("Phát âm 1");
    await tap("Phát âm 2");
    expect(speech(r.tts.calls)).toEqual(["stop", "speak:tidy", "stop", "speak:rent"]);
    expect(pressed()).toEqual(["false", "true", "false"]);
    expect(list[0].selected).toBe("rent");

    expect(await check()).toBe("ĐÚNG RỒI!");
    expect(within(sheet()).getByText("rent (tiền thuê nhà)")).toBeInTheDocument();
    expect(within(sheet()).getByText("/rent/")).toBeInTheDocument();
    expect(r.sounds()).toEqual(["correct_answer.mp3"]);
    // A changed mind after a dismissed sheet is what counts.
    await dismissSheet();
    await tap("Phát âm 3");
    expect(await check()).toBe("SAI RỒI!");
    // Emptied in place, so the next check sees only the replay from the sheet and not the taps
    // before it.
    r.tts.calls.length = 0;
    await tap("Nghe phát âm: rent", sheet());
    expect(speech(r.tts.calls)).toEqual(["stop", "speak:rent"]);
    await dismissSheet();
    // Back to "rent", so the first word counts as right when the step is scored at the end.
    await tap("Phát âm 2");
    await check();
    await continueSheet();

    // The second word: a new view state, nothing chosen, so it is wrong.
    expect(screen.getByText("gọn gàng")).toBeInTheDocument();
    expect(pressed()).toEqual(["false", "false"]);
    expect(await check()).toBe("SAI RỒI!");
    await continueSheet();

    // One right of two words gives 5 on a scale of 10; the wrong check in between does not count.
    expect(r.course.vocabStepScores.get("Nhớ cách phát âm")).toBe(5);
    expect(r.course.vocabLessonCurrentStep).toBe(4);
    expect(screen.getByText("timeline at 4")).toBeInTheDocument();
    expect(r.names()).toEqual(["/", "course-vocab-lesson-progress"]);
    // The course state must hold the very array passed in, with the choices on its items, not a
    // copy.
    expect(r.course.wordMeaningList).toBe(list);
  });

  it("shows choices already made, from the first word", async () => {
    const list = items();
    list[0].selected = "neighbour";
    await showVocabExercise(() => <WordPronunciationView padding={16} exerciseList={list} />);
    expect(screen.getByText("tiền thuê nhà")).toBeInTheDocument();
    expect(pressed()).toEqual(["false", "false", "true"]);
  });
});
