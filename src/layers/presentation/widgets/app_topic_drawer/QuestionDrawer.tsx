/*
 * Holds what the two writing drawers share, generic over the question type. QuestionDrawer passes
 * its questions to TopicDrawerCard, which counts, gates and handles taps, then hands each row's
 * flags back through renderRow to QuestionDrawerItem. The wrapper for each task supplies just the
 * route.
 */
import { LOGIN_FOR_TOOLS } from "../../app_state/loginGate";
import { AppTopicDrawerRow, DoneMark } from "./AppTopicDrawerRow";
import type { NamedScreen } from "../../routing/screenRoutes";
import { type Identified, TopicDrawerCard } from "./TopicDrawerCard";

/** What a writing-question row needs of its question. */
export interface DrawerQuestion extends Identified {
  /**
   * Null is drawn as an empty row, which still counts towards the total and can be tapped.
   */
  content: string | null;
}

export interface QuestionDrawerItemProps<Q extends DrawerQuestion> {
  isLast: boolean;
  question: Q;
  isDone: boolean;
  onTap: () => void;
}

export function QuestionDrawerItem<Q extends DrawerQuestion>({
  isLast,
  question,
  isDone,
  onTap,
}: QuestionDrawerItemProps<Q>) {
  return (
    <AppTopicDrawerRow
      isLast={isLast}
      lead={<DoneMark isDone={isDone} />}
      text={question.content ?? ""}
      onTap={onTap}
    />
  );
}

/**
 * Leaves out the screen function, so wrappers can expose these props as their own and fix the
 * route themselves.
 */
export interface QuestionDrawerProps<Q extends DrawerQuestion> {
  title: string;
  doneIds: readonly string[];
  questions: readonly Q[];
}

/** A drawer of writing questions; a row opens its coach, a sign-in tool. */
export function QuestionDrawer<Q extends DrawerQuestion>({
  title,
  doneIds,
  questions,
  screen,
}: QuestionDrawerProps<Q> & { screen: (question: Q) => NamedScreen }) {
  return (
    <TopicDrawerCard
      title={title}
      doneIds={doneIds}
      items={questions}
      loginMessage={LOGIN_FOR_TOOLS}
      screen={screen}
      renderRow={(question, row) => <QuestionDrawerItem question={question} {...row} />}
    />
  );
}
