import type { Question } from "@/layers/domain/entity/Question";
import { QuestionDrawer, type QuestionDrawerProps } from "./QuestionDrawer";

export type AppTopicDrawer2Props = QuestionDrawerProps<Question>;

/** Writing task 2 questions of one type; a row opens the coach. */
export function AppTopicDrawer2(props: AppTopicDrawer2Props) {
  return (
    <QuestionDrawer {...props} screen={(question) => ({ name: "sentence-builder", arg: { question } })} />
  );
}
