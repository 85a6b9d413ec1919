/*
 * Checks the two app-state notifiers, copyWith on their states and isAdmin against hand-driven
 * streams instead of real repositories. For the user document, userDataSetup hands a test the
 * notifier, the count of live listeners and the raw callbacks; for authentication, authRepo wraps
 * a bare listen function. A test starts a notifier, pushes values by calling the callbacks it was
 * given, and reads the state straight after, with no awaiting. Notifiers and streams are built
 * inside each test, so nothing carries over.
 */
import { AuthInfo } from "../../domain/entity/AuthInfo";
import { User } from "../../domain/entity/User";
import type { AuthRepository } from "../../domain/repository/AuthRepository";
import type { DataStream } from "../../domain/repository/DataStream";
import { AppAuthenticationNotifier } from "./AppAuthenticationNotifier";
import { AppAuthenticationState } from "./AppAuthenticationState";
import { AppUserDataNotifier } from "./AppUserDataNotifier";
import { AppUserDataState } from "./AppUserDataState";
import { isAdmin } from "./isAdmin";

/** A hand-driven stream per user id, recording live listeners. */
class Streams<T> {
  readonly live = new Map<string, Set<(v: T) => void>>();
  /**
   * Checked when listen is called, not when the source is made, so a test can set it after
   * building the notifier; listeners already registered stay.
   */
  failOn: string | null = null;
  source(id: string): DataStream<T> {
    return {
      listen: (onData) => {
        if (this.failOn === id) throw new Error("permission denied");
        // The set for an id is reused, so a second listen without a cancel adds to it and a
        // duplicate subscription shows up as a count of 2.
        const set = this.live.get(id) ?? new Set();
        this.live.set(id, set);
        set.add(onData);
        // Removes this callback alone. The emptied set stays in the map, and count gives 0 for it
        // just as for an id never listened to.
        return () => set.delete(onData);
      },
    };
  }
  count(id: string) {
    return this.live.get(id)?.size ?? 0;
  }
}

function userDataSetup() {
  const streams = new Streams<User | null>();
  // Callbacks per id in the order they were registered. Unlike the live sets, nothing is removed
  // on cancel, so a test can still call one whose subscription has ended.
  const captured: Record<string, ((v: User | null) => void)[]> = {};
  const notifier = new AppUserDataNotifier({
    fetchUserStream: (id) => {
      const s = streams.source(id);
      return {
        listen: (onData, onError) => {
          // Recorded before the real listen, which throws when failOn matches.
          captured[id] = [...(captured[id] ?? []), onData];
          return s.listen(onData, onError);
        },
      };
    },
  });
  return { streams, captured, notifier };
}

describe("AppUserDataNotifier", () => {
  it("keeps one live subscription however often it is started for the same id", () => {
    const { streams, notifier } = userDataSetup();
    notifier.startListeningToUserData("u1");
    notifier.startListeningToUserData("u1");
    notifier.startListeningToUserData("u1");
    expect(streams.count("u1")).toBe(1);
  });

  it("a late value from a cancelled subscription never reaches the state", () => {
    const { captured, notifier } = userDataSetup();
    notifier.startListeningToUserData("u1");
    const first = captured.u1[0];
    notifier.startListeningToUserData("u2");
    const u2 = new User({ id: "u2" });
    captured.u2[0](u2);
    // Arrives after the switch and after u2's own value. The toBe check is by identity, so the
    // state must still hold the very object pushed for u2.
    first(new User({ id: "u1" }));
    expect(notifier.state.user).toBe(u2);

    notifier.cancelUserDataStream();
    captured.u2[0](new User({ id: "u2", isAdmin: true }));
    expect(notifier.state.user).toBeNull();
  });

  it("switching users drops the previous user's document at once", () => {
    const { captured, notifier } = userDataSetup();
    notifier.startListeningToUserData("u1");
    captured.u1[0](new User({ id: "u1", isAdmin: true }));
    // Nothing has been pushed for u2 yet, so the null expected below can only come from the switch
    // itself.
    notifier.startListeningToUserData("u2");
    expect(notifier.state.user).toBeNull();
  });

  it("cancelling forgets the document and is harmless when repeated or with nothing to cancel", () => {
    const { streams, captured, notifier } = userDataSetup();
    // Cancels before anything was started; the pair of calls further down covers the repeat.
    notifier.cancelUserDataStream();
    notifier.startListeningToUserData("u1");
    captured.u1[0](new User({ id: "u1" }));
    notifier.cancelUserDataStream();
    notifier.cancelUserDataStream();
    expect(streams.count("u1")).toBe(0);
    expect(notifier.state.equals(new AppUserDataState())).toBe(true);
  });

  it("a missing document is no error; a failed subscription is", () => {
    const { streams, captured, notifier } = userDataSetup();
    notifier.startListeningToUserData("u1");
    captured.u1[0](null);
    expect(notifier.state).toMatchObject({ user: null, error: "" });
    // The subscription to u1 is still live here, so the failure happens during a switch: listen
    // throws, and the test expects its message in the state rather than an exception from the
    // start call.
    streams.failOn = "u2";
    notifier.startListeningToUserData("u2");
    expect(notifier.state).toMatchObject({ user: null, error: "permission denied" });
    expect(notifier.listeningUserId).toBeNull();
  });

  it("disposal cancels the subscription", () => {
    const { streams, notifier } = userDataSetup();
    notifier.startListeningToUserData("u1");
    notifier.dispose();
    expect(streams.count("u1")).toBe(0);
  });
});

