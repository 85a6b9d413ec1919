import type { Task1Question } from "../../../domain/entity/Task1Question";
import { LOGIN_FOR_TOOLS } from "../../screens/login/loginGate";
import { AppTopicDrawerItem3 } from "./AppTopicDrawerItem3";
import { type DrawerTargets, drawerTargets } from "./drawerTargets";
import { TopicDrawerCard } from "./TopicDrawerCard";

export interface AppTopicDrawer3Props {
  title: string;
  doneIds: readonly string[];
  questions: readonly Task1Question[];
  targets?: DrawerTargets;
}

/** Writing task 1 questions of one type; a row opens the coach. */
export function AppTopicDrawer3({
  title,
  doneIds,
  questions,
  targets = drawerTargets,
}: AppTopicDrawer3Props) {
  return (
    <TopicDrawerCard
      title={title}
      doneIds={doneIds}
      items={questions}
      loginMessage={LOGIN_FOR_TOOLS}
      target={targets.task1SentenceBuilder}
      targetName="task1-sentence-builder"
      renderRow={(question, row) => <AppTopicDrawerItem3 question={question} {...row} />}
    />
  );
}
