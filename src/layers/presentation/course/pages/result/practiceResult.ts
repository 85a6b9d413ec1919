import { format } from "date-fns";
import { scoreOutOfTen } from "@/layers/domain/scoring/Tally";
import type { Question } from "@/layers/domain/course/Question";
import { PracticeResult } from "@/layers/domain/course/PracticeResult";
import { formatDuration } from "../../kit/courseText";
import { tallyQuiz } from "../../quiz/types/questionTypes";

/** "01/03/2025 – 00:15": day, month and year, an en dash, the hour from 00 to 23 and the minutes. */
export function formatFinishedAt(end: Date): string {
  return format(end, "dd/MM/yyyy – HH:mm");
}

/**
 * Scores a quiz from its answers; it changes nothing. A quiz with nothing to
 * score gets 0 and fails rather than dividing by zero.
 */
export function getPracticeResult(
  questions: Question[],
  start: Date,
  end: Date,
  questionGroupTitle: string,
): PracticeResult {
  const tally = tallyQuiz(questions);
  const score = tally.total === 0 ? 0 : scoreOutOfTen(tally);
  return new PracticeResult(
    score > 5,
    score,
    tally.right,
    tally.total,
    questionGroupTitle,
    formatFinishedAt(end),
    formatDuration(end.getTime() - start.getTime()),
    questions,
  );
}
