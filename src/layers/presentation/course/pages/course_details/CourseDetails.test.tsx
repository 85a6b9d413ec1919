/*
 * Renders the course's table of contents on a test harness with fixture documents and drives it
 * from the outside, by roles, texts, clicks and keys. The tests cover which sections appear, the
 * order of free units, the card and details views, and the path from a unit tap to its lessons,
 * with and without a sign-in. Navigation is checked through the stack of route names, and
 * selection through the course provider read from the same container as the page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { aCourse } from "@/testing/fixtures/courseSelections";
import type { SignInResult } from "@/platform/auth";
import type { DocMap } from "@/platform/database";
import { Chapter } from "@/layers/domain/course/Chapter";
import { Course } from "@/layers/domain/course/Course";
import { type ChapterUnitMap, courseProviderProvider } from "../../provider/CourseProvider";
import { CourseLessonMainWrapper } from "../wrappers/CourseLessonMainWrapper";
import { CourseDetails } from "./CourseDetails";

/**
 * Builds a unit document holding one lesson, keyed by its id, and no question groups.
 */
const unitDoc = (lesson: string) => ({ lessonList: { [lesson]: {} }, featuredQuestionGroupList: {} });
/**
 * Both free units point to L1 and the chapter unit to L2, so the lesson heading tells a free unit
 * from a chapter unit, but not one free unit from the other.
 */
const courseDocs = {
  unit_data: { free1: unitDoc("L1"), free2: unitDoc("L1"), u1: unitDoc("L2") },
  lesson_data: {
    L1: { lessonTitle: "Free lesson", questionGroupList: {} },
    L2: { lessonTitle: "Chapter lesson", questionGroupList: {} },
  },
};

/**
 * The chapter list stays empty because CourseDetails takes its chapters from the separate
 * `chapterUnitMap` prop.
 */
function course(note: string | null, freeUnitList: DocMap = {}): Course {
  return Object.assign(new Course(), { courseNote: note, freeUnitList, chapterList: {} });
}

/**
 * Each tuple is title, image and units by id. The map is keyed by Chapter objects, so two chapters
 * without a title remain two entries.
 */
function chapters(...list: [string | null, string | null, Record<string, string>][]): ChapterUnitMap {
  return new Map(
    list.map(([title, image, units]) => [
      Object.assign(new Chapter(), { chapterTitle: title, chapterImage: image, chapterDescription: null }),
      new Map(Object.entries(units)),
    ]),
  );
}

/**
 * Renders the page signed out unless told otherwise, with the real lesson wrapper behind the route
 * that units open. Console warnings and debug output are silenced to keep the test log readable.
 */
async function show(props: Parameters<typeof CourseDetails>[0], signedIn = false) {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const r = await renderScreen(() => <CourseDetails {...props} />, {
    user: signedIn ? ANN : null,
    courseDocs,
    routes: { "course-lesson-main": () => <CourseLessonMainWrapper /> },
  });
  const course = r.container.read(courseProviderProvider);
  // A course must be selected before a unit is tapped, since a tap writes only the unit.
  course.selectCourse(aCourse({ courseId: "C1", subjectCode: 1 }));
  return { ...r, course };
}

// Undoes the console spies that `show` installs anew for each test.
afterEach(() => vi.restoreAllMocks());

