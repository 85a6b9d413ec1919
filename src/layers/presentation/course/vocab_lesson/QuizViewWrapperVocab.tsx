import { useEffect, useRef, useState } from "react";
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import { courseProviderProvider } from "../provider/CourseProvider";
import { FetchingDataError } from "../kit/error/FetchingDataError";
import { LoadingView } from "../kit/loading/LoadingView";
import { useRetryableCourseLoad } from "../kit/useCourseLoad";
import { finishVocabStep } from "./vocabStepEnd";
import { MULTIPLE_CHOICE_KEY, VocabularyMultipleChoiceView } from "./VocabularyMultipleChoiceView";

export const NO_QUESTION = "No question";

/**
 * The final step: reads the lesson's questions once per display (a redraw
 * keeps them and their answers). A failed read offers a retry in place; no
 * questions at all end the lesson without a score for this step.
 */
export function QuizViewWrapperVocab() {
  const course = useRead(courseProviderProvider);
  const navigator = useNavigator();
  useState(() => {
    course.startPractice();
  });
  const [load, retry] = useRetryableCourseLoad(async () => {
    const questions = await course.fetchVocabQuestionList(course.currentVocabNewWordList ?? []);
    if (questions.length > 0) course.cacheVocabQuestions(questions);
    return questions;
  });
  const empty = load.status === "done" && load.value.length === 0;
  const ended = useRef(false);
  useEffect(() => {
    if (!empty || ended.current) return;
    ended.current = true;
    finishVocabStep(course, navigator, MULTIPLE_CHOICE_KEY, null);
  }, [empty, course, navigator]);
  if (load.status === "running" || empty) return <LoadingView />;
  if (load.status === "failed") return <FetchingDataError message={NO_QUESTION} onRetry={retry} />;
  return <VocabularyMultipleChoiceView padding={16} questions={load.value} />;
}
