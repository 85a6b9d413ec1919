/*
 * Fixes the generic question row to task 2 questions; at runtime it is the same function as
 * QuestionDrawerItem.
 */
import type { Question } from "@/layers/domain/entity/Question";
import { QuestionDrawerItem, type QuestionDrawerItemProps } from "./QuestionDrawer";

export type AppTopicDrawerItem2Props = QuestionDrawerItemProps<Question>;

export const AppTopicDrawerItem2 = QuestionDrawerItem<Question>;
