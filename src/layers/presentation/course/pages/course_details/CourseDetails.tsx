import type { ReactNode } from "react";
import { useRead } from "@/platform/state";
import type { Course } from "@/layers/domain/course/Course";
import { type ChapterUnitMap, courseProviderProvider } from "../../provider/CourseProvider";
import { TitleWithoutArrow } from "../../kit/TitleWithoutArrow";
import { FetchingDataError } from "../../kit/error/FetchingDataError";
import { ChapterContentBox, UPDATING } from "./ChapterContentBox";
import { CourseImportantNotice } from "./CourseImportantNotice";
import { FreeUnitBox } from "./FreeUnitBox";
import { UnitListBox } from "./UnitListBox";

export interface CourseDetailsProps {
  chapterUnitMap: ChapterUnitMap;
  course: Course | null;
  isDetailsViewPreferred?: boolean | null;
}

/** Card view: one chapter card each, opening its units. */
export function buildChapterContentBox(chapterUnitMap: ChapterUnitMap): ReactNode {
  return (
    <div>
      {[...chapterUnitMap].map(([chapter, units], i) => (
        <ChapterContentBox
          // Chapters carry no id of their own; their place in the course is stable.
          // biome-ignore lint/suspicious/noArrayIndexKey: the map is drawn as it came
          key={i}
          unitMap={units}
          title={chapter.chapterTitle}
          description={chapter.chapterDescription}
          image={chapter.chapterImage}
        />
      ))}
    </div>
  );
}

/** Details view: every chapter's title, then its units. */
export function buildChaptersAndUnits(chapterUnitMap: ChapterUnitMap): ReactNode {
  return (
    <div>
      {[...chapterUnitMap].map(([chapter, units], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the map is drawn as it came
        <section key={i}>
          <TitleWithoutArrow title={(chapter.chapterTitle ?? UPDATING).toUpperCase()} />
          <UnitListBox unitMap={units} />
        </section>
      ))}
    </div>
  );
}

/** The table of contents of a course: its note, its free units and its chapters. */
export function CourseDetails({ chapterUnitMap, course, isDetailsViewPreferred }: CourseDetailsProps) {
  const provider = useRead(courseProviderProvider);
  if (course === null)
    return (
      <FetchingDataError
        message={`No course data in course listing view of course Id: ${provider.selectedCourseId}`}
      />
    );
  const note = course.courseNote;
  return (
    <div style={{ overflowY: "auto", flex: 1 }}>
      {note != null && note !== "" ? <CourseImportantNotice note={note} /> : null}
      {Object.keys(course.freeUnitList).length > 0 ? (
        <>
          <TitleWithoutArrow title="TRẢI NGHIỆM MIỄN PHÍ" />
          <FreeUnitBox freeUnitList={course.freeUnitList} />
        </>
      ) : null}
      {isDetailsViewPreferred === true ? (
        buildChaptersAndUnits(chapterUnitMap)
      ) : (
        <>
          <TitleWithoutArrow title="CÁC PHẦN KIẾN THỨC" />
          {buildChapterContentBox(chapterUnitMap)}
        </>
      )}
      <div style={{ height: 48 }} />
    </div>
  );
}
