/*
 * Loads the words of the lesson held by the course provider and then picks the page to show. The
 * words come from the practice repository or from the provider itself, depending on isNewVersion,
 * and both ways end in the same step that adds wrong options. While that runs a loading view
 * stands in, and a failure offers a retry that runs the whole load again. After it, the provider's
 * step numbers decide between the timeline and the completed page.
 */
import { Utils } from "@/core/utils/Utils";
import type { VocabPracticeWordRepository } from "@/layers/domain/repository/VocabPracticeWordRepository";
import { vocabPracticeWordProvider } from "@/layers/domain/provider/vocabPracticeWordProvider";
import { useEffect } from "react";
import { useNavigator } from "@/platform/navigation";
import { sessionPreferencesProvider } from "@/platform/preferences";
import { useRead } from "@/platform/state";
import type { NewWord } from "@/layers/domain/course/NewWord";
import { toBNewWord } from "@/layers/domain/course/vocabulary_data";
import { type CourseProvider, courseProviderProvider } from "../provider/CourseProvider";
import { keepVocabLessonWhileOpen } from "./keptVocabLesson";
import { FetchingDataError } from "../kit/error/FetchingDataError";
import { LoadingView } from "../kit/loading/LoadingView";
import { CoursePage } from "../kit/CoursePage";
import { useRetryableCourseLoad } from "../kit/useCourseLoad";
import { VocabularyLessonProgressView } from "./VocabularyLessonProgressView";
import { VocabularyQuizCompletedView } from "./VocabularyQuizCompletedView";

export const NO_VOCAB_WORDS = "Vocabulary lesson: cannot fetch its words";

/** A topic lesson's words, converted to course words in the repository's order. */
export async function fetchVocabNewWordListNewVersion(
  course: CourseProvider,
  repository: VocabPracticeWordRepository,
): Promise<NewWord[]> {
  const words = (await repository.fetchMultipleWordsById(course.late("currentVocabNewWordIdList"))).map(
    toBNewWord,
  );
  // The course gets the words before the caller does, so later steps that read the lesson from the
  // provider find this list.
  course.setVocabLessonWords(words);
  return words;
}

/** Loads the started lesson's words, gives them fresh wrong options, then shows the timeline. */
export function VocabularyLessonProgressViewWrapper({ isNewVersion = false }: { isNewVersion?: boolean }) {
  const course = useRead(courseProviderProvider);
  const repository = useRead(vocabPracticeWordProvider);
  const navigator = useNavigator();
  const prefs = useRead(sessionPreferencesProvider);
  // This is the lesson's first page: the lesson is kept for a reload until this page's place is popped.
  useEffect(() => {
    keepVocabLessonWhileOpen(navigator, course, prefs, isNewVersion);
  }, [navigator, course, prefs, isNewVersion]);
  const [load, retry] = useRetryableCourseLoad(async () => {
    const words = isNewVersion
      ? await fetchVocabNewWordListNewVersion(course, repository)
      : await course.fetchVocabNewWordList(course.late("currentVocabNewWordIdList"));
    // Being part of the load, this runs again on a retry, and an error thrown here ends in the
    // same failed state as a failed fetch. Below, only the load's status is read; the pages take
    // the lesson from the provider.
    return new Utils().generateNewWordListWithWrongAnswers(words);
  });
  // Both early returns come before the step check, so even a finished lesson has its words loaded
  // first. With a last step of 6, a current step of 7 shows the completed page and 6 still shows
  // the timeline.
  if (load.status === "running") return <CoursePage body={<LoadingView />} />;
  if (load.status === "failed")
    return <CoursePage body={<FetchingDataError message={NO_VOCAB_WORDS} onRetry={retry} />} />;
  // A finished lesson reopened after a reload.
  if (course.vocabLessonCurrentStep > course.vocabLessonLastStep)
    return (
      <CoursePage
        body={
          <VocabularyQuizCompletedView
            scores={course.vocabStepScores}
            lastStep={course.vocabLessonLastStep}
          />
        }
      />
    );
  return (
    <CoursePage
      body={
        <VocabularyLessonProgressView
          currentStep={course.vocabLessonCurrentStep}
          lastStep={course.vocabLessonLastStep}
        />
      }
    />
  );
}
