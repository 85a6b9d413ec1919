/*
 * Turns a lesson's map of group ids and titles into tappable rows, and carries out what a tap
 * means. The builder only reports the lesson id, group id and title through onTap;
 * openQuestionGroup takes the same three after the navigator and the course, so a caller can bind
 * those two and pass the rest on.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import type { DocMap } from "@/platform/database";
import type { NavigatorState } from "@/platform/navigation";
import type { CourseProvider } from "../../provider/CourseProvider";
import { CourseColors } from "../../kit/courseColors";
import { TitleWithoutArrow } from "../../kit/TitleWithoutArrow";
import { LessonsListItem } from "./LessonsListItem";

/** A group tap: the lesson and the group into the course state, then the group's landing page. */
export function openQuestionGroup(
  navigator: NavigatorState,
  course: CourseProvider,
  lessonId: string,
  groupId: string,
  groupTitle: string,
) {
  const group = { lessonId, questionGroupId: groupId, questionGroupTitle: groupTitle };
  // Selected before the screen opens, so a page that reads the course state finds this group on
  // its first render.
  course.selectQuestionGroup(group);
  void openScreen(navigator, { name: "course-question-group", arg: group });
}

/** A lesson's group section: the title and one row per group, in the map's order; a gap when there is none. */
export function buildQuestionGroupList(
  questionGroupList: DocMap,
  lessonId: string,
  onTap: (lessonId: string, groupId: string, title: string) => void,
): ReactNode {
  // Integer-like keys come first in ascending order, whatever the insertion order: ids "10", "b",
  // "2" are listed as "2", "10", "b".
  const groups = Object.entries(questionGroupList);
  if (groups.length === 0) return <div style={{ height: 8 }} />;
  return (
    <section>
      <TitleWithoutArrow title="CÁC DẠNG BÀI TẬP" />
      <Box
        component="ul"
        sx={{
          listStyle: "none",
          my: 0,
          mx: 2,
          p: 0,
          borderRadius: "12px",
          border: `1px solid ${CourseColors.card}`,
          background: CourseColors.card,
          overflow: "hidden",
        }}
      >
        {groups.map(([groupId, title], i) => {
          // A title may be something other than a string: null or undefined becomes an empty text
          // and 5 becomes "5". The row shows the same text that onTap passes on.
          const text = typeof title === "string" ? title : String(title ?? "");
          return (
            <Box
              component="li"
              key={groupId}
              sx={{ borderTop: i > 0 ? `1px solid ${CourseColors.card}` : undefined }}
            >
              <LessonsListItem title={text} onTap={() => onTap(lessonId, groupId, text)} />
            </Box>
          );
        })}
      </Box>
    </section>
  );
}
