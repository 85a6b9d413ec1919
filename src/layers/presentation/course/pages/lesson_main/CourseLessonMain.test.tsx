/*
 * Drives the lesson page through its visible controls and checks the label, progress, exposed
 * pages, toasts, stored preference and route stack. Each test calls show, which mounts the page
 * over a prepared course state with in-memory preferences and stub target screens. The helpers
 * below it read the result back by role and text, so the tests depend on accessible names rather
 * than on component internals.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { renderScreen } from "@/testing/screenHarness";
import { aCourse } from "@/testing/fixtures/courseSelections";
import { MemoryPreferences, preferencesProvider } from "@/platform/preferences";
import { override, useRead } from "@/platform/state";
import { Lesson } from "@/layers/domain/course/Lesson";
import { courseProviderProvider } from "../../provider/CourseProvider";
import { CourseLessonMain, TO_HORIZONTAL, TO_VERTICAL, VERTICAL_VIEW_PREFERENCE } from "./CourseLessonMain";
import type { RecordingToaster } from "@/platform/toast";

/**
 * Replaced by each show call, so it refers to the toasts of the latest render.
 */
let toasts: RecordingToaster;

/**
 * The extra fields are assigned last and override the defaults, so a test can pass a null title or
 * its own groups.
 */
function lesson(id: string, fields: Partial<Lesson> = {}): Lesson {
  return Object.assign(new Lesson(id), { lessonTitle: `Title ${id}`, questionGroupList: {}, ...fields });
}

const three = () => [lesson("A"), lesson("B"), lesson("C")];

/** The page over a course state selected as the course page leaves it. */
function Page({ lessons, subjectCode }: { lessons: Lesson[]; subjectCode?: number }) {
  const course = useRead(courseProviderProvider);
  // A lazy state initialiser runs during the first render, before the child renders, so the lesson
  // page already finds the selection in place. An effect would come too late for its first render.
  useState(() => {
    // An unset subject code stays unset.
    if (subjectCode !== undefined) course.selectCourse(aCourse({ subjectCode }));
    course.selectUnit({ unitId: "U0", unitTitle: "Unit one" });
  });
  return <CourseLessonMain lessons={lessons} />;
}

/**
 * The default applies just when the second argument is left out. Passing an object whose
 * subjectCode is undefined keeps it undefined, which the incompatible-content test relies on.
 */
async function show(lessons: Lesson[], setup: { subjectCode?: number } = { subjectCode: 1 }) {
  const prefs = new MemoryPreferences();
  // The stub routes print short texts that tests can wait for; the review stub also prints the
  // lesson ids it received.
  const r = await renderScreen(() => <Page lessons={lessons} subjectCode={setup.subjectCode} />, {
    overrides: [override(preferencesProvider, prefs)],
    routes: {
      "course-question-group": () => <p>group landing</p>,
      "course-unit-review": ({ lessons }) => <p>review of {lessons.map((l) => l.lessonId).join(",")}</p>,
    },
  });
  ({ toasts } = r);
  return { ...r, prefs, course: r.container.read(courseProviderProvider) };
}

/**
 * The pattern is anchored and case-sensitive, so it matches the upper-case status label and not
 * the mixed-case region names.
 */
const label = () => screen.getByText(/^PHẦN KIẾN THỨC \d+$/).textContent;
const progress = () => screen.getByRole("progressbar").getAttribute("aria-valuenow");
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/** The pager page or list item that is the current lesson for assistive technology. */
const shownPages = () =>
  screen.getAllByRole("region", { name: /^Phần kiến thức/ }).map((s) => s.getAttribute("aria-label"));

