/*
 * Renders the real screen over seeded documents and drives it by taps, with fake coach routes that
 * record what was opened. The first group follows a tap on a card to its coach, the speaking sheet
 * or the login route, depending on skill, part, sign-in and admin role. The second group covers
 * the list itself: filtering, paging, unreadable documents and a failed first load. Route names
 * and the recorded openings prove that something did not open, which the visible text alone could
 * not.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { DocMap } from "@/platform/database";
import { override } from "@/platform/state";
import { realTestProvider } from "@/layers/domain/provider/realTestProvider";
import type { RealTestRepository } from "@/layers/domain/repository/RealTestRepository";
import { RealTestScreen } from "./RealTestScreen";
import { installFakeIntersectionObserver } from "@/testing/fakes/fakeIntersectionObserver";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { fakeCoaches } from "@/testing/fakes/fakeCoaches";

const at = new Date("2026-03-14T08:00:00+07:00");

/**
 * The overrides are spread last, so a case can replace the content or the date as well as add
 * fields.
 */
function item(id: string, fields: DocMap = {}): DocMap {
  return { id, content: `Question ${id}`, testDate: at, ...fields };
}

/**
 * Keys each document by its own id field; two items with the same id would leave just the later
 * one.
 */
function docsOf(list: DocMap[]): Record<string, DocMap> {
  return Object.fromEntries(list.map((d) => [d.id as string, d]));
}

/**
 * Signed out unless asked otherwise. It waits for a card's button before returning, so the list
 * must hold at least one item that loads and passes the filter, or the helper itself fails.
 */
async function open(list: DocMap[], options: { signedIn?: boolean; admin?: boolean } = {}) {
  const fake = fakeCoaches();
  const t = await renderScreen(() => <RealTestScreen />, {
    docs: { "real-tests": docsOf(list) },
    routes: fake.coaches,
    user: options.signedIn ? ANN : null,
    admin: options.admin,
  });
  await screen.findAllByText("Thử sức ngay");
  return { ...t, ...fake };
}

const tapFirst = () => fireEvent.click(screen.getAllByText("Thử sức ngay")[0]);

