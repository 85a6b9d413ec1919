/*
 * Drives the login gate and the sign-in screen through a navigator and a provider container, with
 * a fake auth service and an embedded test database put in by overrides. A test calls setup, opens
 * a route, decides what the fake answers, taps the Google button and waits for the overlay to be
 * hidden before it compares the route stack and the toasts. The overlay and toast mocks are shared
 * by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { authServiceProvider, FakeAuthService, type SignInResult } from "@/platform/auth";
import { defaultDatabaseProvider } from "@/platform/backend";
import { openEmbeddedDatabase } from "@/platform/database";
import { NavigatorHost, NavigatorState } from "@/platform/navigation";
import { override, ProviderContainer, ProviderScope } from "@/platform/state";
import { appAuthenticationProvider } from "../../app_state/AppAuthenticationNotifier";
import { appUserDataProvider } from "../../app_state/appUserDataProvider";
import { LOGIN_FOR_CONTENT, openLoginScreen, requireSignIn } from "../../app_state/loginGate";
import type { NamedScreen } from "../../routing/screenRoutes";

/**
 * vi.mock is moved above the imports, so its factory can only use values made by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const loading = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock("@/core/extensions/LoadingExtension", () => loading);
const toasts = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock("@/core/utils/toast", () => toasts);

const user = { uid: "u1", email: "ann@example.org", displayName: "Ann", phoneNumber: null };
const success: SignInResult = {
  user,
  additionalUserInfo: { isNewUser: true, username: null },
  signInMethod: "google.com",
};
/**
 * Numbers the databases (login-screen-1, login-screen-2), so each setup opens one under a name no
 * earlier test has used.
 */
let dbSeq = 0;
// A screen of the test's own table, named apart from the app's.
const LESSON = { name: "lesson", arg: undefined } as unknown as NamedScreen;

async function setup(signedIn = false) {
  const auth = new FakeAuthService(signedIn ? user : null);
  const db = await openEmbeddedDatabase(`login-screen-${++dbSeq}`, { seed: null });
  const container = new ProviderContainer([
    override(authServiceProvider, auth),
    override(defaultDatabaseProvider, db),
  ]);
  // Must run before a sign-in: the success path reads the user id from this notifier, not from the
  // sign-in result.
  container.read(appAuthenticationProvider).startListenToAuthStream();
  const navigator = new NavigatorState({ "/": () => <p>gate screen</p>, lesson: () => <p>lesson</p> });
  render(
    <ProviderScope container={container}>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
  // An empty async act lets pending promises and the updates they cause settle before the test
  // goes on.
  await act(async () => {});
  const names = () => navigator.entries.map((e) => e.name ?? "?");
  // Pairs each message's text with its kind; a message may be an element, so textOf reduces it to
  // a string first.
  const toastTexts = () => toasts.showToast.mock.calls.map(([m, kind]) => [textOf(m), kind]);
  return { auth, container, navigator, names, toastTexts };
}

function textOf(node: unknown): string {
  if (typeof node === "string") return node;
  // Looks one level deep: an element whose child is the string "Logged in" gives that string,
  // while a nested element would read "[object Object]".
  const children = (node as { props?: { children?: unknown } })?.props?.children;
  return typeof children === "string" ? children : String(children);
}

/**
 * Returns right after the click, when the sign-in may still be running; await signInFinished
 * before checking its outcome.
 */
async function tapGoogle() {
  // The sign-in screen loads on demand.
  const button = await screen.findByText("Đăng nhập với Google");
  act(() => {
    fireEvent.click(button);
  });
}

/** Both outcomes of a sign-in end by hiding the overlay. */
async function signInFinished() {
  // Relies on the mock being cleared in beforeEach; a call left from an earlier test would end the
  // wait at once.
  await waitFor(() => expect(loading.hideLoading).toHaveBeenCalled());
}

beforeEach(() => {
  loading.showLoading.mockClear();
  loading.hideLoading.mockClear();
  toasts.showToast.mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("login gate", () => {
  it("signed in, opens the screen at once", async () => {
    const t = await setup(true);
    // The void makes the callback return undefined, so act stays synchronous and the stack can be
    // checked on the next line.
    act(() => void requireSignIn(t.container, t.navigator, LOGIN_FOR_CONTENT, LESSON));
    expect(t.names()).toEqual(["/", "lesson"]);
  });

  it("signed out, goes through sign-in; the wanted screen then replaces it and back returns to the gate", async () => {
    const t = await setup();
    act(() => void requireSignIn(t.container, t.navigator, LOGIN_FOR_CONTENT, LESSON));
    expect(t.names()).toEqual(["/", "login"]);
    expect(await screen.findByTestId("login-message")).toHaveTextContent(LOGIN_FOR_CONTENT);

    t.auth.next = success;
    await tapGoogle();
    await signInFinished();
    expect(t.names()).toEqual(["/", "lesson"]);
    expect(screen.getByText("lesson")).toBeVisible();
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.toastTexts()).toEqual([["Logged in", "success"]]);
    expect(t.container.read(appUserDataProvider).listeningUserId).toBe("u1");

    // The lesson took the place of the sign-in route instead of lying on top of it, so a single
    // pop reaches the gate.
    act(() => void t.navigator.pop());
    expect(screen.getByText("gate screen")).toBeVisible();
  });

  it("without a next screen, a sign-in returns to the screen below", async () => {
    const t = await setup();
    act(() => void openLoginScreen(t.navigator));
    await screen.findByText("Đăng nhập với Google");
    expect(screen.queryByTestId("login-message")).toBeNull();
    t.auth.next = success;
    await tapGoogle();
    await signInFinished();
    expect(t.names()).toEqual(["/"]);
  });

  it("a failed or cancelled sign-in keeps the screen open with the error toast", async () => {
    const t = await setup();
    act(() => void openLoginScreen(t.navigator));
    // A cancel ends like a failure: the overlay goes, the route stays and the error toast appears.
    t.auth.next = "cancel";
    await tapGoogle();
    await signInFinished();
    expect(t.names()).toEqual(["/", "login"]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.toastTexts()).toEqual([["Cannot log in. Please retry.", "error"]]);
  });

  it("leaving the sign-in screen while sign-in runs still hides the overlay and pops nothing else", async () => {
    const t = await setup();
    let finish: (r: SignInResult) => void = () => {};
    // Replaced by a promise the test resolves itself, which leaves room to go back between the tap
    // and the answer.
    t.auth.signInWithGoogle = () =>
      new Promise<SignInResult>((resolve) => {
        finish = (r) => {
          // The user is set before the promise resolves, so the auth state can already hold the id
          // when the success callback asks for it.
          t.auth.setUser(r.user);
          resolve(r);
        };
      });
    // Lies below the sign-in route to expose a stray pop: back leaves "/" and "practice", and one
    // pop too many would leave only "/".
    act(() => void t.navigator.push(() => <p>practice</p>, { name: "practice" }));
    act(() => void requireSignIn(t.container, t.navigator, LOGIN_FOR_CONTENT, LESSON));
    await tapGoogle();
    act(() => void t.navigator.pop());
    await act(async () => finish(success));
    await signInFinished();
    expect(t.names()).toEqual(["/", "practice"]);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });
});