describe("CourseDetails", () => {
  it.each([
    ["empty", ""],
    ["absent", null],
  ])("shows no note card and no free section when the note is %s and no unit is free", async (_n, note) => {
    await show({ chapterUnitMap: chapters(), course: course(note) });
    expect(screen.queryByText("HEY!!")).toBeNull();
    expect(screen.queryByText("TRẢI NGHIỆM MIỄN PHÍ")).toBeNull();
    // The chapters heading does not depend on content: it stands even over an empty map.
    expect(screen.getByText("CÁC PHẦN KIẾN THỨC")).toBeInTheDocument();
  });

  it("lists free units by priority, an absent one as 1, and equal priorities each with its own title", async () => {
    // The keys are deliberately out of order. Zero sorts by 0, None by the default 1, and the two
    // units with 2 keep the order in which they are listed here, giving Zero, None, Two, Also two.
    const free = {
      two: { unitTitle: "Two", unitPriority: 2 },
      none: { unitTitle: "None" },
      zero: { unitTitle: "Zero", unitPriority: 0 },
      same: { unitTitle: "Also two", unitPriority: 2 },
    };
    await show({ chapterUnitMap: chapters(), course: course("Note", free) });
    expect(screen.getByText("Note")).toBeInTheDocument();
    // Starting from one known row and going up to its list leaves out buttons elsewhere on the
    // page.
    const rows = within(screen.getByText("Zero").closest("ul")!).getAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual(["Zero", "None", "Two", "Also two"]);
  });

  it("opens a free unit without sign-in, selecting that very unit", async () => {
    const free = {
      free1: { unitTitle: "First", unitPriority: 1 },
      free2: { unitTitle: "Second", unitPriority: 1 },
    };
    const r = await show({ chapterUnitMap: chapters(), course: course(null, free) });
    fireEvent.click(screen.getByRole("button", { name: "Second" }));
    // Priorities and lessons are equal here, so only the selected id and title can prove that the
    // second unit, not the first, was opened.
    expect([r.course.selectedUnitId, r.course.selectedUnitTitle]).toEqual(["free2", "Second"]);
    expect(await screen.findByRole("heading", { name: "Free lesson" })).toBeInTheDocument();
    expect(r.names()).toEqual(["/", "course-lesson-main"]);
  });

  it("shows every chapter title with its units in the details view, and no cards", async () => {
    await show({
      chapterUnitMap: chapters(["Tenses", null, { u1: "Unit 1" }], [null, null, { u2: "Unit 2" }]),
      course: course(null),
      isDetailsViewPreferred: true,
    });
    expect(screen.queryByText("CÁC PHẦN KIẾN THỨC")).toBeNull();
    expect(screen.getByRole("heading", { name: "TENSES" })).toBeInTheDocument();
    // The fallback text is upper-cased like a real title, which is why the heading differs from
    // the constant.
    expect(screen.getByRole("heading", { name: "ĐANG CẬP NHẬT" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Unit 2" })).toBeInTheDocument();
  });

  it("draws a card without an image across the whole card, and one without title as being updated", async () => {
    const { view } = await show({
      chapterUnitMap: chapters([null, "", { u1: "Unit 1" }]),
      course: course(null),
    });
    // Title and description both fall back, so the name is the same text twice; the anchors
    // exclude a button with anything more in its name.
    const card = screen.getByRole("button", { name: /^Đang cập nhật\s*Đang cập nhật$/ });
    // The image slot may hold either a picture or a loading indicator, so both have to be absent.
    expect(card.querySelector("img, [role=progressbar]")).toBeNull();
    expect(view.container.querySelectorAll("img")).toHaveLength(0);
  });

  it("signed out: a chapter unit asks for sign-in, then its lessons replace the sign-in screen", async () => {
    const r = await show({
      chapterUnitMap: chapters(["Tenses", null, { u1: "Unit 1" }]),
      course: course(null),
    });
    const card = screen.getByRole("button", { name: /Tenses/ });
    fireEvent.click(card);
    const sheet = await screen.findByRole("dialog");
    // The sheet's heading takes the focus on opening, which puts keyboard users inside the dialog.
    expect(within(sheet).getByRole("heading", { name: "TENSES" })).toHaveFocus();
    fireEvent.click(within(sheet).getByRole("button", { name: "Unit 1" }));
    expect(await screen.findByText("Bạn cần đăng nhập để sử dụng chức năng này.")).toBeInTheDocument();
    // The unit is already selected while the sign-in screen is showing, because the selection is
    // made while the arguments for the sign-in gate are being built.
    expect(r.course.selectedUnitId).toBe("u1");

    const success: SignInResult = {
      user: ANN,
      additionalUserInfo: { isNewUser: false, username: null },
      signInMethod: "google.com",
    };
    // The outcome has to be set before the click that starts the sign-in.
    r.auth.next = success;
    fireEvent.click(await screen.findByText("Đăng nhập với Google"));
    expect(await screen.findByRole("heading", { name: "Chapter lesson" })).toBeInTheDocument();
    // No sign-in route is left between the sheet and the lessons, so going back leads straight to
    // the sheet.
    expect(r.names()).toEqual(["/", "course-chapter-sheet", "course-lesson-main"]);

    // `void` makes the callback return undefined, so `act` stays synchronous; the sheet's return
    // is awaited below.
    act(() => void r.navigator.pop());
    await waitFor(() => expect(screen.getByRole("dialog")).toBeVisible());
  });

  it("signed in: a chapter unit opens its lessons at once", async () => {
    const r = await show(
      { chapterUnitMap: chapters(["Tenses", null, { u1: "Unit 1" }]), course: course(null) },
      true,
    );
    fireEvent.click(screen.getByRole("button", { name: /Tenses/ }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Unit 1" }));
    expect(await screen.findByRole("heading", { name: "Chapter lesson" })).toBeInTheDocument();
    expect(r.names()).toEqual(["/", "course-chapter-sheet", "course-lesson-main"]);
  });

  it("closes the chapter sheet on Escape and gives focus back to its card", async () => {
    await show({ chapterUnitMap: chapters(["Tenses", null, { u1: "Unit 1" }]), course: course(null) });
    const card = screen.getByRole("button", { name: /Tenses/ });
    fireEvent.click(card);
    const sheet = await screen.findByRole("dialog");
    // The key is fired on a unit button, not on the sheet itself, to show that the event is caught
    // as it bubbles up to the window.
    fireEvent.keyDown(within(sheet).getByRole("button", { name: "Unit 1" }), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Focus returns only after the push has settled, so this check follows the wait for the dialog
    // to go.
    expect(card).toHaveFocus();
  });
});
