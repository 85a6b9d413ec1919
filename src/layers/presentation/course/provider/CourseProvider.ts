import { type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import { courseDatabaseProvider } from "@/platform/backend";
import type { DocumentDatabase } from "@/platform/database";
import { ChangeNotifier, createProvider } from "@/platform/state";
import type {
  CourseSelection,
  CourseSelector,
  QuestionGroupSelection,
  UnitSelection,
} from "@/layers/domain/course/courseArgs";
import { type Chapter, readChapter } from "@/layers/domain/course/Chapter";
import { type Course, readCourse } from "@/layers/domain/course/Course";
import { sortedUnitEntries } from "@/layers/domain/course/courseFields";
import { type Lesson, readLesson } from "@/layers/domain/course/Lesson";
import { type NewWord, readNewWord } from "@/layers/domain/course/NewWord";
import { type Question, readQuestion } from "@/layers/domain/course/Question";
import { type QuestionGroup, readQuestionGroup } from "@/layers/domain/course/QuestionGroup";
import { readUnit, type Unit } from "@/layers/domain/course/Unit";
import type {
  VocabMatchingBox,
  VocabMatchingResponse,
  VocabWordArrangement,
  VocabWordMeaning,
} from "@/layers/domain/course/vocabulary_data";
import { readById, readByIdList } from "./courseDocReads";
import { type LateField, WRITTEN_BY } from "./lateFields";

/** Chapters in priority order, each with its unit ids to titles in unit order. */
export type ChapterUnitMap = Map<Chapter, Map<string, string>>;

/** What starts a vocabulary lesson; a topic lesson brings its topic's title. */
export interface VocabLessonStart {
  readonly lessonId: string;
  readonly lessonPriority: number;
  readonly wordIds: readonly string[];
  readonly topicTitle?: string;
}

export const NO_CACHED_GROUP = "No value";

const byPriority =
  <T>(priority: (item: T) => number) =>
  (a: T, b: T) =>
    priority(a) - priority(b);

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The course module's one shared state object and its only way to the course
 * data. Its fields are read anywhere but written only by its own methods; it
 * never notifies, so a page that changes shared questions redraws itself.
 */
export class CourseProvider extends ChangeNotifier implements CourseSelector {
  readonly cachedQuestionGroupId: string = NO_CACHED_GROUP;
  readonly cachedQuestionList: Question[] | null = null;
  readonly selectedSubjectId: string | undefined = undefined;
  readonly selectedSubjectTitle: string | undefined = undefined;
  readonly selectedCourseId: string | undefined = undefined;
  readonly selectedCourseTitle: string | undefined = undefined;
  readonly selectedLessonId: string | undefined = undefined;
  readonly selectedLessonPriority: number | undefined = undefined;
  readonly currentVocabNewWordIdList: string[] | undefined = undefined;
  readonly currentVocabNewWordList: NewWord[] | undefined = undefined;
  /** In the order the keys were first set; one map for the whole run. */
  readonly vocabStepScores: ReadonlyMap<string, number> = new Map<string, number>();
  readonly vocabLessonLastStep: number = 0;
  readonly vocabLessonCurrentStep: number = 0;
  // The vocabulary lesson's exercise caches, kept past the lesson.
  readonly wordMeaningList: VocabWordMeaning[] | null = null;
  readonly wordArrangementList: VocabWordArrangement[] | null = null;
  readonly matchingBoxList: VocabMatchingBox[] | null = null;
  readonly matchingResponseList: VocabMatchingResponse[] | null = null;
  readonly multipleChoiceQuestionList: Question[] | null = null;
  readonly selectedUnitId: string | undefined = undefined;
  readonly selectedUnitTitle: string | undefined = undefined;
  readonly selectedUnitImage: string | undefined = undefined;
  readonly selectedQuestionGroupId: string | undefined = undefined;
  readonly selectedQuestionGroupTitle: string | undefined = undefined;
  readonly selectedCourseSubjectCode: number | undefined = undefined;
  readonly startedPracticeTime: Date | undefined = undefined;
  readonly finishedPracticeTime: Date | undefined = undefined;
  readonly currentCourse: Course | null = null;

  /** The fields as this class alone writes them. */
  private get fields(): Writable<CourseProvider> {
    return this;
  }

  private get scores(): Map<string, number> {
    return this.vocabStepScores as Map<string, number>;
  }

  /** The course project's database ("tavolinFirebase"); `random` orders the vocabulary questions. */
  constructor(
    readonly db: DocumentDatabase,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
  }

  /** A field that must have been written; reading it unset is a programming error of the caller. */
  late<K extends LateField>(field: K): NonNullable<this[K]> {
    const value = this[field];
    if (value === undefined)
      throw new Error(`CourseProvider.${field} is read before it was set (by ${WRITTEN_BY[field]})`);
    return value as NonNullable<this[K]>;
  }

  /** A course entry's choice; the landing page opens on it. */
  selectCourse(selection: CourseSelection): void {
    const f = this.fields;
    f.selectedSubjectId = selection.subjectId;
    f.selectedSubjectTitle = selection.subjectTitle;
    f.selectedCourseId = selection.courseId;
    f.selectedCourseTitle = selection.courseTitle;
    f.selectedCourseSubjectCode = selection.subjectCode;
  }

  /** A unit of the course page, before its lesson page opens. */
  selectUnit(selection: UnitSelection): void {
    this.fields.selectedUnitId = selection.unitId;
    this.fields.selectedUnitTitle = selection.unitTitle;
  }

  /** The image of a vocabulary unit, shown by its lesson timeline. */
  showVocabularyUnit(unitImage: string): void {
    this.fields.selectedUnitImage = unitImage;
  }

  /** A lesson's question group, before its intro or quiz opens; a vocabulary step names itself so too. */
  selectQuestionGroup(selection: QuestionGroupSelection): void {
    this.fields.selectedLessonId = selection.lessonId;
    this.fields.selectedQuestionGroupId = selection.questionGroupId;
    this.fields.selectedQuestionGroupTitle = selection.questionGroupTitle;
  }

  /** The current selection of a question group; its fields must have been written. */
  questionGroupSelection(): QuestionGroupSelection {
    return {
      lessonId: this.late("selectedLessonId"),
      questionGroupId: this.late("selectedQuestionGroupId"),
      questionGroupTitle: this.late("selectedQuestionGroupTitle"),
    };
  }

  /** The quiz page is set up: the time its result counts from. */
  startPractice(now: Date = new Date()): void {
    this.fields.startedPracticeTime = now;
  }

  /** The quiz is submitted: the time its result counts to. */
  finishPractice(now: Date = new Date()): void {
    this.fields.finishedPracticeTime = now;
  }

  /** The quiz leaves the screen: its questions, answers included, are what it reopens with. */
  keepAnsweredQuestions(questions: Question[]): void {
    this.fields.cachedQuestionList = questions;
  }

  /**
   * A new vocabulary lesson at its first step. A topic lesson also writes its
   * topic as the unit and subject code 1. Scores of earlier lessons are dropped.
   */
  startVocabLesson(lesson: VocabLessonStart): void {
    const f = this.fields;
    if (lesson.topicTitle !== undefined) {
      f.selectedCourseSubjectCode = 1;
      f.selectedUnitTitle = lesson.topicTitle;
    }
    f.selectedLessonId = lesson.lessonId;
    f.selectedLessonPriority = lesson.lessonPriority;
    f.currentVocabNewWordIdList = [...lesson.wordIds];
    f.vocabLessonCurrentStep = 0;
    this.scores.clear();
  }

  /** A lesson kept over a reload, written back into a fresh course state. */
  resumeVocabLesson(place: VocabLessonFields): void {
    const f = this.fields;
    f.selectedLessonId = place.selectedLessonId;
    f.selectedLessonPriority = place.selectedLessonPriority;
    f.selectedUnitTitle = place.selectedUnitTitle;
    f.selectedUnitImage = place.selectedUnitImage;
    f.selectedCourseSubjectCode = place.selectedCourseSubjectCode;
    f.currentVocabNewWordIdList = place.currentVocabNewWordIdList && [...place.currentVocabNewWordIdList];
    f.vocabLessonCurrentStep = place.vocabLessonCurrentStep;
    f.vocabLessonLastStep = place.vocabLessonLastStep;
    this.scores.clear();
    for (const [key, score] of place.vocabStepScores) this.scores.set(key, score);
  }

  /** The open lesson's words, read elsewhere (topic words); they decide its last step. */
  setVocabLessonWords(words: NewWord[]): void {
    this.fields.currentVocabNewWordList = words;
    this.fields.vocabLessonLastStep = this.checkIfHasVocabQuestion(words);
  }

  /** A finished step's score under its key, replacing an earlier run's value in its place. */
  recordStepScore(scoreKey: string, score: number): void {
    this.scores.set(scoreKey, score);
  }

  /** The lesson moves on one step; the new current step. */
  advanceVocabStep(): number {
    this.fields.vocabLessonCurrentStep += 1;
    return this.vocabLessonCurrentStep;
  }

  /** "Learn again": back to the first step, scores kept until each is finished again. */
  restartVocabLesson(): void {
    this.fields.vocabLessonCurrentStep = 0;
  }

  cacheWordMeanings(list: VocabWordMeaning[]): void {
    this.fields.wordMeaningList = list;
  }

  cacheWordArrangements(list: VocabWordArrangement[]): void {
    this.fields.wordArrangementList = list;
  }

  cacheMatching(boxes: VocabMatchingBox[], responses: VocabMatchingResponse[]): void {
    this.fields.matchingBoxList = boxes;
    this.fields.matchingResponseList = responses;
  }

  /** The final step's questions, kept for a rebuild of its page. */
  cacheVocabQuestions(questions: Question[]): void {
    this.fields.multipleChoiceQuestionList = questions;
  }

  async fetchSingleCourse(courseId: string): Promise<Course | null> {
    const course = await readById(this.db, "course_data", courseId, readCourse);
    if (course) this.fields.currentCourse = course;
    return course;
  }

  async fetchChapterAndUnitMap(courseId: string): Promise<ChapterUnitMap> {
    const course = await this.fetchSingleCourse(courseId);
    return course ? this.fetchChapterAndUnitMapOf(course) : new Map();
  }

  /** The chapter map of a course already read, so one opening reads the course once. */
  async fetchChapterAndUnitMapOf(course: Course): Promise<ChapterUnitMap> {
    const result: ChapterUnitMap = new Map();
    for (const chapter of await this.fetchChapterData(Object.keys(course.chapterList))) {
      const units = sortedUnitEntries(chapter.unitList, `chapter "${chapter.chapterTitle}"`);
      result.set(chapter, new Map(units.map((u) => [u.unitId, u.unitTitle])));
    }
    return result;
  }

  async fetchChapterData(ids: readonly string[]): Promise<Chapter[]> {
    return this.sortChapterList(await readByIdList(this.db, "chapter_data", ids, readChapter));
  }

  fetchSingleUnit(unitId: string): Promise<Unit | null> {
    return readById(this.db, "unit_data", unitId, readUnit);
  }

  async fetchLessonData(ids: readonly string[]): Promise<Lesson[]> {
    return this.sortedLessonList(await readByIdList(this.db, "lesson_data", ids, readLesson));
  }

  fetchSingleQuestionGroupData(groupId: string): Promise<QuestionGroup | null> {
    return readById(this.db, "question_group_data", groupId, readQuestionGroup);
  }

  async fetchMultipleQuestionGroupData(ids: readonly string[]): Promise<QuestionGroup[]> {
    const groups: QuestionGroup[] = [];
    for (const id of ids) {
      const group = await this.fetchSingleQuestionGroupData(id);
      if (group) groups.push(group);
    }
    return groups;
  }

  fetchSingleQuestionData(questionId: string): Promise<Question | null> {
    return readById(this.db, "question_data", questionId, readQuestion);
  }

  /** Reads the questions and caches them under the group selected when the read started. */
  async fetchQuestionData(ids: readonly string[]): Promise<Question[]> {
    const groupId = this.late("selectedQuestionGroupId");
    return this.cacheQuestions(groupId, await readByIdList(this.db, "question_data", ids, readQuestion));
  }

  /** The group's word ids, or null when the group does not exist; refreshes the question cache. */
  async fetchNewWordIdList(groupId: string): Promise<string[] | null> {
    const group = await this.fetchSingleQuestionGroupData(groupId);
    if (!group) return null;
    return this.generateNewWordIdList(await this.fetchQuestionData(group.questionIdList));
  }

  async fetchNewWordList(groupId: string): Promise<NewWord[]> {
    const ids = await this.fetchNewWordIdList(groupId);
    if (!ids || ids.length === 0) return [];
    return this.sortNewWordList(await readByIdList(this.db, "newwords_data", ids, readNewWord));
  }

  async fetchVocabNewWordList(ids: readonly string[]): Promise<NewWord[]> {
    const words = ids.length === 0 ? [] : await readByIdList(this.db, "newwords_data", ids, readNewWord);
    const sorted = this.sortNewWordList(words);
    this.setVocabLessonWords(sorted);
    return sorted;
  }

  async fetchVocabQuestionList(words: readonly NewWord[]): Promise<Question[]> {
    const groupId = this.late("selectedQuestionGroupId");
    const ids = shuffleInPlace(this.getQuestionIdListFromNewWordList(words), this.random);
    return this.cacheQuestions(groupId, await readByIdList(this.db, "question_data", ids, readQuestion));
  }

  sortChapterList(list: Chapter[]): Chapter[] {
    return list.sort(byPriority((c) => c.chapterPriority ?? 0));
  }

  sortedLessonList(list: Lesson[]): Lesson[] {
    return list.sort(byPriority((l) => l.lessonPriority ?? 0));
  }

  sortedQuestionList(list: Question[]): Question[] {
    return list.sort(byPriority((q) => q.questionPriority ?? 0));
  }

  sortNewWordList(list: NewWord[]): NewWord[] {
    return list.sort(byPriority((w) => w.newWordPriority ?? 1));
  }

  /** Word ids of the questions in order, empty entries skipped, each id once at its first place. */
  generateNewWordIdList(questions: readonly Question[]): string[] {
    const ids = new Set<string>();
    for (const q of questions) for (const id of q.newWordList) if (id !== "") ids.add(id);
    return [...ids];
  }

  /** Question ids of the words in word order, each once at its first place, so none is asked twice. */
  getQuestionIdListFromNewWordList(words: readonly NewWord[]): string[] {
    return [...new Set(words.flatMap((w) => w.newWordQuestionIdList))];
  }

  /** 6 when a word has questions (the lesson ends with a quiz step), else 5. */
  checkIfHasVocabQuestion(words: readonly NewWord[]): number {
    return words.some((w) => w.newWordQuestionIdList.length > 0) ? 6 : 5;
  }

  private cacheQuestions(groupId: string, questions: Question[]): Question[] {
    this.fields.cachedQuestionGroupId = groupId;
    this.fields.cachedQuestionList = questions;
    return this.sortedQuestionList(questions);
  }
}

/** A vocabulary lesson's place in the course state, as a reload keeps it. */
export type VocabLessonFields = Pick<
  CourseProvider,
  | "selectedLessonId"
  | "selectedLessonPriority"
  | "selectedUnitTitle"
  | "selectedUnitImage"
  | "selectedCourseSubjectCode"
  | "currentVocabNewWordIdList"
  | "vocabLessonCurrentStep"
  | "vocabLessonLastStep"
  | "vocabStepScores"
>;

/** Created on first use, kept for the whole run. */
export const courseProviderProvider = createProvider(
  (ref) => new CourseProvider(ref.read(courseDatabaseProvider)),
  {
    name: "courseProvider",
  },
);
