import type { ReactNode } from "react";
import { ChangeNotifier } from "../state";

export type RouteKind = "page" | "sheet" | "dialog";

export interface RouteOptions {
  kind?: RouteKind;
  /** Route name, for named routes and popUntil checks. */
  name?: string;
  arg?: unknown;
  /** Sheets and dialogs: whether a tap outside closes them (default true). */
  dismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name?: string;
  readonly arg?: unknown;
  readonly dismissible: boolean;
  readonly build: () => ReactNode;
  readonly complete: (result: unknown) => void;
}

/**
 * Route names and their arguments. The host knows no screen: the app's screen table
 * fills this in by declaration merging (presentation/routing/screenRoutes.ts), so
 * `pushNamed` checks both the name and its argument.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface RouteArgs {}

export type RouteName = keyof RouteArgs & string;

/** What `pushNamed` takes after the name: nothing for a route without argument. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [arg?: RouteArgs[N]]
  : [arg: RouteArgs[N]];

/**
 * Builders by route name. A name left out opens nothing (a screen not built yet);
 * tests hand in a table of their own, names of their own included.
 */
export type RouteTable = { readonly [N in RouteName]?: (arg: RouteArgs[N]) => ReactNode } & {
  readonly [name: string]: ((arg: never) => ReactNode) | undefined;
};

type AnyBuilder = (arg: unknown) => ReactNode;

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

const DEPTH_KEY = "kalmoDepth";

function depthOf(state: unknown): number {
  if (state && typeof state === "object" && DEPTH_KEY in state) {
    const d = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof d === "number" && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

/**
 * The app's one navigator: a stack of pages, sheets and dialogs. Each push adds a
 * browser history entry so the back button pops the top route.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: RouteEntry[] = [];
  private seq = 0;
  private history: HistoryLike | null = null;
  private detach: (() => void) | null = null;
  /** Our own steps back that the browser has not reported yet. */
  private ownTraversals = 0;

  constructor(
    private readonly routes: RouteTable,
    initialRoute = "/",
  ) {
    super();
    const builder = routes[initialRoute] as AnyBuilder | undefined;
    if (builder)
      this.stack.push(
        this.entry(
          () => builder(undefined),
          { name: initialRoute },
          () => {},
        ),
      );
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Links the stack to the browser's history (back button). Returns the detach. */
  attachHistory(
    win: Pick<Window, "history" | "addEventListener" | "removeEventListener"> = window,
  ): () => void {
    this.detach?.();
    this.history = win.history;
    this.history.replaceState(
      { ...(asObject(this.history.state) ?? {}), [DEPTH_KEY]: this.stack.length - 1 },
      "",
    );
    const onPop = (e: PopStateEvent) => this.onPopState(depthOf(e.state));
    win.addEventListener("popstate", onPop);
    this.detach = () => {
      win.removeEventListener("popstate", onPop);
      this.history = null;
      this.detach = null;
    };
    return this.detach;
  }

  push<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push(this.entry(build, options, resolve as (v: unknown) => void));
      // During our own step back the entry is added when the browser has arrived (see onPopState).
      if (this.ownTraversals === 0) this.history?.pushState({ [DEPTH_KEY]: this.stack.length - 1 }, "");
      this.notifyListeners();
    });
  }

  /** Whether the table builds `name`; a screen not built yet is absent. */
  has(name: string): boolean {
    return this.routes[name] !== undefined;
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...[arg]: RouteArgList<N>): Promise<T | undefined> {
    const builder = this.routes[name] as AnyBuilder | undefined;
    if (!builder) return Promise.reject(new Error(`Unknown route ${name}`));
    return this.push<T>(() => builder(arg), { name, arg });
  }

  /** Replaces the top route with a named one; the replaced route completes with undefined. */
  pushReplacementNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[arg]: RouteArgList<N>
  ): Promise<T | undefined> {
    const builder = this.routes[name] as AnyBuilder | undefined;
    if (!builder) return Promise.reject(new Error(`Unknown route ${name}`));
    return this.pushReplacement<T>(() => builder(arg), { name, arg });
  }

  /** Replaces the top route; the replaced route completes with `result`. */
  pushReplacement<T = unknown>(
    build: () => ReactNode,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.stack.pop();
      this.stack.push(this.entry(build, options, resolve as (v: unknown) => void));
      this.notifyListeners();
      old?.complete(result);
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with an optional result; the bottom route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack.pop()!;
    this.stepBack(1);
    this.notifyListeners();
    top.complete(result);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (e: RouteEntry) => boolean): void {
    const popped: RouteEntry[] = [];
    while (this.canPop() && !predicate(this.top!)) popped.push(this.stack.pop()!);
    if (!popped.length) return;
    // One history traversal for all the popped routes.
    this.stepBack(popped.length);
    this.notifyListeners();
    for (const e of popped) e.complete(undefined);
  }

  /** Pops a given route wherever it sits (a sheet closing itself, say). */
  remove(id: number, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index <= 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    const [removed] = this.stack.splice(index, 1);
    // Keep one history entry per route, so the next back press pops the new top.
    this.stepBack(1);
    this.notifyListeners();
    removed.complete(result);
  }

  /**
   * The browser moves back later, not at the call: a push in the meantime (a sheet that
   * closes and opens a screen) must not be taken for the user's back press when it lands.
   */
  private stepBack(n: number): void {
    if (!this.history) return;
    this.ownTraversals++;
    this.history.go(-n);
  }

  /** The browser moved to the entry of `depth`: our own pops land on the top route already. */
  private onPopState(depth: number): void {
    if (this.ownTraversals > 0) {
      this.ownTraversals--;
      if (this.ownTraversals === 0) {
        for (let d = depth + 1; d < this.stack.length; d++) this.history?.pushState({ [DEPTH_KEY]: d }, "");
      }
      return;
    }
    const popped: RouteEntry[] = [];
    while (this.stack.length - 1 > depth && this.canPop()) popped.push(this.stack.pop()!);
    if (popped.length) {
      this.notifyListeners();
      for (const e of popped) e.complete(undefined);
    } else if (depth > this.stack.length - 1 && this.history) {
      // Forward to a route that no longer exists: step back again.
      this.history.go(this.stack.length - 1 - depth);
    }
  }

  private entry(build: () => ReactNode, o: RouteOptions, complete: (v: unknown) => void): RouteEntry {
    let done = false;
    return {
      id: ++this.seq,
      kind: o.kind ?? "page",
      name: o.name,
      arg: o.arg,
      dismissible: o.dismissible ?? true,
      build,
      complete: (v) => {
        if (done) return;
        done = true;
        complete(v);
      },
    };
  }
}

function asObject(v: unknown): Record<string, unknown> | null {
  return v && typeof v === "object" ? (v as Record<string, unknown>) : null;
}

/** Global access to the app's navigator; null until the root has built it. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
