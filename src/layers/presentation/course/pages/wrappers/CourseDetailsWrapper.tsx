/*
 * Loads a course with its chapter-to-unit map and draws the course page around a loading view, an
 * error or the content. The wrapper takes the course id from the shared course provider, starts a
 * single load through useCourseLoad and passes both results to CourseDetails. An effect,
 * independent of that load, reads the preferred view and records the course as opened.
 */
import { type ReactNode, useEffect, useState } from "react";
import { getBool, type Preferences, preferencesProvider, setBool } from "@/platform/preferences";
import { useRead } from "@/platform/state";
import type { Course } from "@/layers/domain/course/Course";
import {
  type ChapterUnitMap,
  type CourseProvider,
  courseProviderProvider,
} from "../../provider/CourseProvider";
import { CourseDetails } from "../course_details/CourseDetails";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { LoadingView } from "../../kit/loading/LoadingView";
import { CoursePage } from "../../kit/CoursePage";
import { errorText, useCourseLoad } from "../../kit/useCourseLoad";

export const DETAILS_VIEW_PREFERENCE = "courseDetailsIsDetailsViewPreferred";
/**
 * One key per course: id C1 gives "Opened-C1".
 */
export const openedPreference = (courseId: string) => `Opened-${courseId}`;

/** The chapter map and the course; a course already read by the landing is not read again. */
async function loadCoursePage(
  provider: CourseProvider,
  courseId: string,
  given: Course | undefined,
): Promise<[ChapterUnitMap, Course | null]> {
  if (given) return [await provider.fetchChapterAndUnitMapOf(given), given];
  // Both reads start at once, so the map is fetched by id, not from the course. If either fails
  // the load fails, but a null course still resolves and reaches CourseDetails.
  return Promise.all([provider.fetchChapterAndUnitMap(courseId), provider.fetchSingleCourse(courseId)]);
}

export function checkCourseDetailsIsDetailsViewPreferred(prefs: Preferences): boolean {
  return getBool(prefs, DETAILS_VIEW_PREFERENCE) ?? false;
}

/** The course page under "Danh sách bài học": loads the chapters with their units. */
export function CourseDetailsWrapper({ course: given }: { course?: Course }) {
  const provider = useRead(courseProviderProvider);
  const prefs = useRead(preferencesProvider);
  const courseId = provider.late("selectedCourseId");
  const [isDetailsViewPreferred, setDetailsViewPreferred] = useState(false);
  const load = useCourseLoad(() => loadCoursePage(provider, courseId, given));
  // The first render uses false; the stored choice arrives after the effect has run. The opened
  // mark is written even while the load is running or has failed.
  useEffect(() => {
    setDetailsViewPreferred(checkCourseDetailsIsDetailsViewPreferred(prefs));
    setBool(prefs, openedPreference(courseId), true);
  }, [prefs, courseId]);
  let body: ReactNode;
  if (load.status === "running") body = <LoadingView />;
  else if (load.status === "failed") body = <FetchingDataError message={errorText(load.error)} />;
  else
    body = (
      <CourseDetails
        chapterUnitMap={load.value[0]}
        course={load.value[1]}
        isDetailsViewPreferred={isDetailsViewPreferred}
      />
    );
  return <CoursePage title="Danh sách bài học" body={body} />;
}
