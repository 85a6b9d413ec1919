/*
 * Adapts a list of practices to the shared TopicDrawerCard, which does the counting, the sign-in
 * gate and the opening of screens. This code supplies the login message, the route for a practice
 * and the row that draws it.
 */
import type { Practice } from "@/layers/domain/entity/Practice";
import { LOGIN_FOR_CONTENT } from "../../app_state/loginGate";
import { AppTopicDrawerItem } from "./AppTopicDrawerItem";
import { TopicDrawerCard } from "./TopicDrawerCard";

export interface AppTopicDrawerProps {
  title: string;
  /**
   * May hold ids from other sections; those match no practice here and don't raise the count.
   */
  doneIds: readonly string[];
  practices: readonly Practice[];
}

/** One section of the practice library; a row opens the practice. */
export function AppTopicDrawer({ title, doneIds, practices }: AppTopicDrawerProps) {
  return (
    <TopicDrawerCard
      title={title}
      doneIds={doneIds}
      items={practices}
      loginMessage={LOGIN_FOR_CONTENT}
      screen={(practice) => ({ name: "practice", arg: { practice } })}
      renderRow={(practice, row) => <AppTopicDrawerItem practice={practice} {...row} />}
    />
  );
}
