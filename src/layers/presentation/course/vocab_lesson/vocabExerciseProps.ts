import type { Question } from "@/layers/domain/course/Question";
import type { VocabMatchingBox, VocabMatchingResponse } from "@/layers/domain/course/vocabulary_data";

/** What the step host hands an exercise: the very lists kept in the course state. */
export interface WordListExerciseProps<T> {
  padding: number;
  exerciseList: T[];
}

export interface WordMatchingProps {
  padding: number;
  boxList: VocabMatchingBox[];
  responseList: VocabMatchingResponse[];
}

export interface MultipleChoiceProps {
  padding: number;
  questions: Question[];
}
