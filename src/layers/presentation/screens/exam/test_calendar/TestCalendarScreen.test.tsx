/*
 * Drives the calendar screen through the rendered page over seeded documents: paging with a fake
 * IntersectionObserver, reopening, and the city filter. The tests never call the notifier; mostly
 * the number of cards is the evidence. Seeded dates are offsets from the current time, so open
 * entries are open whenever the tests run.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { DocMap } from "@/platform/database";
import { installFakeIntersectionObserver } from "@/testing/fakes/fakeIntersectionObserver";
import { renderScreen } from "@/testing/screenHarness";
import { TestCalendarScreen } from "./TestCalendarScreen";

const day = 86_400_000;
const inDays = (n: number) => new Date(Date.now() + n * day);

/**
 * Gives `count` open entries plus a closed one. Odd indexes lie in Hà Nội and even ones in Đà
 * Nẵng, so `calendar(4)` has two of each.
 */
function calendar(count: number): Record<string, DocMap> {
  const out: Record<string, DocMap> = {};
  for (let i = 0; i < count; i++) {
    const id = `ti-${String(i).padStart(2, "0")}`;
    out[id] = {
      id,
      organizerLocationName: `Centre ${id}`,
      organizerLocationCity: i % 2 ? "Hà Nội" : "Đà Nẵng",
      registrationEnd: inDays(1 + i),
      testStart: inDays(40 + i),
    };
  }
  out.closed = { id: "closed", organizerLocationName: "Centre closed", registrationEnd: inDays(-1) };
  return out;
}

afterEach(() => vi.unstubAllGlobals());

describe("TestCalendarScreen", () => {
  it("lists open entries, loads more at the end, and keeps them for the next opening", async () => {
    const io = installFakeIntersectionObserver();
    const t = await renderScreen(() => <TestCalendarScreen />, { docs: { "test-info": calendar(14) } });
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(10));
    expect(screen.queryByText("Centre closed")).toBeNull();
    // Reports the end of the list as reached, which loads the second page: 10 + 4 = 14 cards.
    act(() => io.reach());
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(14));

    // Opened again (as after switching tabs): what is loaded shows at once, with no new first page.
    act(() => void t.navigator.pushReplacement(() => <TestCalendarScreen />));
    expect(screen.queryByText("Dữ liệu kỳ thi đang được cập nhật.")).toBeNull();
    expect(screen.getAllByRole("article")).toHaveLength(14);
  });

  it("filters by city through the dialog", async () => {
    await renderScreen(() => <TestCalendarScreen />, { docs: { "test-info": calendar(4) } });
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(4));
    fireEvent.click(screen.getByLabelText("Lọc"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Lọc theo địa điểm")).toBeInTheDocument();
    // All cities start ticked, so this click unticks Hà Nội and leaves the two entries in Đà Nẵng.
    fireEvent.click(within(dialog).getByLabelText("Hà Nội"));
    expect(screen.getAllByRole("article")).toHaveLength(2);
    // With one of two cities ticked the box is off, so this click selects all; the next finds it
    // on and clears the selection.
    fireEvent.click(within(dialog).getByLabelText("Chọn tất cả"));
    expect(screen.getAllByRole("article")).toHaveLength(4);
    fireEvent.click(within(dialog).getByLabelText("Chọn tất cả"));
    expect(screen.getByText("Chưa có dữ liệu kỳ thi nào.")).toBeInTheDocument();
  });
});
