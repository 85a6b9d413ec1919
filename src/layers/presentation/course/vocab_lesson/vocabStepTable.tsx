import type { ReactNode } from "react";
import { type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import type { NewWord } from "@/layers/domain/course/NewWord";
import {
  type VocabMatchingBox,
  type VocabMatchingResponse,
  type VocabWordArrangement,
  type VocabWordMeaning,
  vocabGroupId,
} from "@/layers/domain/course/vocabulary_data";
import type { CourseProvider } from "../provider/CourseProvider";
import {
  buildMatchingBox,
  buildMatchingResponse,
  buildWordArrangement,
  buildWordMeaning,
  seededShuffle,
} from "./vocabSteps";
import { FlashCard } from "../pages/flash_card/FlashCard";
import { QuizViewWrapperVocab } from "./QuizViewWrapperVocab";
import { MULTIPLE_CHOICE_KEY } from "./VocabularyMultipleChoiceView";
import { WORD_ARRANGEMENT_KEY, WordArrangementView } from "./WordArrangementView";
import { WORD_MATCHING_KEY, WordMatchingView } from "./WordMatchingView";
import {
  WORD_MEANING_1_KEY,
  WORD_MEANING_2_KEY,
  WordMeaning1View,
  WordMeaning2View,
} from "./WordMeaningView";
import { WORD_PRONUNCIATION_KEY, WordPronunciationView } from "./WordPronunciationView";

export type VocabStepContent =
  | { step: 0 }
  | { step: 1 | 2 | 3; list: VocabWordMeaning[] }
  | { step: 4; list: VocabWordArrangement[] }
  | { step: 5; boxes: VocabMatchingBox[]; responses: VocabMatchingResponse[] }
  | { step: 6 }
  | { step: null };

/** One step of the lesson, from its items to its page. */
export interface VocabStep<C extends VocabStepContent = VocabStepContent> {
  /** Leads the step's group title. */
  readonly kindPrefix: string;
  /** The timeline's texts. */
  readonly title: string;
  readonly subtitle: string;
  /** Where the step's exercise keeps its score; the flash cards keep none. */
  readonly scoreKey: string | null;
  /** Whether the course state holds items of this step to reuse. */
  holdsItems(course: CourseProvider): boolean;
  /** Builds the step's items into the course state. */
  buildItems(course: CourseProvider, words: readonly NewWord[], random: RandomSource): void;
  /** The items the page shows, as the course state holds them. */
  content(course: CourseProvider): C;
  view(content: C, words: NewWord[]): ReactNode;
}

const PADDING = 16;

function wordMeaningStep(
  step: 1 | 2 | 3,
  texts: Pick<VocabStep, "kindPrefix" | "title" | "subtitle" | "scoreKey">,
  view: (list: VocabWordMeaning[]) => ReactNode,
): VocabStep<{ step: 1 | 2 | 3; list: VocabWordMeaning[] }> {
  return {
    ...texts,
    holdsItems: (course) => !!course.wordMeaningList,
    buildItems: (course, words, random) => {
      course.cacheWordMeanings(seededShuffle(words.map((w) => buildWordMeaning(w, random))));
    },
    content: (course) => ({ step, list: course.wordMeaningList as VocabWordMeaning[] }),
    view: (c) => view(c.list),
  };
}

/** The seven steps, by step number. */
export const vocabSteps: readonly VocabStep[] = [
  {
    kindPrefix: "FLASHCARD - ",
    title: "Bắt đầu",
    subtitle: "THẺ TỪ VỰNG",
    scoreKey: null,
    holdsItems: () => false,
    buildItems: () => {},
    content: () => ({ step: 0 }),
    view: (_c, words) => <FlashCard words={words} isEmbedded />,
  },
  wordMeaningStep(
    1,
    {
      kindPrefix: "WORD_MEANING_1 - ",
      title: "Bài luyện tập 1",
      subtitle: "NHỚ NGHĨA CỦA TỪ",
      scoreKey: WORD_MEANING_1_KEY,
    },
    (list) => <WordMeaning1View padding={PADDING} exerciseList={list} />,
  ),
  wordMeaningStep(
    2,
    {
      kindPrefix: "WORD_MEANING_2 - ",
      title: "Bài luyện tập 2",
      subtitle: "NHỚ TỪ THEO NGHĨA",
      scoreKey: WORD_MEANING_2_KEY,
    },
    (list) => <WordMeaning2View padding={PADDING} exerciseList={list} />,
  ),
  wordMeaningStep(
    3,
    {
      kindPrefix: "WORD_PRONUNCIATION - ",
      title: "Bài luyện tập 3",
      subtitle: "NHỚ CÁCH PHÁT ÂM",
      scoreKey: WORD_PRONUNCIATION_KEY,
    },
    (list) => <WordPronunciationView padding={PADDING} exerciseList={list} />,
  ),
  {
    kindPrefix: "WORD_ARRANGEMENT - ",
    title: "Bài luyện tập 4",
    subtitle: "SẮP XẾP",
    scoreKey: WORD_ARRANGEMENT_KEY,
    holdsItems: (course) => !!course.wordArrangementList,
    buildItems: (course, words) => {
      course.cacheWordArrangements(seededShuffle(words.map(buildWordArrangement)));
    },
    content: (course) => ({ step: 4, list: course.wordArrangementList as VocabWordArrangement[] }),
    view: (c: { step: 4; list: VocabWordArrangement[] }) => (
      <WordArrangementView padding={PADDING} exerciseList={c.list} />
    ),
  },
  {
    kindPrefix: "WORD_MATCHING - ",
    title: "Bài luyện tập 5",
    subtitle: "GHÉP NỐI",
    scoreKey: WORD_MATCHING_KEY,
    holdsItems: (course) => !!(course.matchingBoxList && course.matchingResponseList),
    buildItems: (course, words, random) => {
      const boxes = shuffleInPlace(words.map(buildMatchingBox), random);
      course.cacheMatching(boxes, shuffleInPlace(words.map(buildMatchingResponse), random));
    },
    content: (course) => ({
      step: 5,
      boxes: course.matchingBoxList as VocabMatchingBox[],
      responses: course.matchingResponseList as VocabMatchingResponse[],
    }),
    view: (c: { step: 5; boxes: VocabMatchingBox[]; responses: VocabMatchingResponse[] }) => (
      <WordMatchingView padding={PADDING} boxList={c.boxes} responseList={c.responses} />
    ),
  },
  {
    kindPrefix: "MULTIPLE_CHOICE - ",
    title: "Bài luyện tập 6",
    subtitle: "TRẮC NGHIỆM TỔNG HỢP",
    scoreKey: MULTIPLE_CHOICE_KEY,
    // Its questions are read by its page; only their presence keeps the step's name.
    holdsItems: (course) => !!course.multipleChoiceQuestionList,
    buildItems: () => {},
    content: () => ({ step: 6 }),
    view: () => <QuizViewWrapperVocab />,
  },
];

/** Writes the step as the selected question group: the lesson id and step, and the step's kind. */
function nameVocabStep(course: CourseProvider, step: number, lessonId: string): void {
  course.selectQuestionGroup({
    lessonId,
    questionGroupId: vocabGroupId(lessonId, step),
    questionGroupTitle: vocabSteps[step].kindPrefix + lessonId,
  });
}

/**
 * The items of a step, kept in the course state. The items of the step the
 * course state names are reused (a rebuild of that step's page); any other
 * step builds anew and names itself, so no step takes another's items.
 */
export function prepareVocabStep(
  course: CourseProvider,
  step: number,
  words: readonly NewWord[],
  random: RandomSource = Math.random,
): VocabStepContent {
  const lessonId = course.late("selectedLessonId");
  const row = Object.hasOwn(vocabSteps, step) ? vocabSteps[step] : undefined;
  if (!row) return { step: null };
  const named = course.selectedQuestionGroupId === vocabGroupId(lessonId, step);
  if (!(named && row.holdsItems(course))) {
    nameVocabStep(course, step, lessonId);
    row.buildItems(course, words, random);
  }
  return row.content(course);
}
