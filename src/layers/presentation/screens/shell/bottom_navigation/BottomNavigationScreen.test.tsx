/*
 * Draws the tab screen as the root route of a navigator, with fakes for sign-in, links, messages
 * and session storage, and checks which routes get opened. The tab pages are replaced by headings
 * that record each mount, while the calendar page keeps the real lazy loader so that failed loads
 * can be played through. A test drives the fakes that setup returns and then compares the
 * navigator's entries. An empty async act lets pending promises, such as the one for the initial
 * message, finish first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { authServiceProvider, FakeAuthService } from "@/platform/auth";
import { courseDatabaseProvider } from "@/platform/backend";
import type { DocumentDatabase } from "@/platform/database";
import { FakeIncomingLinks, incomingLinksProvider } from "@/platform/links";
import { EmbeddedMessaging, messagingProvider } from "@/platform/messaging";
import { NavigatorHost, NavigatorState, navigatorKey } from "@/platform/navigation";
import { MemoryPreferences, sessionPreferencesProvider } from "@/platform/preferences";
import { override, ProviderContainer, ProviderScope } from "@/platform/state";
import { courseProviderProvider } from "../../../course/provider/CourseProvider";
import { appAuthenticationProvider } from "../../../app_state/AppAuthenticationNotifier";
import { BottomNavigationScreen } from "./BottomNavigationScreen";

/**
 * Page titles in the order they were mounted, emptied by each setup.
 */
const mounts: string[] = [];
/** The calendar tab's code: loaded lazily, so a test can make the load fail. */
const loadCalendar = vi.hoisted(() => vi.fn<() => Promise<void>>(() => Promise.resolve()));
// Vitest lifts this call above the imports, so the factory must not read ordinary constants of
// this module while it runs. `mounts` is touched only in an effect, much later, and lazyTabPage is
// imported inside.
vi.mock("./tabPages", async () => {
  const { lazyTabPage } = await import("./lazyTabPage");
  const page = (title: string) => () => {
    // The empty dependency list records a mount and not a redraw, so a repeated title in `mounts`
    // means the page was built afresh.
    useEffect(() => {
      mounts.push(title);
    }, []);
    return <h1>{title} page</h1>;
  };
  return {
    HomeTabPage: page("home"),
    PracticeTabPage: page("practice"),
    ArticleTabPage: page("articles"),
    TestCalendarTabPage: lazyTabPage(() => loadCalendar().then(() => page("calendar"))),
    AccountTabPage: page("account"),
  };
});

/**
 * Makes new fakes on each call. That matters for the initial message and link, because entryPoints
 * remembers by object which sources it has already asked; a shared fake would give its initial
 * value to the first test only.
 */
function setup(
  opts: {
    initialMessage?: Record<string, string>;
    initialLink?: string;
    strict?: boolean;
    session?: MemoryPreferences;
  } = {},
) {
  // Emptied in place, since the mocked pages hold on to this very array.
  mounts.length = 0;
  const messaging = new EmbeddedMessaging(opts.initialMessage ? { data: opts.initialMessage } : null);
  const links = new FakeIncomingLinks(opts.initialLink ?? null);
  const auth = new FakeAuthService({ uid: "u1", email: null, displayName: null, phoneNumber: null });
  const container = new ProviderContainer([
    override(authServiceProvider, auth),
    override(incomingLinksProvider, links),
    override(messagingProvider, messaging),
    override(sessionPreferencesProvider, opts.session ?? new MemoryPreferences()),
    // The reopened lesson reads nothing here: its route is a stand-in.
    override(courseDatabaseProvider, {} as DocumentDatabase),
  ]);
  // The lesson route prints its argument, so the text on the page shows which value it was opened
  // with.
  const navigator = new NavigatorState({
    "/": () => <BottomNavigationScreen />,
    "/app-webview-from-notification": () => <p>article route</p>,
    "/real-test-screen-from-notification": () => <p>real test route</p>,
    "/test-info-screen": () => <p>calendar route</p>,
    "course-vocab-lesson": ({ isNewVersion }: { isNewVersion: boolean }) => (
      <p>{`vocabulary lesson, topic words: ${isNewVersion}`}</p>
    ),
  });
  // Set before the render, because the effects of the first draw can already open a route. It is
  // shared by the whole module, so afterEach clears it again.
  navigatorKey.current = navigator;
  const tree = (
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>
  );
  const view = render(opts.strict ? <StrictMode>{tree}</StrictMode> : tree);
  // A function, so that each call reads the entries as they are at that moment.
  const routes = () => navigator.entries.map((e) => [e.name, e.arg]);
  return { messaging, links, container, navigator, view, routes };
}

afterEach(() => {
  navigatorKey.current = null;
  vi.restoreAllMocks();
});

