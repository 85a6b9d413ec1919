/*
 * Specifies the embedded sign-in service from outside: new and returning accounts, cancelling, a
 * reload, listeners and unreadable stored data. The setup helper puts the service over in-memory
 * preferences with a scripted chooser and predictable uids, so no dialog appears. A choice has to
 * be queued before the sign-in that uses it, since the chooser takes the next one from the queue
 * and an empty queue counts as cancelling. Handing the same preferences to a second setup plays
 * the part of a page reload.
 */
import { MemoryPreferences } from "../preferences";
import { type AuthUser, SignInCancelledError } from "./AuthService";
import { type AccountChoice, EmbeddedAuthService } from "./embeddedAuth";
import { LocalAccountStore } from "./LocalAccountStore";

function setup(prefs = new MemoryPreferences()) {
  const choices: (AccountChoice | null)[] = [];
  // Counts per setup, starting at uid1, so two setups that both create accounts over the same
  // preferences would give out the same uid.
  let n = 0;
  const service = new EmbeddedAuthService(
    new LocalAccountStore(prefs),
    async () => choices.shift() ?? null,
    () => `uid${++n}`,
  );
  return { prefs, choices, service };
}

/**
 * The list is still empty when this returns, because the first report comes later; tests let a
 * microtask pass before relying on it.
 */
function collect(service: EmbeddedAuthService) {
  const seen: (AuthUser | null)[] = [];
  const stop = service.onUserChanged((u) => seen.push(u));
  return { seen, stop };
}

describe("EmbeddedAuthService", () => {
  it("a new account signs in as a new user, then as a returning one", async () => {
    const { service, choices } = setup();
    choices.push({ name: "Lan", email: "lan@example.org" });
    const first = await service.signInWithGoogle();
    expect(first).toEqual({
      user: { uid: "uid1", email: "lan@example.org", displayName: "Lan", phoneNumber: null },
      additionalUserInfo: { isNewUser: true, username: "Lan" },
      signInMethod: "google.com",
    });
    await service.signOut();
    // Refers to the account made by the first sign-in, which has to have been stored with its
    // signed-in mark for this one to count as returning.
    choices.push({ uid: "uid1" });
    const second = await service.signInWithGoogle();
    expect(second.additionalUserInfo?.isNewUser).toBe(false);
  });

  it("cancelling the chooser fails like a closed popup and signs nobody in", async () => {
    const { service } = setup();
    // Nothing is queued, so the chooser answers null.
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(SignInCancelledError);
    expect(service.currentUser()).toBeNull();
  });

  it("an account created without a name or e-mail has neither", async () => {
    const { service, choices } = setup();
    // Blank and empty text must both end up as null, not as an empty name or address.
    choices.push({ name: "  ", email: "" });
    const r = await service.signInWithGoogle();
    expect(r.user).toMatchObject({ displayName: null, email: null });
  });

  it("the signed-in account survives a reload and is reported on subscription", async () => {
    const prefs = new MemoryPreferences();
    const a = setup(prefs);
    a.choices.push({ name: "Minh", email: "minh@example.org" });
    await a.service.signInWithGoogle();

    const reloaded = setup(prefs).service;
    const { seen } = collect(reloaded);
    // Asynchronous, like the hosted service: nothing yet in the same tick.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([
      { uid: "uid1", email: "minh@example.org", displayName: "Minh", phoneNumber: null },
    ]);
  });

  it("listeners hear sign-in and sign-out, and stop hearing after unsubscribing", async () => {
    const { service, choices } = setup();
    const { seen, stop } = collect(service);
    // Takes in the initial report, the leading null of the expected list, before anyone signs in.
    await Promise.resolve();
    choices.push({ name: "Ha", email: "ha@example.org" });
    await service.signInWithGoogle();
    await service.signOut();
    stop();
    choices.push({ uid: "uid1" });
    await service.signInWithGoogle();
    // The sign-in after stop must not add a fourth entry.
    expect(seen.map((u) => u?.uid ?? null)).toEqual([null, "uid1", null]);
  });

  it("a corrupt account list reads as empty instead of breaking sign-in", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The list is not valid JSON, so the stored current uid points to an account that cannot be
    // found and nobody counts as signed in.
    const prefs = new MemoryPreferences({ "auth.localAccounts": "{oops", "auth.currentUid": "uid9" });
    const { service, choices } = setup(prefs);
    expect(service.currentUser()).toBeNull();
    choices.push({ name: "Tu", email: "tu@example.org" });
    await expect(service.signInWithGoogle()).resolves.toMatchObject({ user: { uid: "uid1" } });
    vi.restoreAllMocks();
  });
});
