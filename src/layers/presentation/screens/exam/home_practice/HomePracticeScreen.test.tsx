/*
 * Renders the practice hub with stub screens behind its routes, taps entries by their visible
 * text, and checks both the page opened and the course selection left in the shared provider. The
 * stubs print the argument they receive, so a wrong argument shows up as missing text.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ScreenTable } from "@/layers/presentation/routing/screenRoutes";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { type CourseProvider, courseProviderProvider } from "../../../course/provider/CourseProvider";
import { HomePracticeScreen } from "./HomePracticeScreen";

const routes: ScreenTable = {
  "real-test": () => <p>real test</p>,
  "course-landing": () => <p>course</p>,
  "vocab-practice-topic-listing": (part) => <p>vocab {part}</p>,
  "topic-listing": ({ part, topicType }) => <p>topics {`${part} ${topicType}`}</p>,
  "listening-practice-listing": (level) => <p>listening {level}</p>,
};

/**
 * Flattens the selection into a tuple so one `toEqual` covers all five fields; the expected arrays
 * below follow this order.
 */
const selection = (c: CourseProvider) => [
  c.selectedSubjectId,
  c.selectedCourseId,
  c.selectedCourseTitle,
  c.selectedSubjectTitle,
  c.selectedCourseSubjectCode,
];

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("HomePracticeScreen", () => {
  // Runs once signed out (null) and once with a user, with the same expectations, so an entry that
  // depended on sign-in would fail one of the runs.
  it.each([null, ANN])("shows all six parts whatever the sign-in state (%s)", async (user) => {
    await renderScreen(() => <HomePracticeScreen />, { user, routes });
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Luyện tập");
    expect(screen.getByText("Đề mới thi")).toBeInTheDocument();
    expect(screen.getByText("Ngữ pháp")).toBeInTheDocument();
    // Regions come back in document order, so the comparison below pins the order of the cards as
    // well as their titles. `getByRole` throws on more than one match, so a row inside a card must
    // not be a heading.
    const boxes = screen.getAllByRole("region").map((r) => within(r).getByRole("heading").textContent);
    expect(boxes).toEqual(["Từ vựng KALMO", "Luyện viết với AI", "Luyện nói với AI", "Luyện nghe"]);
    const writing = screen.getByRole("region", { name: "Luyện viết với AI" });
    expect(within(writing).getByText("Task 1 - Letter/Email writing")).toBeInTheDocument();
    expect(within(writing).getByText("Task 2 - Essay writing")).toBeInTheDocument();
  });

  it("Ngữ pháp after Từ vựng Bậc 3 replaces the vocabulary course by the grammar course", async () => {
    const t = await renderScreen(() => <HomePracticeScreen />, { routes });
    act(() => fireEvent.click(screen.getByText("Từ vựng Bậc 3 - KALMO")));
    expect(selection(t.container.read(courseProviderProvider))).toEqual([
      "SJT001",
      "CRE001003",
      "Từ vựng B1",
      "Tiếng Anh",
      1,
    ]);
    // Back to the hub, with the vocabulary course still selected, so the next tap has to overwrite
    // all the fields that differ.
    act(() => t.navigator.pop());
    act(() => fireEvent.click(screen.getByText("Ngữ pháp")));
    expect(selection(t.container.read(courseProviderProvider))).toEqual([
      "SJT001",
      "KALMO-CRE001001",
      "Ngữ pháp Tiếng Anh",
      "Tiếng Anh",
      1,
    ]);
    // One course page, not two: the first was popped before the grammar entry pushed its own.
    expect(t.names()).toEqual(["/", "course-landing"]);
  });

  it("Từ vựng Bậc 5 leaves the course selection as it was and opens the C1 topics, without a sign-in", async () => {
    const t = await renderScreen(() => <HomePracticeScreen />, { routes });
    act(() => fireEvent.click(screen.getByText("Từ vựng Bậc 5 - KALMO")));
    // A fresh container starts with nothing selected, so five undefined values show that this
    // entry never wrote to the course provider.
    expect(selection(t.container.read(courseProviderProvider))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.getByText("vocab C1 Vocab Practice")).toBeInTheDocument();
    act(() => t.navigator.pop());
    act(() => fireEvent.click(screen.getByText("Part 2 - Solution Discussion")));
    // The row's title says Part 2 while the listing receives Part 4: the title is display text
    // only and cannot stand in for the route argument.
    expect(screen.getByText("topics Part 4 speaking")).toBeInTheDocument();
  });
});
