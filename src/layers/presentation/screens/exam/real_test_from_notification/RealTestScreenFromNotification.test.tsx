/*
 * Opens the notification screen by its route name with different arguments and checks which item
 * it shows. Several cases open the route, go back and open it again, because an item from the
 * earlier opening must not show up in the later one. The database is seeded with a writing item a
 * and a plain item b, and the coach routes are fakes.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { DocMap } from "@/platform/database";
import { RealTestArgument } from "../../../root_args/RealTestArgument";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { fakeCoaches } from "@/testing/fakes/fakeCoaches";
import { RealTestScreenFromNotification } from "./RealTestScreenFromNotification";

const ROUTE = "/real-test-screen-from-notification";
/**
 * These items carry no test date, and they are still expected to load.
 */
const item = (id: string, fields: DocMap = {}): DocMap => ({ id, content: `Question ${id}`, ...fields });

/**
 * The screen is pushed on top of a plain root page, so a case can leave it with back and enter it
 * again.
 */
async function setup(signedIn = true) {
  const fake = fakeCoaches();
  const t = await renderScreen(() => <p>tabs</p>, {
    user: signedIn ? ANN : null,
    docs: { "real-tests": { a: item("a", { skill: "Writing", part: "2" }), b: item("b") } },
    routes: { ...fake.coaches, [ROUTE]: () => <RealTestScreenFromNotification /> },
  });
  const openWith = async (arg: unknown) => {
    // The asynchronous act also lets promises started by the push make progress before it returns.
    await act(async () => {
      void t.navigator.pushNamed(ROUTE, arg);
    });
  };
  const back = () => act(() => void t.navigator.pop());
  return { ...t, ...fake, openWith, back };
}

describe("RealTestScreenFromNotification", () => {
  it("shows the named item and opens its coach", async () => {
    await setup().then((t) => t.openWith(RealTestArgument("a")));
    expect(await screen.findByText("Question a")).toBeInTheDocument();
    // One named item: nothing to filter, so neither the filter nor the trial badge.
    expect(screen.getByRole("heading")).toHaveTextContent(/^Đề mới thi$/);
    expect(screen.queryByLabelText("Lọc")).toBeNull();
    fireEvent.click(screen.getByText("Thử sức ngay"));
    expect(await screen.findByText("coach task2 a")).toBeInTheDocument();
  });

  // All three rows must end in the empty text. Item b is opened first, so that anything left over
  // from that visit would be visible.
  it.each([
    ["no argument", undefined],
    ["an empty id", RealTestArgument("")],
    ["an unknown id", RealTestArgument("missing")],
  ])("after an earlier opening, %s shows no item", async (_name, arg) => {
    const t = await setup();
    await t.openWith(RealTestArgument("b"));
    await screen.findByText("Question b");
    t.back();
    await t.openWith(arg);
    await waitFor(() => expect(screen.getByText("Chưa có dữ liệu kỳ thi nào.")).toBeInTheDocument());
    expect(screen.queryByText("Question b")).toBeNull();
  });

  it("shows the loading text while the item loads, not the earlier item", async () => {
    const t = await setup();
    await t.openWith(RealTestArgument("b"));
    await screen.findByText("Question b");
    t.back();
    // A synchronous act is used here instead of openWith, so the check sees the screen before the
    // item has loaded.
    act(() => void t.navigator.pushNamed(ROUTE, RealTestArgument("a")));
    expect(screen.getByText("Dữ liệu kỳ thi đang được cập nhật.")).toBeInTheDocument();
    expect(screen.queryByText("Question b")).toBeNull();
    expect(await screen.findByText("Question a")).toBeInTheDocument();
  });
});
