/*
 * Opens course screens by name through the app's screen table and checks that the argument ends up
 * in the shared course provider. An older selection is put in first, so a screen that skips its
 * own write would leave wrong ids behind. The pages may settle on loading, an error or content,
 * since the store is empty.
 */
import { act, screen } from "@testing-library/react";
import type { ScreenName } from "@/layers/presentation/routing/screenRoutes";
import { openScreen } from "@/layers/presentation/routing/screenRoutes";
import { screens } from "@/screens";
import { aCourse, aGroup } from "@/testing/fixtures/courseSelections";
import { renderScreen } from "@/testing/screenHarness";
import { type CourseProvider, courseProviderProvider } from "../../provider/CourseProvider";

const CANNOT_DRAW = "Không thể hiển thị nội dung này.";
/**
 * Shared by the three group screens, which differ in the page they show but must write the same
 * three fields.
 */
const group = aGroup({ lessonId: "L9", questionGroupId: "G9", questionGroupTitle: "Nine" });

// The course screens as the app's table builds them, over a course store with no documents.
describe("a course screen opened by name", () => {
  // Columns: screen name, the argument it is opened with, and the provider fields expected
  // afterwards.
  it.each<[ScreenName, unknown, Partial<Record<keyof CourseProvider, unknown>>]>([
    [
      "course-landing",
      aCourse({ courseId: "C9", courseTitle: "Nine" }),
      { selectedCourseId: "C9", selectedCourseTitle: "Nine", selectedCourseSubjectCode: 1 },
    ],
    [
      "course-lesson-main",
      { unitId: "U9", unitTitle: "Unit nine" },
      { selectedUnitId: "U9", selectedUnitTitle: "Unit nine" },
    ],
    ...(["course-question-group", "course-quiz", "course-quiz-intro"] as const).map(
      (name) =>
        [
          name,
          group,
          { selectedLessonId: "L9", selectedQuestionGroupId: "G9", selectedQuestionGroupTitle: "Nine" },
        ] as [ScreenName, unknown, Partial<Record<keyof CourseProvider, unknown>>],
    ),
  ])("%s writes it into the course state before its page reads it", async (name, arg, fields) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = await renderScreen(() => <p>home</p>, {
      routes: {
        "course-landing": screens["course-landing"],
        "course-lesson-main": screens["course-lesson-main"],
        "course-question-group": screens["course-question-group"],
        "course-quiz": screens["course-quiz"],
        "course-quiz-intro": screens["course-quiz-intro"],
      },
    });
    // What the pages before it left behind; the opened screen's own selection replaces its part.
    const course = r.container.read(courseProviderProvider);
    course.selectCourse(aCourse());
    // U0 here and G0 below differ from the expected U9 and G9, so a leftover value cannot pass for
    // a new one.
    course.selectUnit({ unitId: "U0", unitTitle: "Unit zero" });
    course.selectQuestionGroup(aGroup({ questionGroupId: "G0" }));
    // The void drops openScreen's return value, so act does not wait for it.
    await act(async () => void openScreen(r.navigator, { name, arg } as Parameters<typeof openScreen>[1]));
    await screen.findAllByText(/KHÔNG THỂ TẢI DỮ LIỆU|Vui lòng chờ|OOPS|BẮT ĐẦU|Câu/);
    expect(screen.queryByText(CANNOT_DRAW)).toBeNull();
    // Compares the listed fields alone; leftovers in other fields are allowed.
    expect(course).toMatchObject(fields);
    vi.restoreAllMocks();
  });
});
