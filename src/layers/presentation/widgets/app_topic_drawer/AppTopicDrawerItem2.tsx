import type { Question } from "../../../domain/entity/Question";
import { AppTopicDrawerRow, DoneMark } from "./AppTopicDrawerRow";

export interface AppTopicDrawerItem2Props {
  isLast: boolean;
  question: Question;
  isDone: boolean;
  onTap: () => void;
}

export function AppTopicDrawerItem2({ isLast, question, isDone, onTap }: AppTopicDrawerItem2Props) {
  return (
    <AppTopicDrawerRow
      isLast={isLast}
      lead={<DoneMark isDone={isDone} />}
      text={question.content ?? ""}
      onTap={onTap}
    />
  );
}
