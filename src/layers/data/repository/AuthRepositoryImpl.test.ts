/*
 * Runs Google sign-in, sign-out and the user-change stream against an embedded database and a fake
 * auth service, with stubs for analytics and messaging. A sign-in test calls setup, puts the
 * picker's outcome in `auth.next`, runs the sign-in and then looks at the stored user document,
 * the recorded events and the two callbacks. Success has to end in onSuccess and an AuthInfo,
 * failure in onError and null.
 */
import type { Analytics } from "@/platform/analytics";
import { FakeAuthService } from "@/platform/auth";
import { type DocumentDatabase, openEmbeddedDatabase } from "@/platform/database";
import type { Messaging } from "@/platform/messaging";
import type { AuthInfo } from "../../domain/entity/AuthInfo";
import { AuthRepositoryImpl } from "./AuthRepositoryImpl";

/**
 * Gives every setup its own database name, so tests do not meet each other's documents.
 */
let dbSeq = 0;
/**
 * Month 11 is December, and the fields are local time, matching the expected firstLogin text,
 * which carries no zone.
 */
const NOW = new Date(2024, 11, 3, 9, 5, 7, 120);
const ann = { uid: "u1", email: "ann@example.org", displayName: null, phoneNumber: null };

/**
 * `isNewUser` decides both the event name and whether the repository looks for an existing
 * document before writing.
 */
function signIn(isNewUser: boolean, user = ann) {
  return { user, additionalUserInfo: { isNewUser, username: "ann.g" }, signInMethod: "google.com" };
}

