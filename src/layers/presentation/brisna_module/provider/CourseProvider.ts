import { getIdSubLists } from "@/core/utils/idSlices";
import { type RandomSource, shuffleInPlace } from "@/core/utils/shuffle";
import { courseDatabaseProvider } from "@/platform/backend";
import type { DocSnapshot, DocumentDatabase } from "@/platform/database";
import { ChangeNotifier, createProvider } from "@/platform/state";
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

/** Chapters in priority order, each with its unit ids to titles in unit order. */
export type ChapterUnitMap = Map<Chapter, Map<string, string>>;

/** Fields with no value until a page writes them; read them through `late`. */
export type LateField =
  | "selectedSubjectId"
  | "selectedSubjectTitle"
  | "selectedCourseId"
  | "selectedCourseTitle"
  | "selectedLessonId"
  | "selectedLessonPriority"
  | "currentVocabNewWordIdList"
  | "currentVocabNewWordList"
  | "selectedUnitId"
  | "selectedUnitTitle"
  | "selectedUnitImage"
  | "selectedQuestionGroupId"
  | "selectedQuestionGroupTitle"
  | "selectedCourseSubjectCode"
  | "startedPracticeTime"
  | "finishedPracticeTime";

export const NO_CACHED_GROUP = "No value";

const byPriority =
  <T>(priority: (item: T) => number) =>
  (a: T, b: T) =>
    priority(a) - priority(b);

/**
 * The course module's one shared state object and its only way to the course
 * data. Screens write the selection by plain assignment; it never notifies, so
 * a page that changes shared questions redraws itself.
 */
export class CourseProvider extends ChangeNotifier {
  cachedQuestionGroupId = NO_CACHED_GROUP;
  cachedQuestionList: Question[] | null = null;
  selectedSubjectId: string | undefined = undefined;
  selectedSubjectTitle: string | undefined = undefined;
  selectedCourseId: string | undefined = undefined;
  selectedCourseTitle: string | undefined = undefined;
  selectedLessonId: string | undefined = undefined;
  selectedLessonPriority: number | undefined = undefined;
  currentVocabNewWordIdList: string[] | undefined = undefined;
  currentVocabNewWordList: NewWord[] | undefined = undefined;
  vocabStepScores = new Map<string, number>();
  vocabLessonLastStep = 0;
  vocabLessonCurrentStep = 0;
  // The vocabulary lesson's exercise caches, kept past the lesson.
  wordMeaningList: VocabWordMeaning[] | null = null;
  wordArrangementList: VocabWordArrangement[] | null = null;
  matchingBoxList: VocabMatchingBox[] | null = null;
  matchingResponseList: VocabMatchingResponse[] | null = null;
  multipleChoiceQuestionList: Question[] | null = null;
  selectedUnitId: string | undefined = undefined;
  selectedUnitTitle: string | undefined = undefined;
  selectedUnitImage: string | undefined = undefined;
  selectedQuestionGroupId: string | undefined = undefined;
  selectedQuestionGroupTitle: string | undefined = undefined;
  selectedCourseSubjectCode: number | undefined = undefined;
  startedPracticeTime: Date | undefined = undefined;
  finishedPracticeTime: Date | undefined = undefined;
  currentCourse: Course | null = null;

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
    if (value === undefined) throw new Error(`CourseProvider.${field} is read before it was set`);
    return value as NonNullable<this[K]>;
  }

  async fetchSingleCourse(courseId: string): Promise<Course | null> {
    const course = await this.readById("course_data", courseId, readCourse);
    if (course) this.currentCourse = course;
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
    return this.sortChapterList(await this.readByIdList("chapter_data", ids, readChapter));
  }

  fetchSingleUnit(unitId: string): Promise<Unit | null> {
    return this.readById("unit_data", unitId, readUnit);
  }

  async fetchLessonData(ids: readonly string[]): Promise<Lesson[]> {
    return this.sortedLessonList(await this.readByIdList("lesson_data", ids, readLesson));
  }

  fetchSingleQuestionGroupData(groupId: string): Promise<QuestionGroup | null> {
    return this.readById("question_group_data", groupId, readQuestionGroup);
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
    return this.readById("question_data", questionId, readQuestion);
  }

  /** Reads the questions and caches them under the group selected when the read started. */
  async fetchQuestionData(ids: readonly string[]): Promise<Question[]> {
    const groupId = this.late("selectedQuestionGroupId");
    return this.cacheQuestions(groupId, await this.readByIdList("question_data", ids, readQuestion));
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
    return this.sortNewWordList(await this.readByIdList("newwords_data", ids, readNewWord));
  }

  async fetchVocabNewWordList(ids: readonly string[]): Promise<NewWord[]> {
    const words = ids.length === 0 ? [] : await this.readByIdList("newwords_data", ids, readNewWord);
    this.currentVocabNewWordList = this.sortNewWordList(words);
    this.vocabLessonLastStep = this.checkIfHasVocabQuestion(words);
    return this.currentVocabNewWordList;
  }

  async fetchVocabQuestionList(words: readonly NewWord[]): Promise<Question[]> {
    const groupId = this.late("selectedQuestionGroupId");
    const ids = shuffleInPlace(this.getQuestionIdListFromNewWordList(words), this.random);
    return this.cacheQuestions(groupId, await this.readByIdList("question_data", ids, readQuestion));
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
    this.cachedQuestionGroupId = groupId;
    this.cachedQuestionList = questions;
    return this.sortedQuestionList(questions);
  }

  /** None when the document does not exist; a document that fails its reader fails the read. */
  private async readById<T>(
    collection: string,
    id: string,
    reader: (s: DocSnapshot) => T,
  ): Promise<T | null> {
    const snap = await this.db.get(collection, id);
    return snap.data === null ? null : reader(snap);
  }

  /**
   * One in-list query per non-empty slice of 10, one after the other, in the
   * database's order. A document that fails its reader is logged and left out.
   */
  private async readByIdList<T>(
    collection: string,
    ids: readonly string[],
    reader: (s: DocSnapshot) => T,
  ): Promise<T[]> {
    const items: T[] = [];
    for (const slice of getIdSubLists(ids)) {
      if (slice.length === 0) continue;
      // An id given twice within a slice yields its document once.
      const snaps = await this.db.query({ collection, where: [{ documentIdIn: [...new Set(slice)] }] });
      for (const snap of snaps) {
        if (snap.data === null) continue;
        try {
          items.push(reader(snap));
        } catch (e) {
          console.warn(`course: ${collection}/${snap.id} left out:`, e instanceof Error ? e.message : e);
        }
      }
    }
    return items;
  }
}

/** Created on first use, kept for the whole run. */
export const courseProviderProvider = createProvider(
  (ref) => new CourseProvider(ref.read(courseDatabaseProvider)),
  {
    name: "courseProvider",
  },
);
