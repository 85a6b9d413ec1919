import type { Preferences } from "@/platform/preferences";
import type { VocabLessonFields } from "../provider/CourseProvider";
import { KEPT_VOCAB_LESSON_KEY } from "./keptVocabLessonKey";

// A vocabulary lesson's place, kept in the tab's session so that a reload
// (or a phone discarding the tab) does not lose it.
export { KEPT_VOCAB_LESSON_KEY };

export interface KeptVocabLesson {
  readonly lessonId: string;
  readonly lessonPriority: number;
  readonly unitTitle: string | null;
  readonly unitImage: string | null;
  readonly subjectCode: number | null;
  readonly wordIds: readonly string[];
  /** Topic words (true) or course words. */
  readonly isNewVersion: boolean;
  readonly currentStep: number;
  readonly lastStep: number;
  /** The step scores in the order their keys were first set. */
  readonly scores: readonly (readonly [string, number])[];
}

export type KeptLessonFields = VocabLessonFields;

/** The lesson's fields of the course state; null before a lesson has started. */
export function keptCopyOf(course: KeptLessonFields, isNewVersion: boolean): KeptVocabLesson | null {
  if (course.selectedLessonId === undefined || course.currentVocabNewWordIdList === undefined) return null;
  return {
    lessonId: course.selectedLessonId,
    lessonPriority: course.selectedLessonPriority ?? 1,
    unitTitle: course.selectedUnitTitle ?? null,
    unitImage: course.selectedUnitImage ?? null,
    subjectCode: course.selectedCourseSubjectCode ?? null,
    wordIds: [...course.currentVocabNewWordIdList],
    isNewVersion,
    currentStep: course.vocabLessonCurrentStep,
    lastStep: course.vocabLessonLastStep,
    scores: [...course.vocabStepScores],
  };
}

/** The lesson's fields as a kept copy gives them, for a fresh course state to resume. */
export function keptLessonFields(kept: KeptVocabLesson): KeptLessonFields {
  return {
    selectedLessonId: kept.lessonId,
    selectedLessonPriority: kept.lessonPriority,
    selectedUnitTitle: kept.unitTitle ?? undefined,
    selectedUnitImage: kept.unitImage ?? undefined,
    selectedCourseSubjectCode: kept.subjectCode ?? undefined,
    currentVocabNewWordIdList: [...kept.wordIds],
    vocabLessonCurrentStep: kept.currentStep,
    vocabLessonLastStep: kept.lastStep,
    vocabStepScores: new Map(kept.scores),
  };
}

export function clearKeptVocabLesson(prefs: Preferences): void {
  prefs.remove(KEPT_VOCAB_LESSON_KEY);
}

/** The kept lesson, or null; a copy that does not read is dropped, so it cannot stop the app's start. */
export function readKeptVocabLesson(prefs: Preferences): KeptVocabLesson | null {
  const text = prefs.getString(KEPT_VOCAB_LESSON_KEY);
  if (text === null) return null;
  let kept: KeptVocabLesson | null = null;
  try {
    kept = parseKept(JSON.parse(text));
  } catch {
    kept = null;
  }
  if (!kept) {
    console.warn("vocabulary lesson: kept copy does not read, dropped");
    clearKeptVocabLesson(prefs);
  }
  return kept;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);
const textOrNull = (v: unknown) => v === null || isText(v);

function parseKept(v: unknown): KeptVocabLesson | null {
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const scores = o.scores;
  const ok =
    isText(o.lessonId) &&
    isWhole(o.lessonPriority) &&
    textOrNull(o.unitTitle) &&
    textOrNull(o.unitImage) &&
    (o.subjectCode === null || isWhole(o.subjectCode)) &&
    Array.isArray(o.wordIds) &&
    o.wordIds.every(isText) &&
    typeof o.isNewVersion === "boolean" &&
    isWhole(o.currentStep) &&
    isWhole(o.lastStep) &&
    o.currentStep >= 0 &&
    o.currentStep <= o.lastStep + 1 &&
    Array.isArray(scores) &&
    scores.every((s) => Array.isArray(s) && s.length === 2 && isText(s[0]) && Number.isFinite(s[1]));
  if (!ok) return null;
  return {
    lessonId: o.lessonId as string,
    lessonPriority: o.lessonPriority as number,
    unitTitle: o.unitTitle as string | null,
    unitImage: o.unitImage as string | null,
    subjectCode: o.subjectCode as number | null,
    wordIds: o.wordIds as string[],
    isNewVersion: o.isNewVersion as boolean,
    currentStep: o.currentStep as number,
    lastStep: o.lastStep as number,
    scores: (scores as [string, number][]).map(([k, s]) => [k, s] as const),
  };
}

/** What the watch needs of the navigator. */
export interface LessonStack {
  readonly entries: readonly unknown[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

let stopWatching: (() => void) | null = null;

/**
 * Keeps the lesson whose first page is the top of `stack` now: its copy is
 * rewritten whenever the stack changes (each change of step replaces the
 * lesson's page) and cleared once that page's slot is popped (its close icon,
 * the browser's back, "BÀI KẾ TIẾP"). A reload ends the run without a pop, so
 * the copy stays. Watching a new lesson ends the watch of the last one.
 */
export function keepVocabLessonWhileOpen(
  stack: LessonStack,
  course: KeptLessonFields,
  prefs: Preferences,
  isNewVersion: boolean,
): () => void {
  stopWatching?.();
  const depth = stack.entries.length;
  let written = "";
  const write = () => {
    const kept = keptCopyOf(course, isNewVersion);
    const text = kept ? JSON.stringify(kept) : "";
    if (text === "" || text === written) return;
    written = text;
    prefs.setString(KEPT_VOCAB_LESSON_KEY, text);
  };
  const onChange = () => {
    if (stack.entries.length >= depth) {
      write();
      return;
    }
    stop();
    clearKeptVocabLesson(prefs);
  };
  const stop = () => {
    stack.removeListener(onChange);
    if (stopWatching === stop) stopWatching = null;
  };
  stopWatching = stop;
  stack.addListener(onChange);
  write();
  return stop;
}

/** Starting another lesson: the last one's copy and watch end. */
export function forgetKeptVocabLesson(prefs: Preferences): void {
  stopWatching?.();
  clearKeptVocabLesson(prefs);
}
