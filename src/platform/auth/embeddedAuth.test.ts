/*
 * Exercises sign-in over local accounts with the real service and store, replacing only the
 * chooser, by scripted answers, and the uid maker, by a predictable one. The first group keeps
 * accounts in memory preferences alone. The second adds an IndexedDB vault on a fake database and
 * a localStorage that refuses writes, so whatever survives there must have come through the vault.
 * A reload, or a second tab, is a new store and service built over the same storage.
 */
import { IDBFactory } from "fake-indexeddb";
import { StorageProblems } from "../storage_problems";
import { LocalStoragePreferences, MemoryPreferences } from "../preferences";
import { type AuthUser, SignInCancelledError } from "./AuthService";
import { type AccountChoice, EmbeddedAuthService } from "./embeddedAuth";
import { IdbAccountVault } from "./IdbAccountVault";
import { LocalAccountStore } from "./LocalAccountStore";

/**
 * Passing the same preferences to two calls gives the second service what the first one kept, as
 * after a reload.
 */
function setup(prefs = new MemoryPreferences()) {
  // A live queue: a test pushes an answer just before the sign-in that takes it. An empty queue
  // answers null, the same as a dismissed dialog.
  const choices: (AccountChoice | null)[] = [];
  let n = 0;
  const service = new EmbeddedAuthService(
    new LocalAccountStore(prefs),
    async () => choices.shift() ?? null,
    () => `uid${++n}`,
  );
  return { prefs, choices, service };
}

function collect(service: EmbeddedAuthService) {
  // Filled in place as reports arrive, so a test can hold on to it and look again later.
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
    // Picks the account made above by its uid. The expected false relies on the stored record,
    // which signing out must leave in place.
    choices.push({ uid: "uid1" });
    const second = await service.signInWithGoogle();
    expect(second.additionalUserInfo?.isNewUser).toBe(false);
  });

  it("cancelling the chooser fails like a closed popup and signs nobody in", async () => {
    // Nothing is queued, so the chooser answers null.
    const { service } = setup();
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(SignInCancelledError);
    expect(service.currentUser()).toBeNull();
  });

  it("an account created without a name or e-mail has neither", async () => {
    const { service, choices } = setup();
    // Two spaces are a truthy string, so a plain emptiness check would keep them as the name.
    choices.push({ name: "  ", email: "" });
    const r = await service.signInWithGoogle();
    expect(r.user).toMatchObject({ displayName: null, email: null });
  });

  it("the signed-in account survives a reload and is reported on subscription", async () => {
    const prefs = new MemoryPreferences();
    const a = setup(prefs);
    a.choices.push({ name: "Minh", email: "minh@example.org" });
    await a.service.signInWithGoogle();

    // Only the preferences are shared with the first service, so the user seen below was read back
    // from them.
    const reloaded = setup(prefs).service;
    const { seen } = collect(reloaded);
    // Asynchronous, like the hosted service: nothing yet in the same tick.
    expect(seen).toEqual([]);
    // One microtask is enough because this store has no vault to read first; the vault tests have
    // to poll.
    await Promise.resolve();
    expect(seen).toEqual([
      { uid: "uid1", email: "minh@example.org", displayName: "Minh", phoneNumber: null },
    ]);
  });

  it("listeners hear sign-in and sign-out, and stop hearing after unsubscribing", async () => {
    const { service, choices } = setup();
    const { seen, stop } = collect(service);
    // Lets the first report, null for signed out, land before the sign-in, since the expected list
    // begins with it.
    await Promise.resolve();
    choices.push({ name: "Ha", email: "ha@example.org" });
    await service.signInWithGoogle();
    await service.signOut();
    stop();
    choices.push({ uid: "uid1" });
    await service.signInWithGoogle();
    // Null on subscribing, uid1 on sign-in, null on sign-out. The second sign-in came after stop()
    // and must not add a fourth entry.
    expect(seen.map((u) => u?.uid ?? null)).toEqual([null, "uid1", null]);
  });

  it("a corrupt account list reads as empty instead of breaking sign-in", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The list is not valid JSON, so uid9 points to an account that cannot be found and counts as
    // signed out.
    const prefs = new MemoryPreferences({ "auth.localAccounts": "{oops", "auth.currentUid": "uid9" });
    const { service, choices } = setup(prefs);
    expect(service.currentUser()).toBeNull();
    choices.push({ name: "Tu", email: "tu@example.org" });
    await expect(service.signInWithGoogle()).resolves.toMatchObject({ user: { uid: "uid1" } });
    vi.restoreAllMocks();
  });
});

/** localStorage that holds what it held and refuses every new write, as when it is full. */
function fullStorage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
    // Removing still works when storage is full, so old entries can go while nothing new gets in.
    removeItem: (k: string) => void values.delete(k),
    clear: () => values.clear(),
    key: () => null,
    get length() {
      return values.size;
    },
  } as Storage;
}

