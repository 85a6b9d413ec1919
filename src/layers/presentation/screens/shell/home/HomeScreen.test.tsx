/*
 * Mounts the home screen through the shared harness, mostly with seeded documents, and checks what
 * appears as well as what is read, written or pushed on the navigator. The harness result carries
 * the container, database, sign-in stub and recorders to assert on. The library arrives after the
 * first frame, so tests that depend on it wait for the drawer headers or the overlay count before
 * going on. The last block starts with no documents at all.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { type ProviderContainer, ProviderScope } from "@/platform/state";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { HomeScreen } from "./HomeScreen";
import { ANN, renderScreen } from "@/testing/screenHarness";
import { courseProviderProvider } from "../../../course/provider/CourseProvider";
import type { RecordingToaster } from "@/platform/toast";
import type { RecordingLoading } from "@/core/extensions/LoadingProvider";

let toasts: RecordingToaster;
let loading: RecordingLoading;

const course = (t: { container: ProviderContainer }) => t.container.read(courseProviderProvider);

/**
 * Test 10 is listed before Test 2, with the practice that has no section between them, so a
 * passing order can't be the stored one. The user's record a9 matches no practice, which shows
 * that counts go by the library and not by the number of records.
 */
const seed = {
  practice: {
    a: { id: "a", title: "Reading A", section: "Test 10" },
    b: { id: "b", title: "Loose", section: null },
    c: { id: "c", title: "Reading C", section: "Test 2" },
    d: { id: "d", title: "Reading D", section: "Test 2" },
  },
  user: {
    u1: {
      id: "u1",
      userPracticeRecord: { c: { id: "c", title: "Reading C" }, a9: { id: "a9", title: "Gone" } },
    },
  },
};

/**
 * The child selector takes the drawers' own header buttons and leaves out buttons nested deeper.
 */
