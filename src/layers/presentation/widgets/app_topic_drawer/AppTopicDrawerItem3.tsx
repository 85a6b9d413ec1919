/*
 * Fixes the generic question row to task 1 questions, adding a narrower type but no behaviour of
 * its own.
 */
import type { Task1Question } from "@/layers/domain/entity/Task1Question";
import { QuestionDrawerItem, type QuestionDrawerItemProps } from "./QuestionDrawer";

export type AppTopicDrawerItem3Props = QuestionDrawerItemProps<Task1Question>;

export const AppTopicDrawerItem3 = QuestionDrawerItem<Task1Question>;
