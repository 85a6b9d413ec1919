/*
 * Runs the listing screen inside a real navigator with a repository that answers only when told
 * to, so that the moments before and after a load can both be checked. A test opens a level, looks
 * at the loading state, calls `release` and then reads the rows. Opening, going back and opening
 * again within one `setup` shares one container, which is how the tests see what the provider
 * keeps between visits.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { override } from "@/platform/state";
import { renderScreen } from "@/testing/screenHarness";
import { Practice } from "@/layers/domain/entity/Practice";
import { practiceProvider } from "@/layers/domain/provider/practiceProvider";
import type { PracticeRepository } from "@/layers/domain/repository/PracticeRepository";
import type { ScreenTable } from "../../../routing/screenRoutes";
import { ListeningPracticeListingScreen, NO_PRACTICE } from "./ListeningPracticeListingScreen";

/**
 * The stub prints the id and the flag it was given, so a test can read the navigation argument
 * from the page.
 */
const attempt: ScreenTable = {
  practice: (p) => (
    <p>
      attempt {p.practice.id} gapFill={String(p.isListeningGapFill)}
    </p>
  ),
};

type Answer = Practice[] | null | Error;

/** A repository whose answers the test releases by hand. */
function controlledRepository(byLevel: Record<string, Answer>) {
  // Each query parks its own settling step here; until it runs, the level counts as loading.
  const pending: (() => void)[] = [];
  const repo: Pick<PracticeRepository, "queryListeningPracticeGapFill"> = {
    queryListeningPracticeGapFill: (level) =>
      new Promise((resolve, reject) => {
        pending.push(() => {
          // A level missing from the table answers null, which is how the test for an unknown
          // level gets its case.
          const a = byLevel[level] ?? null;
          if (a instanceof Error) reject(a);
          else resolve(a);
        });
      }),
  };
  const release = async () => {
    await act(async () => {
      // `splice(0)` empties the queue before the steps run, so no query is settled twice and one
      // made meanwhile waits for the next `release`.
      for (const r of pending.splice(0)) r();
    });
  };
  return { repo, release };
}

async function setup(byLevel: Record<string, Answer>, signedIn = true) {
  const { repo, release } = controlledRepository(byLevel);
  const { navigator } = await renderScreen(() => <p>home</p>, {
    user: signedIn ? { uid: "u1", email: null, displayName: "Ann", phoneNumber: null } : null,
    routes: attempt,
    overrides: [override(practiceProvider, repo as PracticeRepository)],
  });
  // `void` drops the result of the push, so `act` gets a synchronous callback and needs no await.
  const open = (level: string) =>
    act(() => void navigator.push(() => <ListeningPracticeListingScreen level={level} />, { name: level }));
  const back = () => act(() => void navigator.pop());
  return { navigator, open, back, release };
}

const rows = () => screen.queryAllByRole("listitem").map((li) => li.textContent);
/**
 * The second drill has a null title to exercise the fallback text.
 */
const a2 = [new Practice({ id: "a", title: "At the bakery" }), new Practice({ id: "b", title: null })];
const b1 = [new Practice({ id: "c", title: "A library announcement" })];

describe("ListeningPracticeListingScreen", () => {
  it("shows the loading dots until the first load ends, then the rows; untitled rows and the last divider", async () => {
    const { open, release } = await setup({ A2: a2 });
    open("A2");
    expect(screen.getByText("Luyện nghe & điền từ")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await release();
    expect(rows()).toEqual(["At the bakery", "Chưa có tiêu đề"]);
    // Two rows give one divider: index 0 is below 1, the last index, and index 1 is not.
    expect(screen.getAllByTestId("row-divider")).toHaveLength(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("never shows one level's drills under another, and an unknown level says there is nothing", async () => {
    const { open, back, release } = await setup({ A2: a2, B1: b1 });
    open("A2");
    await release();
    back();
    open("B1");
    // While B1 loads, A2's rows must not stand in for it.
    expect(rows()).toEqual([]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await release();
    expect(rows()).toEqual(["A library announcement"]);
    back();
    open("C1");
    await release();
    expect(rows()).toEqual([]);
    expect(screen.getByText(NO_PRACTICE)).toBeInTheDocument();
  });

  it("an opened level shows its earlier list while it reloads", async () => {
    const { open, back, release } = await setup({ A2: a2 });
    open("A2");
    await release();
    back();
    open("A2");
    // There is no `release` after the second opening, so these rows can only come from the state
    // kept from the first visit.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a failed query ends the loading and shows the empty text, without a crash", async () => {
    // The screen reports a failed query through `console.warn`; the spy keeps that expected
    // message out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { open, release } = await setup({ B2: new Error("offline") });
    open("B2");
    await release();
    expect(screen.getByText(NO_PRACTICE)).toBeInTheDocument();
    warn.mockRestore();
  });

  it.each([
    [true, ["/", "A2", "practice"]],
    [false, ["/", "A2", "login"]],
  ])("signed in %s: a tap opens the gap-fill attempt or the sign-in screen", async (signedIn, names) => {
    const { navigator, open, release } = await setup({ A2: a2 }, signedIn);
    open("A2");
    await release();
    fireEvent.click(screen.getByText("At the bakery"));
    // The whole stack is compared, so the listing must still lie under the attempt or the sign-in
    // screen.
    await waitFor(() => expect(navigator.entries.map((e) => e.name ?? "?")).toEqual(names));
    if (signedIn) expect(await screen.findByText("attempt a gapFill=true")).toBeInTheDocument();
    else expect(await screen.findByText("Vui lòng đăng nhập để xem nội dung.")).toBeInTheDocument();
  });
});
