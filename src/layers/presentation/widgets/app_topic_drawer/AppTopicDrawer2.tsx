import type { Question } from "../../../domain/entity/Question";
import { LOGIN_FOR_TOOLS } from "../../screens/login/loginGate";
import { AppTopicDrawerItem2 } from "./AppTopicDrawerItem2";
import { type DrawerTargets, drawerTargets } from "./drawerTargets";
import { TopicDrawerCard } from "./TopicDrawerCard";

export interface AppTopicDrawer2Props {
  title: string;
  doneIds: readonly string[];
  questions: readonly Question[];
  targets?: DrawerTargets;
}

/** Writing task 2 questions of one type; a row opens the coach. */
export function AppTopicDrawer2({
  title,
  doneIds,
  questions,
  targets = drawerTargets,
}: AppTopicDrawer2Props) {
  return (
    <TopicDrawerCard
      title={title}
      doneIds={doneIds}
      items={questions}
      loginMessage={LOGIN_FOR_TOOLS}
      target={targets.sentenceBuilder}
      targetName="sentence-builder"
      renderRow={(question, row) => <AppTopicDrawerItem2 question={question} {...row} />}
    />
  );
}
