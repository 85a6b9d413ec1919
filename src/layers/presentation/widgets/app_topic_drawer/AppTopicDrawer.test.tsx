/*
 * Checks the topic drawers from the done count up to navigation. Screens are rendered through
 * renderScreen, whose result exposes the navigator, the route names and the auth object the tests
 * drive. The main path is to expand a drawer, tap a row while signed out, land on the login
 * screen, sign in, and tap again to reach the target. Stub screens print the id they were given,
 * which shows that the right item travelled with the route.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Practice } from "@/layers/domain/entity/Practice";
import { Question } from "@/layers/domain/entity/Question";
import { Task1Question } from "@/layers/domain/entity/Task1Question";
import { ANN, renderScreen } from "@/testing/homeTestbed";
import { LOGIN_FOR_CONTENT, LOGIN_FOR_TOOLS } from "../../app_state/loginGate";
import { AppTopicDrawer } from "./AppTopicDrawer";
import { AppTopicDrawer2 } from "./AppTopicDrawer2";
import { AppTopicDrawer3 } from "./AppTopicDrawer3";
import { AppTopicDrawerItem4 } from "./AppTopicDrawerItem4";
import type { ScreenTable } from "../../routing/screenRoutes";
import { countDonePractice } from "./TopicDrawerCard";

/**
 * Two ordinary practices, one without an id and one without a title, so the null handling of both
 * fields is exercised by the same list.
 */
const practices = [
  new Practice({ id: "p1", title: "Reading 1" }),
  new Practice({ id: "p2", title: "Reading 2" }),
  new Practice({ id: null, title: "No id" }),
  new Practice({ id: "p4", title: null }),
];

/**
 * Keys must equal the route names the drawers pass to the router; each stub prints a different
 * text, so a drawer wired to the wrong screen fails.
 */
