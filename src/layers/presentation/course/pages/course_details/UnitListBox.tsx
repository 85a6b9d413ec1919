/*
 * Lists a chapter's units as rows whose tap goes through the sign-in gate. Both the chapter sheet
 * and the details view use it, so the two open units in the same way.
 */
import { useNavigator } from "@/platform/navigation";
import { useContainer, useRead } from "@/platform/state";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { CourseUnitListItem, UnitFrame, UnitRow } from "./CourseUnitListItem";
import { openChapterUnit } from "./openUnit";

/** The units of one chapter, in map order; the sign-in state is read at the tap. */
export function UnitListBox({ unitMap }: { unitMap: ReadonlyMap<string, string> }) {
  // The container itself is handed to the gate, so this list need not redraw when the user signs
  // in.
  const container = useContainer();
  const navigator = useNavigator();
  const course = useRead(courseProviderProvider);
  return (
    <UnitFrame>
      {[...unitMap].map(([unitId, title], i) => (
        <UnitRow key={unitId} first={i === 0}>
          <CourseUnitListItem
            title={title}
            onTap={() => openChapterUnit(container, navigator, course, unitId, title)}
          />
        </UnitRow>
      ))}
    </UnitFrame>
  );
}
