/*
 * Reads the selected unit and then its lessons, and shows them as a lesson page or a vocabulary
 * unit page. The two reads run in sequence because the lesson ids come from the unit. Their
 * outcomes are kept apart so that a missing unit and a missing lesson list give different error
 * messages.
 */
import { useRead } from "@/platform/state";
import type { Lesson } from "@/layers/domain/course/Lesson";
import type { Unit } from "@/layers/domain/course/Unit";
import { type CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";
import { showLessonMain, showVocabularyUnit } from "../courseTargets";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CoursePage } from "../../kit/CoursePage";
import { useCourseLoad } from "../../kit/useCourseLoad";

export const NO_LESSON_DATA = "Course Lesson Main: Cannot fetch lesson data";
export const NO_LESSON_LIST = "Course Lesson Main: Cannot fetch lesson list";

/**
 * With unit null there is no lessons field, so the wrapper must rule that case out before it can
 * destructure both.
 */
type UnitLoad = { unit: null } | { unit: Unit; lessons: Lesson[] | null };

async function loadUnit(provider: CourseProvider, unitId: string): Promise<UnitLoad> {
  const unit = await provider.fetchSingleUnit(unitId);
  if (!unit) return { unit: null };
  // A failed lesson read becomes lessons: null instead of a rejection; a rejection would show
  // NO_LESSON_DATA although the unit was found.
  try {
    return { unit, lessons: await provider.fetchLessonData(unit.lessonIdList) };
  } catch (e) {
    console.warn("course: lessons of unit not read", unitId, e);
    return { unit, lessons: null };
  }
}

/** A unit's lessons: the lesson page, or the vocabulary unit page for a vocabulary unit. */
export function CourseLessonMainWrapper() {
  const provider = useRead(courseProviderProvider);
  const unitId = provider.late("selectedUnitId");
  const load = useCourseLoad(() => loadUnit(provider, unitId));
  if (load.status === "running") return <CoursePage body={<LoadingView />} />;
  if (load.status === "failed" || load.value.unit === null)
    return <CoursePage body={<FetchingDataError message={NO_LESSON_DATA} />} />;
  const { unit, lessons } = load.value;
  // An empty list is treated like a failed read.
  if (!lessons || lessons.length === 0)
    return <CoursePage body={<FetchingDataError message={NO_LESSON_LIST} />} />;
  if (unit.isVocabularyUnit) {
    provider.showVocabularyUnit(unit.unitImage ?? "");
    return <CoursePage body={showVocabularyUnit(lessons)} />;
  }
  return <CoursePage body={showLessonMain(lessons)} />;
}
