import type { SpeakingQuestion } from "@/layers/domain/entity/SpeakingQuestion";
import { AppTopicDrawerRow, DoneMark } from "../../../../widgets/app_topic_drawer/AppTopicDrawerRow";

export interface AppQuestionListItemProps {
  isLast: boolean;
  question: SpeakingQuestion;
  practised: boolean;
  onTap: () => void;
}

/** One question: its practised mark and its text, a divider below unless last. */
export function AppQuestionListItem({ isLast, question, practised, onTap }: AppQuestionListItemProps) {
  return (
    <AppTopicDrawerRow
      isLast={isLast}
      lead={<DoneMark isDone={practised} />}
      text={question.displayContent ?? "Waiting for data"}
      onTap={onTap}
    />
  );
}

export interface AppQuestionListProps {
  practisedIds: readonly string[];
  questions: readonly SpeakingQuestion[];
  onTap: (question: SpeakingQuestion) => void;
}

/** The questions in one white card; nothing at all when there are none. */
export function AppQuestionList({ practisedIds, questions, onTap }: AppQuestionListProps) {
  if (questions.length === 0) return null;
  return (
    <div style={{ background: "#FFFFFF", borderRadius: 12, padding: "0 16px", marginTop: 16 }}>
      {questions.map((q, i) => (
        <AppQuestionListItem
          // Read documents always carry their id, one row each.
          key={q.id ?? ""}
          isLast={i === questions.length - 1}
          question={q}
          practised={q.id != null && practisedIds.includes(q.id)}
          onTap={() => onTap(q)}
        />
      ))}
    </div>
  );
}
