/*
 * Drives the sign-in gate and the sign-in screen together through a rendered app shell with a fake
 * auth service. Each test opens the screen through the gate or directly, lets the fake sign-in
 * succeed, fail or hang, then checks the route names, the overlay counts and the toasts. The
 * recorders for toasts and overlay are module variables that setup() refills, so setup() has to
 * run before anything reads them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { SignInResult } from "@/platform/auth";
import { renderScreen } from "@/testing/screenHarness";
import { appUserDataProvider } from "../../../app_state/appUserDataProvider";
import { LOGIN_FOR_CONTENT, openLoginScreen, requireSignIn } from "../../../app_state/loginGate";
import type { NamedScreen } from "../../../routing/screenRoutes";
import type { RecordingToaster } from "@/platform/toast";
import type { RecordingLoading } from "@/core/extensions/LoadingProvider";

let toasts: RecordingToaster;
let loading: RecordingLoading;

const user = { uid: "u1", email: "ann@example.org", displayName: "Ann", phoneNumber: null };
const success: SignInResult = {
  user,
  additionalUserInfo: { isNewUser: true, username: null },
  signInMethod: "google.com",
};
// A screen of the test's own table, named apart from the app's.
const LESSON = { name: "lesson", arg: undefined } as unknown as NamedScreen;

/**
 * Renders a gate screen at "/" with one extra route, "lesson". The recorders go to the module
 * variables because signInFinished() reads them without a handle on the setup result.
 */
async function setup(signedIn = false) {
  const { auth, container, navigator, names, ...recorded } = await renderScreen(() => <p>gate screen</p>, {
    user: signedIn ? user : null,
    routes: { lesson: () => <p>lesson</p> },
  });
  ({ toasts, loading } = recorded);
  const toastTexts = () => toasts.texts;
  return { auth, container, navigator, names, toastTexts };
}

async function tapGoogle() {
  // The sign-in screen loads on demand.
  const button = await screen.findByText("Đăng nhập với Google");
  act(() => {
    fireEvent.click(button);
  });
}

/** Both outcomes of a sign-in end by hiding the overlay. */
async function signInFinished() {
  await waitFor(() => expect(loading.hides).toBeGreaterThan(0));
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("login gate", () => {
  it("signed in, opens the screen at once", async () => {
    const t = await setup(true);
    // The void keeps act() synchronous: a promise returned from the callback would turn it into an
    // async act that has to be awaited.
    act(() => void requireSignIn(t.container, t.navigator, LOGIN_FOR_CONTENT, LESSON));
    expect(t.names()).toEqual(["/", "lesson"]);
  });

  it("signed out, goes through sign-in; the wanted screen then replaces it and back returns to the gate", async () => {
    const t = await setup();
    act(() => void requireSignIn(t.container, t.navigator, LOGIN_FOR_CONTENT, LESSON));
    expect(t.names()).toEqual(["/", "login"]);
    expect(await screen.findByTestId("login-message")).toHaveTextContent(LOGIN_FOR_CONTENT);

    // The outcome is set before the tap, since the fake is asked for it during the tap.
    t.auth.next = success;
    await tapGoogle();
    await signInFinished();
    expect(t.names()).toEqual(["/", "lesson"]);
    expect(screen.getByText("lesson")).toBeVisible();
    expect(loading.shows).toBe(1);
    expect(loading.hides).toBe(1);
    expect(t.toastTexts()).toEqual([["Logged in", "success"]]);
    expect(t.container.read(appUserDataProvider).listeningUserId).toBe("u1");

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
    t.auth.next = "cancel";
    await tapGoogle();
    await signInFinished();
    expect(t.names()).toEqual(["/", "login"]);
    expect(loading.hides).toBe(1);
    expect(t.toastTexts()).toEqual([["Cannot log in. Please retry.", "error"]]);
  });

  it("leaving the sign-in screen while sign-in runs still hides the overlay and pops nothing else", async () => {
    const t = await setup();
    // Replaced with the real resolver once the tap calls the fake sign-in, so finish() may only be
    // called after tapGoogle().
    let finish: (r: SignInResult) => void = () => {};
    t.auth.signInWithGoogle = () =>
      new Promise<SignInResult>((resolve) => {
        finish = (r) => {
          // The user is set before the promise resolves, because the success handler reads the
          // user id from the authentication state.
          t.auth.setUser(r.user);
          resolve(r);
        };
      });
    // A screen under the sign-in screen makes a stray navigation visible: an unchecked pop would
    // leave only "/", an unchecked replacement would leave "/" and "lesson".
    act(() => void t.navigator.push(() => <p>practice</p>, { name: "practice" }));
    act(() => void requireSignIn(t.container, t.navigator, LOGIN_FOR_CONTENT, LESSON));
    await tapGoogle();
    act(() => void t.navigator.pop());
    // The async act also flushes the promise callbacks that follow the resolve.
    await act(async () => finish(success));
    await signInFinished();
    expect(t.names()).toEqual(["/", "practice"]);
    expect(loading.hides).toBe(1);
  });
});
