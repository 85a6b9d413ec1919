/*
 * Tests the provider container alone and then through its React hooks. The first group checks
 * single creation, overrides, family keys and disposal by direct reads. The second renders small
 * components under a `ProviderScope` whose container the test also holds, so it can look at or
 * change the same instances that the components use. Auto-dispose is deferred, so those tests
 * flush before they check it.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { createProvider, override, type Provider, ProviderContainer, providerFamily } from "./container";
import { ProviderScope, useChangeNotifier, useNotifier, useRead } from "./react";
import { ChangeNotifier, StateNotifier } from "./StateNotifier";

class Counter extends StateNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  inc() {
    // Assigns a fresh object because the setter ignores one identical to the current state.
    this.state = { n: this.state.n + 1 };
  }
}

class Shared extends ChangeNotifier {
  title = "a";
}

function CounterUser({ p }: { p: Provider<Counter> }) {
  const [state, n] = useNotifier(p);
  return (
    <button type="button" onClick={() => n.inc()}>
      n={state.n}
    </button>
  );
}

/** Two users of one counter; "less" unmounts one at a time. */
function CounterUsers({ p }: { p: Provider<Counter> }) {
  const [users, setUsers] = useState(["a", "b"]);
  return (
    <>
      <button type="button" onClick={() => setUsers((u) => u.slice(1))}>
        less
      </button>
      {users.map((id) => (
        <CounterUser key={id} p={p} />
      ))}
    </>
  );
}

/**
 * Retains the provider while mounted and shows nothing, so a test can watch its lifetime alone.
 */
function Reader({ p }: { p: Provider<unknown> }) {
  useRead(p);
  return null;
}

function SharedTitle({ p }: { p: Provider<Shared> }) {
  return <p>{useChangeNotifier(p).title}</p>;
}

/**
 * A zero timer fires after pending microtasks, so a disposal queued by a release has run by the
 * time this resolves.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("ProviderContainer", () => {
  it("creates a provider once, on first read, and lets providers read each other", () => {
    const make = vi.fn(() => ({ id: Math.random() }));
    const base = createProvider(make);
    const derived = createProvider((ref) => ({ base: ref.read(base) }));
    const c = new ProviderContainer();
    expect(make).not.toHaveBeenCalled();
    // Reading `derived` first creates `base` through `ref.read`; the direct read then finds the
    // same entry, hence one call of `make`.
    expect(c.read(derived).base).toBe(c.read(base));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("an override replaces the value for everything that reads it", () => {
    const db = createProvider(() => "real");
    const repo = createProvider((ref) => `repo over ${ref.read(db)}`);
    const c = new ProviderContainer([override(db, "fake")]);
    expect(c.read(repo)).toBe("repo over fake");
    // Overrides belong to one container, so a second one without them still runs the real
    // `create`.
    expect(new ProviderContainer().read(repo)).toBe("repo over real");
  });

  it("a family gives one instance per argument key", () => {
    const make = vi.fn((_ref, arg: { id: string }) => ({ id: arg.id }));
    const family = providerFamily(make, { keyOf: (a) => a.id });
    const c = new ProviderContainer();
    // Two separate argument objects share the key "a" and so one instance; with "b" below, `make`
    // runs twice in all.
    expect(c.read(family({ id: "a" }))).toBe(c.read(family({ id: "a" })));
    expect(c.read(family({ id: "b" })).id).toBe("b");
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("disposes with the container, running the provider's clean-ups", () => {
    const cleanup = vi.fn();
    const p = createProvider((ref) => {
      ref.onDispose(cleanup);
      return new Counter();
    });
    const c = new ProviderContainer();
    const counter = c.read(p);
    c.dispose();
    expect(cleanup).toHaveBeenCalledTimes(1);
    // The container also calls the value's own `dispose`, which is what turns `mounted` false.
    expect(counter.mounted).toBe(false);
  });
});

describe("providers in React", () => {
  it("an auto-dispose provider goes with its last user and starts fresh for the next", async () => {
    const dispose = vi.fn();
    const p = createProvider(
      (ref) => {
        ref.onDispose(dispose);
        return new Counter();
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    render(
      <ProviderScope container={c}>
        <CounterUsers p={p} />
      </ProviderScope>,
    );
    act(() => screen.getAllByText("n=0")[0].click());
    // One click changes both buttons because the two users share a single counter.
    expect(screen.getAllByText("n=1")).toHaveLength(2);

    act(() => screen.getByText("less").click());
    await flush();
    // The user count went from 2 to 1, so the instance has to stay.
    expect(dispose).not.toHaveBeenCalled();

    act(() => screen.getByText("less").click());
    await flush();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(c.exists(p)).toBe(false);
    // The old counter stood at 1; reading 0 shows that a new one was built.
    expect(c.read(p).state.n).toBe(0);
  });

  it("keeps an auto-dispose instance through StrictMode's double mount", async () => {
    // In development StrictMode runs an effect, its clean-up and the effect again, so the user
    // count goes 1, 0, 1 before the deferred check looks at it.
    const make = vi.fn(() => new Counter());
    const p = createProvider(make, { autoDispose: true });
    const c = new ProviderContainer();
    render(
      <StrictMode>
        <ProviderScope container={c}>
          <Reader p={p} />
        </ProviderScope>
      </StrictMode>,
    );
    await flush();
    expect(make).toHaveBeenCalledTimes(1);
    expect(c.exists(p)).toBe(true);
  });

  it("redraws change-notifying objects changed in place", () => {
    const p = createProvider(() => new Shared());
    const c = new ProviderContainer();
    render(
      <ProviderScope container={c}>
        <SharedTitle p={p} />
      </ProviderScope>,
    );
    act(() => {
      const s = c.read(p);
      s.title = "b";
      // Setting `title` alone tells no one; this raises the revision that React compares, since
      // the object itself stays the same.
      s.notifyListeners();
    });
    expect(screen.getByText("b")).toBeInTheDocument();
  });
});