const drawerHeaders = () =>
  [...document.querySelectorAll(".practice-library .app-drawer > button")].map((b) => b.textContent);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("HomeScreen", () => {
  it("signed out: greets a new user, lists the library by section number, follows no one and writes nothing", async () => {
    const t = await renderScreen(() => <HomeScreen />, { docs: seed });
    ({ toasts, loading } = t);
    // By text, Test 10 would come before Test 2; by number, 2 precedes 10. The null section is
    // titled "--" and comes first.
    await waitFor(() => expect(drawerHeaders()).toEqual(["--(0/1)", "Test 2(0/2)", "Test 10(0/1)"]));
    expect(screen.getByText("Bạn mới")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Đăng nhập" })).toBeInTheDocument();
    expect(loading.shows).toBe(1);
    expect(loading.hides).toBe(1);
    expect(t.container.read(appUserDataProvider).listeningUserId).toBeNull();
    // The time of use is written only for an id known at the start, and here there is none.
    expect(await t.db.peek("user", "u1")).not.toHaveProperty("lastUsed");

    act(() => fireEvent.click(screen.getByRole("button", { name: "Đăng nhập" })));
    expect(t.names()).toEqual(["/", "login"]);
  });

  it("signed in: shows the name, done counts from the user's records, and notes the local time of use", async () => {
    const t = await renderScreen(() => <HomeScreen />, { docs: seed, user: ANN });
    ({ toasts, loading } = t);
    // Test 2 holds c and d; c has a record, so 1 of 2. The record a9 adds to no header.
    await waitFor(() => expect(drawerHeaders()).toEqual(["--(0/1)", "Test 2(1/2)", "Test 10(0/1)"]));
    expect(screen.getByText("Ann")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Đăng xuất" })).toBeInTheDocument();
    // The write follows the load and the screen does not wait for it, so the document is polled.
    // The pattern ends at the milliseconds: a trailing Z or offset would fail it.
    await waitFor(async () =>
      expect((await t.db.peek("user", "u1"))?.lastUsed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    );
    // The write has to merge: replacing the document would drop the records.
    expect((await t.db.peek("user", "u1"))?.userPracticeRecord).toBeTruthy();
  });

  it("a signed-in user without a display name is still greeted as new", async () => {
    ({ toasts, loading } = await renderScreen(() => <HomeScreen />, {
      docs: seed,
      user: { ...ANN, displayName: null },
    }));
    expect(screen.getByText("Bạn mới")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Đăng xuất" })).toBeInTheDocument();
  });

  it("signing out: the success toast only once sign-out has ended, an error toast when it fails, the overlay hidden either way", async () => {
    const t = await renderScreen(() => <HomeScreen />, { docs: seed, user: ANN });
    ({ toasts, loading } = t);
    // Lets the start-up load hide its overlay first, so that the second show and hide below belong
    // to signing out.
    await waitFor(() => expect(loading.hides).toBe(1));
    t.auth.signOutError = new Error("network");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Đăng xuất" })));
    // Checked without waiting: the overlay has to be up as soon as the click is handled.
    expect(loading.shows).toBe(2);
    await waitFor(() => expect(loading.hides).toBe(2));
    expect(toasts.texts).toContainEqual([expect.anything(), "error"]);
    expect(toasts.texts).not.toContainEqual([expect.anything(), "success"]);
    expect(screen.getByRole("button", { name: "Đăng xuất" })).toBeInTheDocument();

    t.auth.signOutError = null;
    act(() => fireEvent.click(screen.getByRole("button", { name: "Đăng xuất" })));
    expect(await screen.findByRole("button", { name: "Đăng nhập" })).toBeInTheDocument();
    expect(toasts.texts).toContainEqual([expect.anything(), "success"]);
    expect(t.container.read(appUserDataProvider).listeningUserId).toBeNull();
    // Without a signed-in id the done list is empty, so the count drops from 1 to 0 while the
    // library stays.
    await waitFor(() => expect(drawerHeaders()[1]).toBe("Test 2(0/2)"));
  });

  it("a user who signs in after the first frame is followed once; later redraws do not ask again", async () => {
    const t = await renderScreen(() => <HomeScreen />, { docs: seed });
    ({ toasts, loading } = t);
    const follow = vi.spyOn(t.container.read(appUserDataProvider), "startListeningToUserData");
    await act(async () => {
      t.auth.next = { user: ANN, additionalUserInfo: null, signInMethod: "google.com" };
      await t.auth.signInWithGoogle();
    });
    await waitFor(() => expect(drawerHeaders()[1]).toBe("Test 2(1/2)"));
    const page = document.querySelector(".home-screen")!;
    // Going past the title offset changes state and redraws the screen; the user id is unchanged,
    // so following is not asked for again.
    act(() => {
      page.scrollTop = 300;
      fireEvent.scroll(page);
    });
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith("u1");
  });

  // The comparison is strictly greater, so 144 still hides the title and 145 is the first whole
  // offset to show it.
  it.each([
    [0, false],
    [144, false],
    [145, true],
  ])("scrolled to %d, the collapsed title shows: %s", async (offset, shown) => {
    ({ toasts, loading } = await renderScreen(() => <HomeScreen />, { docs: seed }));
    const page = document.querySelector(".home-screen")!;
    act(() => {
      page.scrollTop = offset;
      fireEvent.scroll(page);
    });
    expect(screen.queryByText("ÔN THI KALMO") !== null).toBe(shown);
  });

  it("coming back after a load shows the library at once without reading again", async () => {
    const t = await renderScreen(() => <HomeScreen />, { docs: seed });
    ({ toasts, loading } = t);
    await waitFor(() => expect(drawerHeaders()).toHaveLength(3));
    const reads = t.db.queries.length;
    t.view.unmount();

    // A fresh navigator and screen over the same container: the notifier in it still holds the
    // three sections, so the headers must be there in the first render.
    render(
      <ProviderScope container={t.container}>
        <NavigatorHost navigator={new NavigatorState({ "/": () => <HomeScreen /> })} />
      </ProviderScope>,
    );
    expect(drawerHeaders()).toHaveLength(3);
    // Lets the already resolved load promise run its callback, which hides the overlay.
    await act(async () => {});
    expect(t.db.queries.length).toBe(reads);
    // The overlay is tied to the start of the screen and not to a read, hence a second pair.
    expect(loading.shows).toBe(2);
    expect(loading.hides).toBe(2);
  });

  it("names each tool tile by its visible label first, the hot one with its badge after", async () => {
    ({ toasts, loading } = await renderScreen(() => <HomeScreen />, { docs: seed }));
    // A string name has to match the whole accessible name, so the badge must follow the label
    // with a space between them.
    const tiles = ["Đề mới thi HOT", "Vocab", "Writing", "Listening", "Grammar", "Speaking"];
    for (const name of tiles) expect(screen.getByRole("button", { name })).toBeInTheDocument();
  });

  it("the Vocab tile selects the vocabulary course, and its B2 row leaves that selection", async () => {
    const t = await renderScreen(() => <HomeScreen />, { docs: seed });
    ({ toasts, loading } = t);
    act(() => fireEvent.click(screen.getByRole("button", { name: "Vocab" })));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("TỪ VỰNG")).toBeInTheDocument();
    act(() => fireEvent.click(within(sheet).getByText("Từ vựng Bậc 4 - KALMO")));
    // The tile made this selection before the sheet opened; opening the row must not replace it.
    expect(course(t).selectedCourseId).toBe("CRE001003");
    expect(course(t).selectedCourseTitle).toBe("Từ vựng");
    // The sheet stays at index 1, beneath whatever the row opened.
    expect(t.names()[1]).toBe("vocabulary-sheet");
  });

  it.each([
    ["Writing", "LUYỆN VIẾT", ["Task 1 - Letter/Email", "Task 2 - Essay"]],
    ["Listening", "LUYỆN NGHE", ["Bậc 2 - KALMO", "Bậc 3 - KALMO", "Bậc 4 - KALMO", "Bậc 5 - KALMO"]],
    [
      "Speaking",
      "LUYỆN NÓI",
      // Titled by the exam's speaking parts.
      (
        [
          ["1", "Social Interaction"],
          ["2", "Solution Discussion"],
          ["3.1", "Topic Development"],
          ["3.2", "Question and Answer"],
        ] as const
      ).map(([examPart, name]) => `Part ${examPart} - ${name}`),
    ],
  ])("the %s tile opens its sheet with its rows", async (tile, title, rowTitles) => {
    ({ toasts, loading } = await renderScreen(() => <HomeScreen />, { docs: seed }));
    act(() => fireEvent.click(screen.getByRole("button", { name: tile })));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading").textContent).toBe(title);
    for (const r of rowTitles) expect(within(sheet).getByText(r)).toBeInTheDocument();
  });
});

describe("HomeScreen without a library", () => {
  it("an empty collection shows no drawer and hides the overlay", async () => {
    const t = await renderScreen(() => <HomeScreen />, { user: ANN });
    ({ toasts, loading } = t);
    // The overlay is hidden after the load, so from here on an empty list is the result and not
    // merely pending.
    await waitFor(() => expect(loading.hides).toBeGreaterThan(0));
    expect(drawerHeaders()).toEqual([]);
    expect(t.container.read(appAuthenticationProvider).userId).toBe("u1");
  });
});