describe("opening an exam item", () => {
  // The part is stored as a string. "1" leads to the task 1 coach, and a writing item without a
  // part falls to task 2.
  it.each([
    ["writing task 1", { skill: "Writing", part: "1" }, "coach task1 a"],
    ["writing task 2", { skill: "Writing", part: "2" }, "coach task2 a"],
    ["writing without part", { skill: "Writing" }, "coach task2 a"],
  ])("%s opens its coach for a signed-in user", async (_name, fields, text) => {
    await open([item("a", fields)], { signedIn: true });
    tapFirst();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The document holds the string "1", yet the coach receives the number 1, so the conversion
  // happens on the way from document to question.
  it("reads a task 1 item with its part as the whole number 1", async () => {
    const t = await open([item("a", { skill: "Writing", part: "1" })], { signedIn: true });
    tapFirst();
    await screen.findByText("coach task1 a");
    expect(t.opened[0].question).toMatchObject({ id: "a", part: 1 });
  });

  it.each([
    ["a writing item", { skill: "Writing", part: "1" }],
    ["a speaking item", { skill: "Speaking", step1: "Sample" }],
  ])("sends a signed-out user to sign in first, with no sheet, for %s", async (_name, fields) => {
    const t = await open([item("a", fields)]);
    tapFirst();
    await screen.findByText("Bạn cần đăng nhập để sử dụng chức năng này.");
    // The sheet would appear as another entry in this list, so these two names also prove that it
    // was not opened.
    expect(t.names()).toEqual(["/", "login"]);
    expect(t.opened).toEqual([]);
  });

  // The sample button depends on step1, and both "" and null count as having no sample. The admin
  // role changes the wording and adds a third action.
  it.each([
    ["learner, sample", false, "Sample", ["Luyện tập với bài mẫu", "Luyện tập với AI"]],
    ["learner, no sample", false, "", ["Luyện tập với AI"]],
    ["admin, sample", true, "Sample", ["Luyện nói với bài mẫu", "Luyện nói với AI", "Admin AI Generate"]],
    ["admin, no sample", true, null, ["Luyện nói với AI", "Admin AI Generate"]],
  ])("speaking sheet for %s", async (_name, admin, step1, labels) => {
    await open([item("a", { skill: "Speaking", step1 })], { signedIn: true, admin });
    tapFirst();
    const sheet = await screen.findByRole("dialog");
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(labels);
    // The advice text is expected for learners and must be absent for admins, so its presence is
    // compared with the negated flag.
    expect(within(sheet).queryByText(/chỉ được khuyến khích/) !== null).toBe(!admin);
  });

  // The names hold the root and the practice route but no sheet, which shows that the sheet was
  // closed and not left underneath.
  it("an item without skill opens the speaking sheet; the sample button closes it and opens practice", async () => {
    const t = await open([item("a", { step1: "Sample" })], { signedIn: true });
    tapFirst();
    fireEvent.click(await screen.findByText("Luyện tập với bài mẫu"));
    expect(await screen.findByText("coach speaking a")).toBeInTheDocument();
    expect(t.names()).toEqual(["/", "speaking-sentence-builder"]);
    expect(t.opened).toEqual([expect.objectContaining({ kind: "speaking", aiMode: false })]);
  });

  // The vocabulary is a string where a list is expected, so the item still appears as a card but
  // cannot be turned into a coach question.
  it("opens nothing for an item that does not read as a coach question", async () => {
    const t = await open([item("a", { skill: "Writing", part: "2", vocabulary: "not a list" })], {
      signedIn: true,
    });
    tapFirst();
    // Lets pending promises finish first; otherwise the check could pass merely because a push had
    // not happened yet.
    await act(async () => {});
    expect(t.names()).toEqual(["/"]);
  });
});

describe("RealTestScreen list", () => {
  // Removes globals stubbed during a case, so that the next one starts from the environment's own.
  afterEach(() => vi.unstubAllGlobals());

  // Item b has no skill and is filtered under the no-information label. Unticking that label also
  // unticks the select-all box, so the next tap on it selects everything and the one after that
  // clears everything.
  it("filters by skill through the dialog, down to the empty text", async () => {
    await open([item("a", { skill: "Speaking" }), item("b"), item("c", { skill: "Writing" })]);
    // A filtered list wears the trial badge in its heading.
    expect(within(screen.getByRole("heading")).getByText("Thử nghiệm")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Lọc"));
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByLabelText("Không có thông tin"));
    expect(screen.queryByText("Question b")).toBeNull();
    expect(within(dialog).getByLabelText("Chọn tất cả")).not.toBeChecked();
    fireEvent.click(within(dialog).getByLabelText("Chọn tất cả"));
    expect(screen.getByText("Question b")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByLabelText("Chọn tất cả"));
    expect(screen.getByText("Chưa có dữ liệu kỳ thi nào.")).toBeInTheDocument();
  });

  // With 25 items the pages end at 10, 20 and 25. Ids are padded to two digits so that their text
  // order matches their number order.
  it("loads the next page when the end comes into sight, and again after it", async () => {
    const io = installFakeIntersectionObserver();
    const list = Array.from({ length: 25 }, (_, i) =>
      item(`rt-${String(i).padStart(2, "0")}`, { skill: "Writing" }),
    );
    await open(list);
    expect(screen.getAllByText("Thử sức ngay")).toHaveLength(10);
    // Two sightings in a row must load a single page: the count goes to 20, and the last five
    // items need a further sighting.
    act(() => io.reach());
    act(() => io.reach()); // while that page loads: ignored
    await waitFor(() => expect(screen.getAllByText("Thử sức ngay")).toHaveLength(20));
    act(() => io.reach());
    await waitFor(() => expect(screen.getAllByText("Thử sức ngay")).toHaveLength(25));
    expect(screen.getByText("Question rt-24")).toBeInTheDocument();
  });

  // The date of b is a string instead of a date value. That document is dropped alone, without
  // failing the page that holds it.
  it("leaves out a document that fails its reader", async () => {
    await open([item("a"), item("b", { testDate: "2026-03-14" })]);
    expect(screen.getByText("Question a")).toBeInTheDocument();
    expect(screen.queryByText("Question b")).toBeNull();
  });

  it("shows the empty text when the first load fails", async () => {
    // The seeded documents do contain an item, so the empty text can come only from the rejected
    // call of this overriding repository.
    const repo = { getPaginatedRealTests: vi.fn(async () => Promise.reject(new Error("offline"))) };
    await renderScreen(() => <RealTestScreen />, {
      docs: { "real-tests": { a: item("a") } },
      overrides: [override(realTestProvider, repo as unknown as RealTestRepository)],
    });
    expect(await screen.findByText("Chưa có dữ liệu kỳ thi nào.")).toBeInTheDocument();
    // One call shows that a failure is not retried by itself, and the missing status element that
    // loading has ended.
    expect(repo.getPaginatedRealTests).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("status")).toBeNull();
  });
});
