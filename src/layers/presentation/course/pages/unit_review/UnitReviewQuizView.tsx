/*
 * Walks the learner through the review's groups and turns the answers into a result. The position
 * drives everything: changing it makes the effect read that question, and the continue button
 * judges the answer and computes the next position with nextReviewPosition. When no position
 * follows, finish scores the collected questions and hands the result to onFinished once. The
 * collected answers, the pending reads and the finished flag live in refs, so they last across
 * redraws without causing any.
 */
import { BottomActionRow } from "@/layers/presentation/widgets/bottom_action_row";
import { useEffect, useMemo, useRef, useState } from "react";
import { useRead } from "@/platform/state";
import { useOwnedPlayer } from "../../../widgets/audio_bar/useOwnedPlayer";
import type { PracticeResult } from "@/layers/domain/course/PracticeResult";
import type { Question } from "@/layers/domain/course/Question";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { tallyQuestion } from "../../quiz/types/questionTypes";
import { nextReviewPosition, type ReviewMap, type ReviewPosition, reviewQuestionIds } from "./unitReview";
import { AppBigButton } from "../../kit/AppBigButton";
import { CourseColors } from "../../kit/courseColors";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { QuizViewQuestionBox } from "../../quiz/QuizViewQuestionBox";
import { CoursePageColumn } from "../../kit/CoursePageColumn";
import { getPracticeResult } from "../result/practiceResult";

export const CONTINUE = "TIẾP TỤC";
/** The result card names the unit, not a question group. */
export const REVIEW_CONTENT = "Tổng hợp các dạng câu hỏi trong bài: ";

/** Right by the type's own rule: every unit the question asks for is right. */
export function isAnsweredRight(q: Question): boolean {
  // Part marks aren't enough: a multi-select with key ACD answered AD tallies 2 of 3 and counts as
  // wrong here. The check on the total keeps a question with no units, 0 of 0, from passing as
  // right.
  const t = tallyQuestion(q);
  return t.total > 0 && t.right === t.total;
}

type Current =
  { status: "loading" } | { status: "failed"; error: unknown } | { status: "done"; question: Question };

/**
 * One question at a time, checked as it is answered: a right answer moves to
 * the next group, a wrong one to the group's next question. Questions that
 * are not there are passed over.
 */
export function UnitReviewQuizView({
  reviewMap,
  onFinished,
}: {
  reviewMap: ReviewMap;
  /** The review is over: its result replaces it. */
  onFinished: (result: PracticeResult) => void;
}) {
  const provider = useRead(courseProviderProvider);
  // Memoised on the map, so the indexes in a position keep pointing into the same lists from one
  // redraw to the next.
  const groups = useMemo(() => reviewQuestionIds(reviewMap), [reviewMap]);
  // Null means there is nothing to ask; the effect then finishes at once with an empty list, which
  // scores 0 and fails.
  const [position, setPosition] = useState<ReviewPosition | null>(
    groups.length > 0 ? { groupIndex: 0, questionIndex: 0 } : null,
  );
  // Holds shown questions in the order they were continued from, answered or not. As a ref, it
  // already includes the question just pushed when finish reads it in the same tap.
  const answeredQuestions = useRef<Question[]>([]);
  const [currentQuestion, setCurrentQuestion] = useState<Current>({ status: "loading" });
  const primaryPlayer = useOwnedPlayer();

  // finish can be reached from a tap, from a missing last question and from the effect with no
  // position; the flag lets the first call through and drops later ones.
  const finished = useRef(false);
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    const end = new Date();
    provider.finishPractice(end);
    // With no recorded start the end is used for both, which gives a duration of zero.
    const start = provider.startedPracticeTime ?? end;
    const title = `${REVIEW_CONTENT}${provider.selectedUnitTitle ?? ""}`;
    const result = getPracticeResult(answeredQuestions.current, start, end, title);
    onFinished(result);
  };
  const moveOn = (from: ReviewPosition, answeredRight: boolean) => {
    const next = nextReviewPosition(groups, from, answeredRight);
    if (next === null) finish();
    else setPosition(next);
  };

  // Keeps promises, not questions, so an effect that runs again for the same position joins a read
  // still under way. The key is made of both indexes: "0/1" is the second question of the first
  // group.
  const reads = useRef(new Map<string, Promise<Question | null>>());
  // Each position's question is read once; a missing one is passed over as unanswered.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new position reads a new question
  useEffect(() => {
    if (position === null) {
      finish();
      return;
    }
    // A reply that arrives after the position has changed or the view has closed must not touch
    // the state, or it would put an old question on screen or move the walk a second time.
    let live = true;
    setCurrentQuestion({ status: "loading" });
    const at = `${position.groupIndex}/${position.questionIndex}`;
    let read = reads.current.get(at);
    if (!read) {
      read = provider.fetchSingleQuestionData(groups[position.groupIndex][position.questionIndex]);
      reads.current.set(at, read);
    }
    read.then(
      (question) => {
        if (!live) return;
        // Treated as wrong, so the walk tries the group's next question. It isn't added to the
        // answered questions, so it doesn't count in the total either.
        if (question === null) moveOn(position, false);
        else setCurrentQuestion({ status: "done", question });
      },
      (error: unknown) => {
        if (!live) return;
        console.warn("course: review question failed", error);
        setCurrentQuestion({ status: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [position]);

  // Placed after all the hooks, since React needs the same hooks to run on every render.
  if (currentQuestion.status === "failed") return <FetchingDataError />;

  const onContinue = () => {
    // Taps while a question is loading are ignored; otherwise the walk could pass a question
    // nobody has seen.
    if (currentQuestion.status !== "done" || position === null) return;
    // The push has to come before moveOn, which may finish the review and score the list at once;
    // the other way round, the last answer would be lost.
    answeredQuestions.current.push(currentQuestion.question);
    moveOn(position, isAnsweredRight(currentQuestion.question));
  };

  // The question box is keyed by position, so each question mounts a new box and no state of the
  // previous one carries over.
  return (
    <CoursePageColumn>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {currentQuestion.status === "done" && position && primaryPlayer ? (
          <QuizViewQuestionBox
            key={`${position.groupIndex}-${position.questionIndex}`}
            question={currentQuestion.question}
            isReviewMode={false}
            isExamMode={false}
            autoCheck
            audioPlayer={primaryPlayer}
            isCurrent
          />
        ) : (
          <LoadingView />
        )}
      </div>
      <BottomActionRow style={{ padding: "12px 0 16px" }}>
        <AppBigButton
          text={CONTINUE}
          onTap={onContinue}
          textColor={CourseColors.dark}
          fillColor={CourseColors.yellow}
          splashColor="#FCFAF6"
          disabledLook={currentQuestion.status !== "done"}
        />
      </BottomActionRow>
    </CoursePageColumn>
  );
}