// Removes the IntersectionObserver stub, which would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("CourseLessonMain", () => {
  // Columns are the test name, the number of lessons, the buttons pressed in order, the expected
  // label and the rounded progress. With three lessons the values are 1/3 = 33, 2/3 = 67 and 3/3 =
  // 100.
  it.each<[string, number, string[], string, string]>([
    ["previous on the first lesson stays", 3, ["Phần trước"], "PHẦN KIẾN THỨC 1", "33"],
    ["next moves on", 3, ["Phần sau"], "PHẦN KIẾN THỨC 2", "67"],
    ["next on the last lesson stays", 3, ["Phần sau", "Phần sau", "Phần sau"], "PHẦN KIẾN THỨC 3", "100"],
    ["back from the last", 3, ["Phần sau", "Phần sau", "Phần sau", "Phần trước"], "PHẦN KIẾN THỨC 2", "67"],
    ["a one-lesson unit: next stays", 1, ["Phần sau"], "PHẦN KIẾN THỨC 1", "100"],
    ["a one-lesson unit: previous stays", 1, ["Phần trước"], "PHẦN KIẾN THỨC 1", "100"],
  ])("%s", async (_n, count, taps, text, value) => {
    await show(three().slice(0, count));
    for (const t of taps) press(t);
    expect(label()).toBe(text);
    expect(Math.round(Number(progress()))).toBe(Number(value));
    // The lesson number comes from the expected label: "PHẦN KIẾN THỨC 2" gives "2", and "ABC"[2 -
    // 1] gives B, hence "Title B".
    const n = text.split(" ").at(-1);
    // Role queries skip elements hidden from assistive technology, so a single match proves that
    // the other pager pages are hidden.
    expect(shownPages()).toEqual([`Phần kiến thức ${n}`]);
    expect(screen.getByRole("button", { name: /PHẦN KIẾN THỨC/ })).toHaveTextContent(
      `Title ${"ABC"[Number(n) - 1]}`,
    );
  });

  it("turns lessons with Left and Right while the pager has focus", async () => {
    await show(three());
    const pager = screen.getByRole("region", { name: "Các phần kiến thức" });
    fireEvent.keyDown(pager, { key: "ArrowRight" });
    fireEvent.keyDown(pager, { key: "ArrowRight" });
    // The third press goes past the end of three lessons and must leave the page on lesson 3. The
    // single Left afterwards then lands on 2, which shows that no extra step was counted.
    fireEvent.keyDown(pager, { key: "ArrowRight" });
    expect(label()).toBe("PHẦN KIẾN THỨC 3");
    fireEvent.keyDown(pager, { key: "ArrowLeft" });
    expect(label()).toBe("PHẦN KIẾN THỨC 2");
  });

  it("keeps the current lesson across the toggle both ways, announcing each mode and storing the choice", async () => {
    // Collects the callback of each observer created. The stub reports nothing by itself, so the
    // test decides when a scroll is noticed.
    const observers: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: IntersectionObserverCallback) {
          observers.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    const r = await show([...three(), lesson("D")]);
    press("Phần sau");
    press(TO_VERTICAL);
    expect(screen.getByTestId("lesson-list")).toBeInTheDocument();
    expect(label()).toBe("PHẦN KIẾN THỨC 2");
    expect(toasts.texts.at(-1)).toEqual([expect.anything(), "info"]);
    expect(r.prefs.getString(VERTICAL_VIEW_PREFERENCE)).toBe("true");

    // Scrolled so that lesson 2 has left the top and lesson 3 is the topmost still on screen.
    const items = screen.getAllByRole("region", { name: /^Phần kiến thức/ });
    // Lower edges relative to the viewport top: the first two items end above it, so the third, at
    // 200, is the first one still visible.
    const bottoms = [-300, -10, 200, 600];
    items.forEach((el, i) => {
      el.getBoundingClientRect = () => ({ bottom: bottoms[i] }) as DOMRect;
    });
    // Lesson 2 is reported as intersecting although its lower edge is at -10. Getting lesson 3
    // therefore depends on the measured edges and not on the flag alone.
    const entries = items.map((target, i) => ({ target, isIntersecting: i >= 1 }));
    // The latest observer belongs to the list now mounted; act flushes the state update before the
    // label is read.
    act(() =>
      observers.at(-1)?.(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver),
    );
    expect(label()).toBe("PHẦN KIẾN THỨC 3");

    press(TO_HORIZONTAL);
    expect(screen.queryByTestId("lesson-list")).toBeNull();
    expect(label()).toBe("PHẦN KIẾN THỨC 3");
    expect(shownPages()).toEqual(["Phần kiến thức 3"]);
    expect(r.prefs.getString(VERTICAL_VIEW_PREFERENCE)).toBe("false");
    // An exact list: two toggles give two messages, and neither paging nor scrolling adds one.
    const texts = toasts.messages;
    expect(texts).toEqual([TO_VERTICAL, TO_HORIZONTAL]);
  });

  it("lists every lesson in the dialog, starring 'hay thi' in any letter case, and jumps to the row chosen", async () => {
    // The first three differ just in letter case, the fourth has another status, and the fifth has
    // a null title with an empty status.
    await show([
      lesson("A", { lessonStatus: "Hay thi" }),
      lesson("B", { lessonStatus: "HAY THI" }),
      lesson("C", { lessonStatus: "hay thi" }),
      lesson("D", { lessonStatus: "Mới" }),
      lesson("E", { lessonTitle: null, lessonStatus: "" }),
    ]);
    fireEvent.click(screen.getByRole("button", { name: /PHẦN KIẾN THỨC 1/ }));
    const dialog = await screen.findByRole("dialog", { name: "CÁC PHẦN KIẾN THỨC" });
    const rows = within(dialog).getAllByRole("button");
    expect(rows.map((b) => within(b).queryByRole("img", { name: "Hay thi" }) !== null)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(rows.map((b) => within(b).getByText(/^\d+\. /).textContent)).toEqual([
      "1. Title A",
      "2. Title B",
      "3. Title C",
      "4. Title D",
      "5. Đang cập nhật...",
    ]);
    expect(rows.map((b) => b.getAttribute("aria-current"))).toEqual(["true", null, null, null, null]);
    fireEvent.click(rows[3]);
    // The dialog leaves the page after its closing transition. Until then the content behind the
    // modal is hidden from role queries, so the region check has to wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(label()).toBe("PHẦN KIẾN THỨC 4");
    expect(shownPages()).toEqual(["Phần kiến thức 4"]);
  });

  it("frames a lesson with a status, titles a lesson without one as being updated, and omits empty sections", async () => {
    await show([
      lesson("A", { lessonStatus: "Hay thi", lessonDescription: "<p>About <b>A</b></p>" }),
      lesson("B", { lessonTitle: null, lessonStatus: "" }),
    ]);
    // The second lesson's page is off screen in the pager and hidden from assistive technology, so
    // the queries need the hidden option to reach it.
    const [a, b] = screen.getAllByRole("article", { hidden: true });
    expect(a).toHaveAttribute("data-highlighted");
    // Finding a B element shows that the description is rendered as markup and not as literal
    // text.
    expect(within(a).getByText("A").tagName).toBe("B");
    expect(b).not.toHaveAttribute("data-highlighted");
    expect(within(b).getByRole("heading", { name: "Đang cập nhật...", hidden: true })).toBeInTheDocument();
    expect(within(b).queryByRole("separator", { hidden: true })).toBeNull();
    expect(screen.queryByText("CÁC DẠNG BÀI TẬP")).toBeNull();
  });

  it("a group tap selects the lesson and the group, leaves the unit alone, and opens the group", async () => {
    const r = await show([
      lesson("A", { questionGroupList: { g1: "First group" } }),
      lesson("B", { questionGroupList: { g2: "Second group", g3: "Third group" } }),
    ]);
    // Replaces the unit U0 set by the page wrapper, so finding U1 after the tap shows that the tap
    // left the unit alone.
    r.course.selectUnit({ unitId: "U1", unitTitle: "Unit one" });
    // The priority of 7 is a marker value; it must still be there after the group tap.
    r.course.resumeVocabLesson({ ...r.course, selectedLessonPriority: 7 });
    press("Phần sau");
    const page = screen.getByRole("region", { name: "Phần kiến thức 2" });
    expect(
      within(page)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Second group", "Third group"]);
    fireEvent.click(within(page).getByRole("button", { name: "Third group" }));
    expect(await screen.findByText("group landing")).toBeInTheDocument();
    const c = r.course;
    expect([c.selectedLessonId, c.selectedQuestionGroupId, c.selectedQuestionGroupTitle]).toEqual([
      "B",
      "g3",
      "Third group",
    ]);
    expect([c.selectedUnitId, c.selectedLessonPriority]).toEqual(["U1", 7]);
    // The group screen is pushed on top of the lesson page, which stays in the stack.
    expect(r.names()).toEqual(["/", "course-question-group"]);
  });

  it.each([["the pager"], ["the list"]])(
    "in %s a review lesson is its review box, which opens the review of every lesson of the unit",
    async (mode) => {
      const r = await show([
        lesson("A", { questionGroupList: { g1: "First group" } }),
        lesson("R", {
          isUnitReviewLesson: true,
          lessonTitle: "Unit review",
          lessonDescription: "<p>All <b>groups</b></p>",
          questionGroupList: { g9: "Not listed" },
        }),
      ]);
      // The list exposes all its lessons at once, whereas the pager exposes just the current one
      // and must first move to the second.
      if (mode === "the list") press(TO_VERTICAL);
      else press("Phần sau");
      const page = screen.getByRole("region", { name: "Phần kiến thức 2" });
      expect(within(page).getByRole("heading", { name: "Unit review" })).toBeInTheDocument();
      expect(within(page).getByText("2")).toBeInTheDocument();
      expect(within(page).getByText("groups").tagName).toBe("B");
      // The review lesson has a group of its own in the fixture, so its absence shows that the box
      // replaces the group list.
      expect(within(page).queryByText("Not listed")).toBeNull();
      fireEvent.click(within(page).getByRole("button", { name: "ÔN TẬP NGAY" }));
      // The ids include both A and R: the whole lesson list is passed on, the review lesson
      // included.
      expect(await screen.findByText("review of A,R")).toBeInTheDocument();
      expect(r.names()).toEqual(["/", "course-unit-review"]);
    },
  );

  // One code above the accepted range of 1 to 3, one below it, and one that is not set.
  it.each([[4], [0], [undefined]])(
    "subject code %s shows the incompatible-content page alone",
    async (code) => {
      await show(three(), { subjectCode: code });
      expect(screen.getByText("NỘI DUNG KHÔNG TƯƠNG THÍCH")).toBeInTheDocument();
      expect(screen.queryByText("Title A")).toBeNull();
      expect(screen.queryByRole("heading", { name: "Unit one" })).toBeNull();
    },
  );
});
