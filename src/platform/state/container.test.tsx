import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { createProvider, override, ProviderContainer, providerFamily } from "./container";
import { ProviderScope, useChangeNotifier, useNotifier, useRead } from "./react";
import { ChangeNotifier, StateNotifier } from "./StateNotifier";

class Counter extends StateNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  inc() {
    this.state = { n: this.state.n + 1 };
  }
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("ProviderContainer", () => {
  it("creates a provider once, on first read, and lets providers read each other", () => {
    const make = vi.fn(() => ({ id: Math.random() }));
    const base = createProvider(make);
    const derived = createProvider((ref) => ({ base: ref.read(base) }));
    const c = new ProviderContainer();
    expect(make).not.toHaveBeenCalled();
    expect(c.read(derived).base).toBe(c.read(base));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("an override replaces the value for everything that reads it", () => {
    const db = createProvider(() => "real");
    const repo = createProvider((ref) => `repo over ${ref.read(db)}`);
    const c = new ProviderContainer([override(db, "fake")]);
    expect(c.read(repo)).toBe("repo over fake");
    expect(new ProviderContainer().read(repo)).toBe("repo over real");
  });

  it("a family gives one instance per argument key", () => {
    const make = vi.fn((_ref, arg: { id: string }) => ({ id: arg.id }));
    const family = providerFamily(make, { keyOf: (a) => a.id });
    const c = new ProviderContainer();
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
    function User() {
      const [state, n] = useNotifier(p);
      return (
        <button type="button" onClick={() => n.inc()}>
          n={state.n}
        </button>
      );
    }
    function Host() {
      const [users, setUsers] = useState(2);
      return (
        <>
          <button type="button" onClick={() => setUsers((u) => u - 1)}>
            less
          </button>
          {Array.from({ length: users }, (_, i) => (
            <User key={i} />
          ))}
        </>
      );
    }
    render(
      <ProviderScope container={c}>
        <Host />
      </ProviderScope>,
    );
    act(() => screen.getAllByText("n=0")[0].click());
    expect(screen.getAllByText("n=1")).toHaveLength(2);

    act(() => screen.getByText("less").click());
    await flush();
    expect(dispose).not.toHaveBeenCalled();

    act(() => screen.getByText("less").click());
    await flush();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(c.exists(p)).toBe(false);
  });

  it("keeps an auto-dispose instance through StrictMode's double mount", async () => {
    const make = vi.fn(() => new Counter());
    const p = createProvider(make, { autoDispose: true });
    const c = new ProviderContainer();
    function User() {
      useRead(p);
      return null;
    }
    render(
      <StrictMode>
        <ProviderScope container={c}>
          <User />
        </ProviderScope>
      </StrictMode>,
    );
    await flush();
    expect(make).toHaveBeenCalledTimes(1);
    expect(c.exists(p)).toBe(true);
  });

  it("redraws change-notifying objects changed in place", () => {
    class Shared extends ChangeNotifier {
      title = "a";
    }
    const p = createProvider(() => new Shared());
    const c = new ProviderContainer();
    function View() {
      return <p>{useChangeNotifier(p).title}</p>;
    }
    render(
      <ProviderScope container={c}>
        <View />
      </ProviderScope>,
    );
    act(() => {
      const s = c.read(p);
      s.title = "b";
      s.notifyListeners();
    });
    expect(screen.getByText("b")).toBeInTheDocument();
  });
});