describe("local accounts kept beside the data", () => {
  beforeEach(() => {
    // The refused writes make the store warn, which is expected here and would only clutter the
    // output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  /** One start of the app on this device: its preferences and vault read what is on disk. */
  function start(storage: Storage, idb: IDBFactory | undefined, problems = new StorageProblems()) {
    // Only the storage and the database outlive a start; the problem reports are new too unless a
    // test passes its own. An undefined database makes opening the vault fail, as where IndexedDB
    // is unavailable.
    const store = new LocalAccountStore(
      new LocalStoragePreferences(() => storage),
      new IdbAccountVault(() => idb),
      problems,
    );
    const choices: (AccountChoice | null)[] = [];
    // Starts over with each start, so two tabs that both used it would each make a uid1.
    let n = 0;
    const service = new EmbeddedAuthService(
      store,
      async () => choices.shift() ?? null,
      () => `uid${++n}`,
    );
    return { service, choices, store };
  }

  async function restoredUser(service: EmbeddedAuthService) {
    const { seen, stop } = collect(service);
    // Reading the vault takes more than one microtask, so this polls until the first report is in.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    stop();
    return seen[0]?.uid ?? null;
  }

  it("a full localStorage loses neither the account nor who is signed in", async () => {
    // Refuses writes from the beginning, so the account and the signed-in uid can reach the next
    // start only through IndexedDB.
    const storage = fullStorage();
    const idb = new IDBFactory();
    const first = start(storage, idb);
    first.choices.push({ name: "Lan", email: "lan@example.org" });
    await first.service.signInWithGoogle();

    const reloaded = start(storage, idb);
    expect(await restoredUser(reloaded.service)).toBe("uid1");
    await reloaded.service.signOut();
    const offered: string[][] = [];
    const again = start(storage, idb);
    // A second service over the same store, with a chooser that records which accounts it was
    // offered before picking uid1.
    const service = new EmbeddedAuthService(again.store, async (accounts) => {
      offered.push(accounts.map((a) => a.uid));
      return { uid: "uid1" };
    });
    // The sign-out has to persist as well: a uid left in the vault would restore the user here.
    expect(await restoredUser(service)).toBeNull();
    const r = await service.signInWithGoogle();
    expect({ offered, isNewUser: r.additionalUserInfo?.isNewUser }).toEqual({
      offered: [["uid1"]],
      isNewUser: false,
    });
  });

  it("accounts an earlier version kept in localStorage are still offered, and move beside the data", async () => {
    // Raw localStorage keys, hence the "kalmo." prefix that the keys given to MemoryPreferences
    // above do without.
    const legacy = {
      "kalmo.auth.localAccounts": JSON.stringify([
        { uid: "old1", name: "Minh", email: null, signedInBefore: true },
      ]),
      "kalmo.auth.currentUid": "old1",
    };
    const idb = new IDBFactory();
    // The vault is still empty, so the signed-in uid falls back to the preferences. The same read
    // copies old1 into the vault.
    expect(await restoredUser(start(fullStorage(legacy), idb).service)).toBe("old1");
    // localStorage cleared since: the account is still there.
    const later = start(fullStorage(), idb);
    await later.store.ready();
    expect(later.store.accounts().map((a) => a.uid)).toEqual(["old1"]);
  });

  it("two tabs each make an account, and both are kept", async () => {
    const storage = fullStorage();
    const idb = new IDBFactory();
    const a = start(storage, idb);
    const b = start(storage, idb);
    // Both tabs read the vault while it is empty, so tab B's copy does not know the account tab A
    // is about to make.
    await Promise.all([a.store.ready(), b.store.ready()]);
    a.choices.push({ name: "A", email: "" });
    await a.service.signInWithGoogle();
    let offered: string[] = [];
    // Needs a uid maker of its own: a second uid1 would be stored under the same key and replace
    // tab A's account.
    const tabB = new EmbeddedAuthService(
      b.store,
      async (accounts) => {
        offered = accounts.map((x) => x.uid);
        return { name: "B", email: "" };
      },
      () => "uidB",
    );
    await tabB.signInWithGoogle();
    // Tab B can offer uid1 only if signing in reads the vault again before the chooser opens.
    expect(offered).toEqual(["uid1"]);
    // A third start sees just what was stored, which shows that tab B's save left tab A's record
    // alone.
    const later = start(storage, idb);
    await later.store.ready();
    expect(
      later.store
        .accounts()
        .map((x) => x.uid)
        .sort(),
    ).toEqual(["uid1", "uidB"]);
  });

  it("where neither IndexedDB nor localStorage keeps the account, signs in for this run and says so once", async () => {
    const problems = new StorageProblems();
    const heard: string[] = [];
    problems.listen((p) => heard.push(p));
    const { service, choices } = start(fullStorage(), undefined, problems);
    choices.push({ name: "Tu", email: "" });
    await expect(service.signInWithGoogle()).resolves.toMatchObject({ user: { uid: "uid1" } });
    expect(service.currentUser()?.uid).toBe("uid1");
    await service.signOut();
    // The account is on no disk, yet it can still be picked because the store keeps it in memory
    // for this run.
    choices.push({ uid: "uid1" });
    await service.signInWithGoogle();
    // Two sign-ins, one message: telling the user again would make the list longer.
    expect(heard).toEqual(["account-not-kept"]);
  });
});
