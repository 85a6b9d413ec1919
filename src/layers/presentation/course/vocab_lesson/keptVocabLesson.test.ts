/*
 * Checks how a vocabulary lesson's place is written to preferences, read back and dropped, using a
 * navigator and in-memory preferences with nothing rendered. After the first write, a change to
 * the lesson record reaches the stored copy only when the navigator's stack changes, so the tests
 * alter fields first and then replace or pop a page. The watch is shared by the whole module,
 * which is why one lesson's start can end another's.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigatorState } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences";
import {
  forgetKeptVocabLesson,
  KEPT_VOCAB_LESSON_KEY,
  type KeptLessonFields,
  keepVocabLessonWhileOpen,
  keptCopyOf,
  readKeptVocabLesson,
  keptLessonFields,
} from "./keptVocabLesson";

// A stand-in for the course state: a plain record of its lesson fields, changed as the steps would.
type LessonRecord = { -readonly [K in keyof KeptLessonFields]: KeptLessonFields[K] } & {
  vocabStepScores: Map<string, number>;
};

function lesson(): LessonRecord {
  return {
    selectedLessonId: "where-i-live",
    selectedLessonPriority: 3,
    selectedUnitTitle: "Nhà của tôi",
    selectedUnitImage: "",
    selectedCourseSubjectCode: 1,
    currentVocabNewWordIdList: ["w1", "w2"],
    vocabLessonCurrentStep: 0,
    vocabLessonLastStep: 6,
    vocabStepScores: new Map(),
  };
}

/**
 * With no lesson id and no word list there is nothing to keep, so this record yields null instead
 * of a copy.
 */
const blank = (): KeptLessonFields => ({
  selectedLessonId: undefined,
  selectedLessonPriority: undefined,
  selectedUnitTitle: undefined,
  selectedUnitImage: undefined,
  selectedCourseSubjectCode: undefined,
  currentVocabNewWordIdList: undefined,
  vocabLessonCurrentStep: 0,
  vocabLessonLastStep: 0,
  vocabStepScores: new Map(),
});

const page = () => null;

describe("the kept vocabulary lesson", () => {
  it("is written at each change of step, restored into a fresh course state, cleared on leaving", () => {
    const prefs = new MemoryPreferences();
    const nav = new NavigatorState({ "/": page });
    const course = lesson();
    nav.push(page); // the lesson's first page, above the tab screen
    // The stack's depth at this moment becomes the mark that later changes are measured against,
    // so the page must be pushed first. A first copy is written at once.
    keepVocabLessonWhileOpen(nav, course, prefs, false);
    expect(readKeptVocabLesson(prefs)?.currentStep).toBe(0);

    // Each step ends by raising the step and replacing the lesson's page.
    for (const [step, key, score] of [
      [1, "Nhớ nghĩa của từ", 6.67],
      [2, "Nhớ từ theo nghĩa", 10],
      [3, "Nhớ cách phát âm", 8.5],
    ] as const) {
      course.vocabStepScores.set(key, score);
      // Both fields are set before the page is replaced, because the replacement sets off the
      // write. After step 3 the kept step is 4, and the depth has not changed.
      course.vocabLessonCurrentStep = step + 1;
      nav.pushReplacement(page);
      expect(readKeptVocabLesson(prefs)?.currentStep).toBe(step + 1);
    }
    // A sheet above the lesson is still the lesson.
    nav.push(page, { kind: "sheet" });
    // Closing the sheet brings the stack back to the lesson's own depth, not below it, so the copy
    // stays.
    nav.pop();
    expect(readKeptVocabLesson(prefs)).not.toBeNull();

    // A reload: a fresh course state takes the kept copy.
    const fresh = keptLessonFields(readKeptVocabLesson(prefs)!);
    expect(fresh).toEqual({ ...course, vocabStepScores: course.vocabStepScores });
    // Key order is checked apart, as toEqual compares maps without regard to it.
    expect([...fresh.vocabStepScores.keys()]).toEqual([
      "Nhớ nghĩa của từ",
      "Nhớ từ theo nghĩa",
      "Nhớ cách phát âm",
    ]);
    expect(readKeptVocabLesson(prefs)?.isNewVersion).toBe(false);

    // Closing the lesson pops its page: the copy goes and later changes write nothing.
    nav.pop();
    expect(prefs.getString(KEPT_VOCAB_LESSON_KEY)).toBeNull();
    // The stack is as deep again as during the lesson, so a listener still attached would write
    // the copy back here.
    nav.push(page);
    expect(prefs.getString(KEPT_VOCAB_LESSON_KEY)).toBeNull();
  });

  it("starting another lesson ends the last one's copy and watch", () => {
    const prefs = new MemoryPreferences();
    const nav = new NavigatorState({ "/": page });
    const first = lesson();
    nav.push(page);
    keepVocabLessonWhileOpen(nav, first, prefs, false);
    nav.pop();
    nav.push(page);
    forgetKeptVocabLesson(prefs);
    expect(prefs.getString(KEPT_VOCAB_LESSON_KEY)).toBeNull();
    const second = { ...lesson(), selectedLessonId: "topic-lesson" };
    keepVocabLessonWhileOpen(nav, second, prefs, true);
    // The old record moves to step 4 while the new one stays at 0, so a write from the first watch
    // would show in the stored copy.
    first.vocabLessonCurrentStep = 4;
    nav.pushReplacement(page);
    expect(readKeptVocabLesson(prefs)).toMatchObject({
      lessonId: "topic-lesson",
      currentStep: 0,
      isNewVersion: true,
    });
  });

  it("keeps nothing before a lesson has started", () => {
    expect(keptCopyOf(blank(), false)).toBeNull();
  });

  // The first text fails in JSON.parse, the others in the checks on shape and fields. With a last
  // step of 6 the highest step accepted is 7, a finished lesson, so 9 is refused.
  it.each([
    ["not JSON", "{"],
    ["not an object", "[]"],
    ["a step past the end", JSON.stringify({ ...keptCopyOf(lesson(), false), currentStep: 9 })],
    [
      "a score that is not a number",
      JSON.stringify({ ...keptCopyOf(lesson(), false), scores: [["Sắp xếp", "8"]] }),
    ],
    ["word ids that are not texts", JSON.stringify({ ...keptCopyOf(lesson(), false), wordIds: [1] })],
  ])("a copy that does not read (%s) is dropped", (_, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const prefs = new MemoryPreferences({ [KEPT_VOCAB_LESSON_KEY]: text });
    expect(readKeptVocabLesson(prefs)).toBeNull();
    expect(prefs.getString(KEPT_VOCAB_LESSON_KEY)).toBeNull();
    vi.restoreAllMocks();
  });
});
