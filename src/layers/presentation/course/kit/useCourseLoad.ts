import { useEffect, useRef, useState } from "react";

export type LoadState<T> =
  | { readonly status: "running" }
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly error: unknown };

const RUNNING = { status: "running" } as const;

/**
 * Runs `start` once per page opening, from an effect: a redraw (or React's
 * second development render) reads nothing again.
 */
export function useCourseLoad<T>(start: () => Promise<T>): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>(RUNNING);
  const first = useRef(start);
  const load = useRef<Promise<T> | null>(null);
  useEffect(() => {
    let live = true;
    load.current ??= first.current();
    load.current.then(
      (value) => live && setState({ status: "done", value }),
      (error: unknown) => {
        if (!live) return;
        console.warn("course: load failed", error);
        setState({ status: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * As `useCourseLoad`, with a retry that loads again in place: the page and
 * what the user has done on it stay.
 */
export function useRetryableCourseLoad<T>(start: () => Promise<T>): [LoadState<T>, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<T>>(RUNNING);
  const latest = useRef(start);
  latest.current = start;
  const loads = useRef(new Map<number, Promise<T>>());
  useEffect(() => {
    let live = true;
    let load = loads.current.get(attempt);
    if (!load) {
      load = latest.current();
      loads.current.set(attempt, load);
    }
    load.then(
      (value) => live && setState({ status: "done", value }),
      (error: unknown) => {
        if (!live) return;
        console.warn("course: load failed", error);
        setState({ status: "failed", error });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setState(RUNNING);
    setAttempt((a) => a + 1);
  };
  return [state, retry];
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