describe("BottomNavigationScreen", () => {
  it("opens on the first tab and builds a page afresh each time its tab is chosen", () => {
    setup();
    expect(screen.getByText("home page")).toBeInTheDocument();
    const labels = screen.getAllByRole("button").map((b) => b.textContent);
    expect(labels).toEqual(["Đề thi", "Luyện tập", "Bài viết", "Lịch thi", "Tài khoản"]);
    fireEvent.click(screen.getByRole("button", { name: "Tài khoản" }));
    expect(screen.getByText("account page")).toBeInTheDocument();
    expect(screen.queryByText("home page")).toBeNull();
    // This tab is already selected, so the click builds nothing and `account` appears once in
    // `mounts`. Going back to the first tab does build its page again.
    fireEvent.click(screen.getByRole("button", { name: "Tài khoản" }));
    fireEvent.click(screen.getByRole("button", { name: "Đề thi" }));
    expect(mounts).toEqual(["home", "account", "home"]);
  });

  it("starts following the signed-in user after its first frame", async () => {
    const { container } = setup();
    // Gives the auth stream, started in the screen's effect, time to deliver its user.
    await act(async () => {});
    expect(container.read(appAuthenticationProvider).userId).toBe("u1");
  });

  it("routes the message that started the app once, even when effects run twice", async () => {
    // Strict mode runs the effect, its cleanup and the effect again with the same messaging
    // object. The second run must add its listener without asking for the initial message again.
    const { routes } = setup({ initialMessage: { type: "real-test", id: "q1" }, strict: true });
    await act(async () => {});
    expect(routes()).toEqual([
      ["/", undefined],
      ["/real-test-screen-from-notification", { id: "q1" }],
    ]);
  });

  it("a useless initial message opens nothing and later taps still route", async () => {
    const { messaging, routes } = setup({
      initialMessage: { type: "article", link: "https://x.org/a", title: "" },
    });
    await act(async () => {});
    act(() => messaging.openMessage({ data: { type: "test-info" } }));
    // The same link as in the initial message, now with a title, does open: the empty title was
    // what made the first one useless.
    act(() => messaging.openMessage({ data: { type: "article", link: "https://x.org/a", title: "A" } }));
    expect(routes().slice(1)).toEqual([
      ["/test-info-screen", undefined],
      ["/app-webview-from-notification", { link: "https://x.org/a", title: "A" }],
    ]);
  });

  it("routes the opening link and later links while it lives, and stops at unmount", async () => {
    const { links, routes, view } = setup({ initialLink: "https://kalmo.example/app/real-test/abc" });
    await act(async () => {});
    // This link adds no entry. Of the three links, only `abc` and `q2` show up below, one through
    // a web address and one through the app's own scheme.
    act(() => links.open("/web/real-test/q1"));
    act(() => links.open("kalmo://open/app/real-test/q2"));
    expect(routes().slice(1)).toEqual([
      ["/real-test-screen-from-notification", { id: "abc" }],
      ["/real-test-screen-from-notification", { id: "q2" }],
    ]);
    view.unmount();
    // A count of zero shows that the screen's cleanup cancelled its link listener.
    expect(links.listenerCount).toBe(0);
  });

  it("keeps a tab whose code cannot load inside its page, with a retry, and the bar working", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const offline = new TypeError("Failed to fetch dynamically imported module");
    // Queues two failures: the first opening of the tab uses one and choosing it again uses the
    // other. The mock then falls back to its resolved promise, so the retry is the third call and
    // succeeds.
    loadCalendar.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
    setup();
    fireEvent.click(screen.getByRole("button", { name: "Lịch thi" }));
    await act(async () => {});
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Không tải được trang này.");

    fireEvent.click(screen.getByRole("button", { name: "Tài khoản" }));
    expect(screen.getByText("account page")).toBeInTheDocument();
    // Choosing the tab again tries anew; this load fails too, then the retry succeeds.
    fireEvent.click(screen.getByRole("button", { name: "Lịch thi" }));
    await screen.findByRole("alert");
    // React.lazy alone would repeat its stored failure without calling the loader. A second call
    // shows that the boundary had swapped in a fresh one.
    expect(loadCalendar).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole("button", { name: "Thử lại" }));
    expect(await screen.findByText("calendar page")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(loadCalendar).toHaveBeenCalledTimes(3);
  });

  it("reopens a vocabulary lesson that a reload interrupted, once, with its kept place", async () => {
    // A lesson left at step 4 with one score, in the shape it has in session storage. Scores are
    // pairs because JSON cannot hold a map.
    const kept = {
      lessonId: "LES001003-01",
      lessonPriority: 1,
      unitTitle: "Unit 1: Home and neighbourhood",
      unitImage: "",
      subjectCode: 3,
      wordIds: ["NEW001003-01", "NEW001003-02"],
      isNewVersion: false,
      currentStep: 4,
      lastStep: 6,
      scores: [["Nhớ nghĩa của từ", 10]],
    };
    const session = new MemoryPreferences({ keptVocabLesson: JSON.stringify(kept) });
    const { container, routes } = setup({ strict: true, session });
    expect(await screen.findByText("vocabulary lesson, topic words: false")).toBeInTheDocument();
    // The effect runs twice here as well, yet the lesson must be pushed only once.
    expect(routes()).toEqual([
      ["/", undefined],
      ["course-vocab-lesson", { isNewVersion: false }],
    ]);
    // The route's argument carries only `isNewVersion`, so the step, words and scores have to be
    // looked up in the course provider.
    const course = container.read(courseProviderProvider);
    expect(course.vocabLessonCurrentStep).toBe(4);
    expect(course.currentVocabNewWordIdList).toEqual(kept.wordIds);
    expect([...course.vocabStepScores]).toEqual([["Nhớ nghĩa của từ", 10]]);
  });

  it("opens no lesson when none was kept", async () => {
    const { routes } = setup();
    // Without this wait the check could pass before a lesson had the time to open.
    await act(async () => {});
    expect(routes()).toEqual([["/", undefined]]);
  });
});
