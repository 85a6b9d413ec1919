/*
 * Turns the course's raw free-unit documents into sorted rows, each opening its unit on a tap.
 * CourseDetails mounts it only when there is at least one free unit, so it has no empty state.
 */
import { useNavigator } from "@/platform/navigation";
import { useRead } from "@/platform/state";
import type { DocMap } from "@/platform/database";
import { sortedUnitEntries } from "@/layers/domain/course/courseFields";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { CourseUnitListItem, UnitFrame, UnitRow } from "./CourseUnitListItem";
import { openFreeUnit } from "./openUnit";

/** The course's free units by priority (absent counts as 1); no sign-in asked for. */
export function FreeUnitBox({ freeUnitList }: { freeUnitList: DocMap }) {
  const navigator = useNavigator();
  const course = useRead(courseProviderProvider);
  // Sorting runs again on each render; equal priorities keep their own rows because the key is the
  // unit id, not the priority.
  const units = sortedUnitEntries(freeUnitList, "the free units");
  return (
    <UnitFrame>
      {units.map((u, i) => (
        <UnitRow key={u.unitId} first={i === 0}>
          <CourseUnitListItem
            title={u.unitTitle}
            onTap={() => openFreeUnit(navigator, course, u.unitId, u.unitTitle)}
          />
        </UnitRow>
      ))}
    </UnitFrame>
  );
}