async function setup(opts: { getToken?: () => Promise<string | null>; analyticsFails?: boolean } = {}) {
  const db: DocumentDatabase = await openEmbeddedDatabase(`auth-repo-${++dbSeq}`, { seed: null });
  const auth = new FakeAuthService();
  const events: unknown[][] = [];
  const analytics = {
    logEvent: async (name: string, params?: unknown) => {
      if (opts.analyticsFails) throw new Error("analytics down");
      events.push([name, params]);
    },
    // Shares the `events` list with logEvent, so tests can check the order of the two calls; it
    // succeeds even when `analyticsFails` is set.
    setUserId: async (id: string | null) => {
      events.push(["userId", id]);
    },
  } as unknown as Analytics;
  const messaging = { getToken: opts.getToken ?? (async () => "tok-1") } as unknown as Messaging;
  // The 20 ms token wait keeps the case of a token that never answers short; the repository's
  // default is 5000 ms.
  const repo = new AuthRepositoryImpl({
    auth,
    database: () => db,
    analytics: () => analytics,
    messaging: () => messaging,
    now: () => NOW,
    tokenWaitMs: 20,
  });
  const onError = vi.fn();
  const onSuccess = vi.fn();
  const run = () => repo.signInWithGoogle(onError, onSuccess);
  return { db, auth, repo, events, onError, onSuccess, run };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AuthRepositoryImpl.signInWithGoogle", () => {
  it("cancelling the picker calls onError only, gives null and writes nothing", async () => {
    const t = await setup();
    t.auth.next = "cancel";
    await expect(t.run()).resolves.toBeNull();
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
    expect((await t.db.get("user", "u1")).data).toBeNull();
    expect(t.events).toEqual([]);
  });

  it("opens the picker inside the call, before anything is awaited", async () => {
    const t = await setup();
    t.auth.next = signIn(false);
    const pending = t.run();
    // Read before the first await: had the repository awaited anything ahead of the picker, the
    // count would still be 0.
    expect(t.auth.signInCalls).toBe(1);
    await pending;
  });

  it("a first sign-in writes the new user's document and logs the sign-up", async () => {
    const t = await setup();
    t.auth.next = signIn(true);
    const info = await t.run();
    // The name is "--" because displayName is null; the provider's username "ann.g" goes into the
    // returned AuthInfo, not into the document.
    expect((await t.db.get("user", "u1")).data).toEqual({
      id: "u1",
      name: "--",
      email: "ann@example.org",
      phone: "--",
      isAdmin: false,
      firstLogin: "2024-12-03T09:05:07.120",
      userPracticeRecord: {},
      fcmToken: "tok-1",
      os: "Android",
    });
    // The user id comes first because the profile is written before the sign-up is logged. The
    // repository does not wait for setUserId, but the stub records the call at once.
    expect(t.events).toEqual([
      ["userId", "u1"],
      ["sign_up", { method: "Google" }],
    ]);
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
    expect(t.onError).not.toHaveBeenCalled();
    expect({ ...info }).toEqual<Partial<AuthInfo>>({
      id: "u1",
      email: "ann@example.org",
      displayName: null,
      phone: null,
      name: "ann.g",
      authMethod: "google.com",
    });
  });

  it("a returning user with a document logs the login and writes nothing", async () => {
    const t = await setup();
    const stored = { id: "u1", name: "Ann", isAdmin: true, userPracticeRecord: { p1: { id: "p1" } } };
    await t.db.set("user", "u1", stored);
    // Set after the stored document is in place, so the spy sees only writes made by the sign-in.
    const set = vi.spyOn(t.db, "set");
    t.auth.next = signIn(false);
    await expect(t.run()).resolves.not.toBeNull();
    expect(set).not.toHaveBeenCalled();
    expect((await t.db.get("user", "u1")).data).toEqual(stored);
    // No user id event is expected, since the repository sends it only when it creates a profile.
    expect(t.events).toEqual([["login", { method: "Google" }]]);
  });

  it("a returning user whose document is missing gets one", async () => {
    const t = await setup();
    t.auth.next = signIn(false);
    await t.run();
    // The lookup finds nothing, so a returning user takes the same creation path as a new one.
    expect((await t.db.get("user", "u1")).data).toMatchObject({ id: "u1", isAdmin: false, os: "Android" });
    expect(t.events).toContainEqual(["login", { method: "Google" }]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("no service worker"))],
    ["never answers", () => new Promise<string | null>(() => {})],
    ["is null", async () => null],
  ])("a push token that %s is stored as null and the sign-in succeeds", async (_, getToken) => {
    // A rejection is caught while reading the token, a silent promise ends at the time bound, and
    // a null answer passes straight through; all three store null.
    const t = await setup({ getToken });
    t.auth.next = signIn(true);
    await expect(t.run()).resolves.not.toBeNull();
    expect((await t.db.get("user", "u1")).data).toMatchObject({ fcmToken: null });
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
  });

  it("an analytics failure does not fail the sign-in", async () => {
    const t = await setup({ analyticsFails: true });
    t.auth.next = signIn(true);
    await expect(t.run()).resolves.not.toBeNull();
    expect(t.onSuccess).toHaveBeenCalledTimes(1);
    expect(t.onError).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the result has no provider information",
      (t: Awaited<ReturnType<typeof setup>>) => {
        // The missing information is detected before the document step, so this fails without
        // reaching the write.
        t.auth.next = { ...signIn(true), additionalUserInfo: null };
      },
    ],
    [
      "the profile write fails",
      (t: Awaited<ReturnType<typeof setup>>) => {
        t.auth.next = signIn(true);
        // The write comes before the event and onSuccess, so its rejection skips both and goes to
        // the shared error path.
        vi.spyOn(t.db, "set").mockRejectedValue(new Error("permission denied"));
      },
    ],
    [
      "the service refuses the credential",
      (t: Awaited<ReturnType<typeof setup>>) => {
        t.auth.next = new Error("auth/invalid-credential");
      },
    ],
  ])("fails to onError when %s", async (_, arrange) => {
    const t = await setup();
    arrange(t);
    await expect(t.run()).resolves.toBeNull();
    expect(t.onError).toHaveBeenCalledTimes(1);
    expect(t.onSuccess).not.toHaveBeenCalled();
  });

  it("an onSuccess that throws is followed by onError and a null result", async () => {
    const t = await setup();
    t.auth.next = signIn(false);
    // onSuccess runs inside the same try block as the sign-in, so both callbacks fire here even
    // though the login was already logged.
    t.onSuccess.mockImplementation(() => {
      throw new Error("boom");
    });
    await expect(t.run()).resolves.toBeNull();
    expect(t.onError).toHaveBeenCalledTimes(1);
  });
});

describe("AuthRepositoryImpl sign-out and user changes", () => {
  it("userChange gives the user without name or method, and null after sign-out", async () => {
    const t = await setup();
    const seen: (AuthInfo | null)[] = [];
    const stop = t.repo.userChange().listen((v) => seen.push(v));
    await Promise.resolve();
    t.auth.setUser({ uid: "u1", email: "e@x", displayName: "Ann", phoneNumber: "+84" });
    await expect(t.repo.signOut()).resolves.toBe(true);
    stop();
    // Name and method come only from a sign-in result, so the stream leaves them null; the spread
    // turns each AuthInfo into a plain object for comparison.
    expect(seen.map((v) => (v ? { ...v } : null))).toEqual([
      null,
      { id: "u1", email: "e@x", displayName: "Ann", phone: "+84", name: null, authMethod: null },
      null,
    ]);
  });

  it("a sign-out failure fails the call", async () => {
    const t = await setup();
    t.auth.signOutError = new Error("offline");
    // Unlike sign-in, signOut has no catch, so callers must handle the rejection themselves.
    await expect(t.repo.signOut()).rejects.toThrow("offline");
  });
});
