/*
 * Draws one practice as a drawer row with a done mark, showing empty text when the title is null.
 * The done flag and tap action come from the drawer card, so no state is kept here.
 */
import type { Practice } from "@/layers/domain/entity/Practice";
import { AppTopicDrawerRow, DoneMark } from "./AppTopicDrawerRow";

export interface AppTopicDrawerItemProps {
  isLast: boolean;
  practice: Practice;
  isDone: boolean;
  onTap: () => void;
}

export function AppTopicDrawerItem({ isLast, practice, isDone, onTap }: AppTopicDrawerItemProps) {
  return (
    <AppTopicDrawerRow
      isLast={isLast}
      lead={<DoneMark isDone={isDone} />}
      text={practice.title ?? ""}
      onTap={onTap}
    />
  );
}
