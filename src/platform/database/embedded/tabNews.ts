import type { PersistedDoc } from "./IdbPersistence";

// The news the tabs of one browser tell each other after each commit, so they share one store.

/** What a tab tells the other tabs after each commit. */
export interface ChangeMessage {
  instance: string;
  rev: number;
  docs: PersistedDoc[];
}

export type Channel = Pick<BroadcastChannel, "postMessage" | "close"> & {
  onmessage: ((e: MessageEvent) => void) | null;
};

/** The channel on which the tabs of this browser tell each other of their commits. */
export function openChannel(name: string): Channel | null {
  const Ctor = (globalThis as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
  if (!Ctor) return null;
  try {
    const c = new Ctor(`kalmo-db:${name}`);
    // Node (tests, benchmarks) would otherwise stay alive for the channel.
    (c as { unref?: () => void }).unref?.();
    return c;
  } catch {
    return null;
  }
}

/** Tells the other tabs of a commit; a tab that misses it reads the change at its next start. */
export function tellOtherTabs(channel: Channel, m: ChangeMessage, name: string): void {
  try {
    channel.postMessage(m);
  } catch (e) {
    console.warn(`embedded database "${name}": other tabs were not told of a change`, e);
  }
}
