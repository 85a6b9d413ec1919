import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from "react";
import { type Provider, ProviderContainer } from "./container";
import type { ChangeNotifier, StateNotifier } from "./StateNotifier";

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const value = useMemo(() => container ?? new ProviderContainer(), [container]);
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const c = useContext(ContainerContext);
  if (!c) throw new Error("No ProviderScope above this component");
  return c;
}

/** Reads a provider's value without listening to it (keeps auto-dispose ones alive while mounted). */
export function useRead<T>(provider: Provider<T>): T {
  const container = useContainer();
  useEffect(() => container.retain(provider as Provider<unknown>), [container, provider]);
  return container.read(provider);
}

type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** The notifier and its current state; redraws on every state change. */
export function useNotifier<N extends StateNotifier<unknown>>(provider: Provider<N>): [StateOf<N>, N];
export function useNotifier<S, N extends StateNotifier<S>>(provider: Provider<N>): [S, N];
export function useNotifier<S, N extends StateNotifier<S>>(provider: Provider<N>): [S, N] {
  const notifier = useRead(provider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  return [state, notifier];
}

/** A change-notifying object; redraws on every notifyListeners. */
export function useChangeNotifier<N extends ChangeNotifier>(provider: Provider<N>): N {
  const obj = useRead(provider);
  useSyncExternalStore(obj.subscribe, obj.getRevision, obj.getRevision);
  return obj;
}

/** Listens to an already-held change notifier (not from the container). */
export function useListen<N extends ChangeNotifier>(obj: N): N {
  useSyncExternalStore(obj.subscribe, obj.getRevision, obj.getRevision);
  return obj;
}
