import type { Task1Question } from "../../../domain/entity/Task1Question";
import { AppTopicDrawerRow, DoneMark } from "./AppTopicDrawerRow";

export interface AppTopicDrawerItem3Props {
  isLast: boolean;
  question: Task1Question;
  isDone: boolean;
  onTap: () => void;
}

export function AppTopicDrawerItem3({ isLast, question, isDone, onTap }: AppTopicDrawerItem3Props) {
  return (
    <AppTopicDrawerRow
      isLast={isLast}
      lead={<DoneMark isDone={isDone} />}
      text={question.content ?? ""}
      onTap={onTap}
    />
  );
}