function authRepo(listen: DataStream<AuthInfo | null>["listen"]): AuthRepository {
  // Only userChange exists behind the cast; a notifier that called another repository method would
  // fail at run time, not at compile time.
  return { userChange: () => ({ listen }) } as unknown as AuthRepository;
}

describe("AppAuthenticationNotifier", () => {
  it("follows user changes once, keeping the error text, and subscribes only once", () => {
    // Does nothing until listen swaps in the notifier's callback, so push has an effect only after
    // the start call.
    let push: (v: AuthInfo | null) => void = () => {};
    const listen = vi.fn((onData: (v: AuthInfo | null) => void) => {
      push = onData;
      return () => {};
    });
    const n = new AppAuthenticationNotifier(authRepo(listen));
    expect(n.state.authInfo).toBeNull();
    n.startListenToAuthStream();
    n.startListenToAuthStream();
    expect(listen).toHaveBeenCalledTimes(1);
    push(new AuthInfo({ id: "u1" }));
    expect(n.userId).toBe("u1");
    push(null);
    expect(n.state.equals(new AppAuthenticationState())).toBe(true);
  });

  it("does not redraw for a repeat of the same user", () => {
    let push: (v: AuthInfo | null) => void = () => {};
    const n = new AppAuthenticationNotifier(
      authRepo((onData) => {
        push = onData;
        return () => {};
      }),
    );
    n.startListenToAuthStream();
    push(new AuthInfo({ id: "u1", email: "e" }));
    const redraws = vi.fn();
    n.subscribe(redraws);
    // A new object with equal fields, so a notifier comparing by identity would redraw. The
    // listener is added after the first push, which leaves this repeat as the only value it could
    // hear.
    push(new AuthInfo({ id: "u1", email: "e" }));
    expect(redraws).not.toHaveBeenCalled();
  });

  it("a failure to subscribe clears the user and keeps its text", () => {
    const n = new AppAuthenticationNotifier(
      authRepo(() => {
        // Thrown synchronously from listen, so the start call below has to catch it for the test
        // to reach its expectation.
        throw new Error("no auth service");
      }),
    );
    n.startListenToAuthStream();
    expect(n.state).toMatchObject({ authInfo: null, error: "no auth service" });
  });
});

describe("state copyWith", () => {
  it("leaving out the value gives none, leaving out the error keeps it", () => {
    const s = new AppAuthenticationState(new AuthInfo({ id: "u1" }), "boom").copyWith();
    expect(s).toMatchObject({ authInfo: null, error: "boom" });
    // An empty error is a value, not an omission: it replaces "x", whereas the call above passes
    // no error and keeps "boom".
    const u = new AppUserDataState(new User({ id: "u1" }), "x").copyWith({ error: "" });
    expect(u).toMatchObject({ user: null, error: "" });
  });
});

describe("isAdmin", () => {
  const signedIn = (id: string | null) => new AppAuthenticationState(id ? new AuthInfo({ id }) : null);
  const holding = (user: User | null) => new AppUserDataState(user);
  // Columns are title, signed-in id, document held and expected answer; the test name prints the
  // first two. In the fourth row the document says administrator, but its id "u1" differs from
  // "u2", so the answer is false.
  it.each([
    ["a signed-in administrator", "u1", new User({ id: "u1", isAdmin: true }), true],
    ["a signed-in user", "u1", new User({ id: "u1", isAdmin: false }), false],
    ["an administrator's document after sign-out", null, new User({ id: "u1", isAdmin: true }), false],
    ["another user's administrator document", "u2", new User({ id: "u1", isAdmin: true }), false],
    ["no document yet", "u1", null, false],
  ])("%s: %s", (_, id, user, expected) => {
    expect(isAdmin(signedIn(id), holding(user))).toBe(expected);
  });
});
