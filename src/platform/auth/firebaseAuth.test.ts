/*
 * Checks popup sign-in against a hand-made SDK, without a network or a real window: when the popup
 * call happens, how failures are mapped and what a bare result yields. The fake wraps a popup
 * function given by the test and reads the extras from the info and cred fields of its result. It
 * reaches the service through the load function, so a test chooses by waiting or not whether the
 * SDK is already there at sign-in.
 */
import type { LoadedAuth } from "./firebaseAuth";
import { FirebaseAuthService } from "./firebaseAuth";
import { SignInCancelledError } from "./AuthService";

function fakeSdk(popup: () => Promise<unknown>) {
  const signInWithPopup = vi.fn(popup);
  // biome-ignore lint/complexity/noStaticOnlyClass: mirrors the SDK's provider class, which has a static helper
  class GoogleAuthProvider {
    static credentialFromResult = (r: { cred?: unknown }) => r.cred ?? null;
  }
  const mod = {
    signInWithPopup,
    GoogleAuthProvider,
    getAdditionalUserInfo: (r: { info?: unknown }) => r.info ?? null,
  };
  // Holds just the members these tests touch, hence the cast; a further SDK call in the tested
  // path needs its counterpart here.
  const loaded = { mod, auth: { currentUser: null } } as unknown as LoadedAuth;
  return { signInWithPopup, loaded };
}

const user = { uid: "u1", email: "a@b.c", displayName: null, phoneNumber: null };

describe("FirebaseAuthService", () => {
  it("opens the popup inside the call once the SDK is loaded, so the tap's activation still holds", async () => {
    const { signInWithPopup, loaded } = fakeSdk(async () => ({
      user,
      info: { isNewUser: true, username: "ann" },
      cred: { signInMethod: "google.com" },
    }));
    const service = new FirebaseAuthService(async () => loaded);
    // One timer turn lets the load promise settle, which puts the service on its synchronous path.
    await new Promise((r) => setTimeout(r));

    const pending = service.signInWithGoogle();
    // Checked before any await: a popup put off even by one microtask would still show 0 calls
    // here.
    expect(signInWithPopup).toHaveBeenCalledTimes(1);
    await expect(pending).resolves.toEqual({
      user,
      additionalUserInfo: { isNewUser: true, username: "ann" },
      signInMethod: "google.com",
    });
  });

  // The first two failures are plain objects, so the mapping has to go by the code and not by the
  // error's class.
  it.each([
    ["closed popup", { code: "auth/popup-closed-by-user" }, SignInCancelledError],
    ["superseded popup", { code: "auth/cancelled-popup-request" }, SignInCancelledError],
    ["network failure", Object.assign(new Error("net"), { code: "auth/network-request-failed" }), Error],
  ])("maps a %s", async (_, failure, kind) => {
    const { loaded } = fakeSdk(() => Promise.reject(failure));
    const service = new FirebaseAuthService(async () => loaded);
    await new Promise((r) => setTimeout(r));
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(kind);
  });

  it("gives null extras when the result carries no provider information or credential", async () => {
    const { loaded } = fakeSdk(async () => ({ user }));
    // There is no wait this time, so the sign-in begins before the SDK is loaded and goes through
    // the ready promise.
    const service = new FirebaseAuthService(async () => loaded);
    await expect(service.signInWithGoogle()).resolves.toMatchObject({
      additionalUserInfo: null,
      signInMethod: null,
    });
  });
});
