import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import { QuestionDrawer, type QuestionDrawerProps } from "./QuestionDrawer";

export type AppTopicDrawer3Props = QuestionDrawerProps<Task1Question>;

/** Writing task 1 questions of one type; a row opens the coach. */
export function AppTopicDrawer3(props: AppTopicDrawer3Props) {
  return (
    <QuestionDrawer
      {...props}
      screen={(question) => ({ name: "task1-sentence-builder", arg: { question } })}
    />
  );
}