const targets: ScreenTable = {
  practice: ({ practice: p }) => <p>practice {p.id}</p>,
  "sentence-builder": ({ question: q }) => <p>coach {q.id}</p>,
  "task1-sentence-builder": ({ question: q }) => <p>task 1 coach {q.id}</p>,
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Puts the real console methods back after each test.
afterEach(() => vi.restoreAllMocks());

describe("countDonePractice", () => {
  // The practice with a null id can't be matched, so three is the highest count this list of four
  // can reach. The string "null" is included to prove that ids are not compared after conversion
  // to text.
  it.each([
    ["ids of other sections", ["p2", "x9", "other"], 1],
    ["every own id", ["p1", "p2", "p4"], 3],
    ["nothing done", [], 0],
    ["an empty id never matches a practice without id", ["", "null"], 0],
  ])("%s", (_label, doneIds, n) => {
    expect(countDonePractice(practices, doneIds)).toBe(n);
  });
});

/**
 * The pattern is anchored at the start only, because the header's accessible name goes on with the
 * count, as in "Test 1" followed by (1/4). Calling it a second time collapses the drawer. The
 * title goes into the pattern unescaped, so it must hold no regex characters.
 */
const expand = (title: string) =>
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${title}`) }));
/**
 * Queries the document afresh on each call, so it reflects the rows present after the last click.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>(".app-topic-drawer-row")];

describe("AppTopicDrawer", () => {
  it("counts done items in its header, starts collapsed and shows one row per practice when opened", async () => {
    await renderScreen(() => (
      <AppTopicDrawer title="Test 1" doneIds={["p1", "elsewhere"]} practices={practices} />
    ));
    expect(screen.getByText("Test 1")).toBeInTheDocument();
    // Of the two done ids just p1 belongs to this drawer; "elsewhere" adds nothing, hence 1 of 4.
    expect(screen.getByText("(1/4)")).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    expand("Test 1");
    // The practice without a title still gets a row, with empty text.
    expect(rows().map((r) => r.textContent)).toEqual(["Reading 1", "Reading 2", "No id", ""]);
    // The marks are read in row order, so the single "true" has to stand on p1.
    const marks = [...document.querySelectorAll("[data-done]")].map((m) => m.getAttribute("data-done"));
    expect(marks).toEqual(["true", "false", "false", "false"]);
    const dividers = rows().map((r) => getComputedStyle(r).borderBottomStyle);
    expect(dividers).toEqual(["solid", "solid", "solid", "none"]);
    expand("Test 1");
    expect(rows()).toHaveLength(0);
  });

  it("an empty drawer reads (0/0) and opens onto nothing", async () => {
    await renderScreen(() => <AppTopicDrawer title="--" doneIds={["p1"]} practices={[]} />);
    expect(screen.getByText("(0/0)")).toBeInTheDocument();
    expand("--");
    expect(rows()).toHaveLength(0);
  });

  // The rows are not expanded again after the login screen is popped, so the test also relies on
  // the drawer staying open underneath it.
  it("signed out, a row opens the sign-in screen with the content message; signed in, the practice", async () => {
    const t = await renderScreen(() => <AppTopicDrawer title="Test 1" doneIds={[]} practices={practices} />, {
      routes: targets,
    });
    expand("Test 1");
    act(() => fireEvent.click(rows()[1]));
    expect(t.names()).toEqual(["/", "login"]);
    expect(await screen.findByTestId("login-message")).toHaveTextContent(LOGIN_FOR_CONTENT);
    act(() => t.navigator.pop());

    // The result to sign in with is set before the call that uses it. The async act lets the
    // drawer redraw with the new state, which matters because a tap acts on the state last drawn.
    await act(async () => {
      t.auth.next = { user: ANN, additionalUserInfo: null, signInMethod: "google.com" };
      await t.auth.signInWithGoogle();
    });
    act(() => fireEvent.click(rows()[1]));
    expect(t.names()).toEqual(["/", "practice"]);
    expect(screen.getByText("practice p2")).toBeInTheDocument();
    act(() => t.navigator.pop());

    // Signing out must bring the gate back for a drawer that is already mounted.
    await act(async () => t.auth.signOut());
    act(() => fireEvent.click(rows()[0]));
    expect(t.names()).toEqual(["/", "login"]);
  });

  it("signed in, a row whose screen has not landed does nothing", async () => {
    // The undefined entry comes after the spread so that it overrides the practice stub; the route
    // names then stay at "/".
    const t = await renderScreen(() => <AppTopicDrawer title="Test 1" doneIds={[]} practices={practices} />, {
      user: ANN,
      routes: { ...targets, practice: undefined },
    });
    expand("Test 1");
    act(() => fireEvent.click(rows()[0]));
    expect(t.names()).toEqual(["/"]);
  });
});

describe("the writing drawers", () => {
  // Each case gives a label, a builder, the title to expand, the expected row texts and the text
  // of the opened stub. The second task 2 question has no content and so expects an empty row.
  it.each([
    [
      "task 2",
      () => (
        <AppTopicDrawer2
          title="Opinion"
          doneIds={[]}
          questions={[new Question({ id: "q1", content: "Cities?" }), new Question({ id: "q2" })]}
        />
      ),
      "Opinion",
      ["Cities?", ""],
      "coach q1",
    ],
    [
      "task 1",
      () => (
        <AppTopicDrawer3
          title="Letters"
          doneIds={[]}
          questions={[new Task1Question({ id: "t1", content: "Write to a friend" })]}
        />
      ),
      "Letters",
      ["Write to a friend"],
      "task 1 coach t1",
    ],
  ])(
    "%s: rows show the question, the gate asks with the tools message, then the coach opens",
    async (_l, build, title, texts, opened) => {
      const t = await renderScreen(build, { routes: targets });
      // The total follows from the expected texts: (0/2) for task 2 and (0/1) for task 1.
      expect(screen.getByText(`(0/${texts.length})`)).toBeInTheDocument();
      expand(title);
      expect(rows().map((r) => r.textContent)).toEqual(texts);
      act(() => fireEvent.click(rows()[0]));
      expect(await screen.findByTestId("login-message")).toHaveTextContent(LOGIN_FOR_TOOLS);
      act(() => t.navigator.pop());
      await act(async () => {
        t.auth.next = { user: ANN, additionalUserInfo: null, signInMethod: "google.com" };
        await t.auth.signInWithGoogle();
      });
      // The same row that led to the login screen now opens its own question's coach.
      act(() => fireEvent.click(rows()[0]));
      expect(screen.getByText(opened)).toBeInTheDocument();
    },
  );
});

describe("AppTopicDrawerItem4", () => {
  it("runs its own action and draws no divider as the last row", async () => {
    const onTap = vi.fn();
    // No user is given and no drawer surrounds the row: the sign-in gate lives in the drawer card,
    // so this row calls its action directly.
    await renderScreen(() => <AppTopicDrawerItem4 isLast title="Lesson 1" onTap={onTap} />);
    fireEvent.click(screen.getByText("Lesson 1"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(rows()[0]).borderBottomStyle).toBe("none");
  });
});
