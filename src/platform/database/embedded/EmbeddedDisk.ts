import { DatabaseError } from "../DatabaseError";
import type { DocMap } from "../DocumentDatabase";
import type { DemoDocument } from "../demoSeed";
import {
  type CommitPlan,
  type CommitResult,
  type DiskDoc,
  docKey,
  IdbPersistence,
  type LoadedState,
  type PersistedDoc,
} from "./IdbPersistence";
import { copyMap, mergeInto } from "./valueOrder";

// The disk side of the embedded store: writes applied to what IndexedDB holds, in one transaction.

/** What a transaction saw of a document it read. */
export interface Read {
  exists: boolean;
  rev: number;
}

/** True when a document the transaction read is no longer as it saw it. */
export function isStale(reads: ReadonlyMap<string, Read> | null, at: (key: string) => Read): boolean {
  return [...(reads ?? [])].some(([key, r]) => {
    const now = at(key);
    return now.exists !== r.exists || now.rev !== r.rev;
  });
}

/** A commit on disk: stored, or refused because another tab changed what the transaction read. */
export type DiskCommit =
  | { conflict: true; disk: ReadonlyMap<string, DiskDoc> }
  | { conflict: false; rev: number; stored: PersistedDoc[] };

export type Write =
  | { kind: "set"; collection: string; id: string; data: DocMap; merge: boolean }
  | { kind: "update"; collection: string; id: string; data: DocMap };

/** The result of applying writes in order to a document, or throws without touching the store. */
function applyWrite(current: DocMap | null, w: Write): DocMap {
  if (w.kind === "update") {
    if (current === null)
      throw new DatabaseError("not-found", `No document to update: ${w.collection}/${w.id}`);
    const next = copyMap(current);
    Object.assign(next, copyMap(w.data));
    return next;
  }
  if (w.merge && current !== null) return mergeInto(copyMap(current), w.data);
  return copyMap(w.data);
}

/** The documents the writes leave behind, each written on top of `current` (what is stored). */
export function applyAll(writes: readonly Write[], current: (key: string) => DocMap | null): PersistedDoc[] {
  const next = new Map<string, PersistedDoc>();
  for (const w of writes) {
    const key = docKey(w.collection, w.id);
    const before = next.has(key) ? next.get(key)!.data : current(key);
    next.set(key, { collection: w.collection, id: w.id, data: applyWrite(before, w) });
  }
  return [...next.values()];
}

/** The IndexedDB connection, opened again after a failure so the next write tries anew. */
export class EmbeddedDisk {
  constructor(
    private readonly factory: IDBFactory,
    private readonly name: string,
    private connection: IdbPersistence | null,
  ) {}

  private async current(): Promise<IdbPersistence> {
    if (!this.connection || this.connection.isClosed)
      this.connection = await IdbPersistence.open(this.factory, this.name);
    return this.connection;
  }

  /** Stores the pack once, then reads back everything, other tabs' writes included. */
  async seed(pack: readonly DemoDocument[]): Promise<LoadedState> {
    const c = await this.current();
    try {
      await c.seed(pack);
      return await c.load();
    } catch (e) {
      // As after a failed commit: the next write opens a fresh connection.
      c.close();
      if (this.connection === c) this.connection = null;
      throw e;
    }
  }

  /** Applies the writes on top of what is stored, unless a document the transaction read has changed since. */
  async commitWrites(writes: readonly Write[], reads: ReadonlyMap<string, Read> | null): Promise<DiskCommit> {
    let conflict = false;
    const keys = [...(reads?.keys() ?? []), ...writes.map((w) => docKey(w.collection, w.id))];
    const result = await this.commit(keys, (disk) => {
      const onDisk = (key: string) => {
        const d = disk.get(key)!;
        return { exists: d.data !== null, rev: d.rev };
      };
      if (isStale(reads, onDisk)) {
        conflict = true;
        return null;
      }
      return applyAll(writes, (key) => disk.get(key)!.data);
    });
    return conflict
      ? { conflict: true, disk: result.disk }
      : { conflict: false, rev: result.rev, stored: result.stored };
  }

  private async commit(keys: Iterable<string>, plan: CommitPlan): Promise<CommitResult> {
    const c = await this.current();
    try {
      return await c.commit(keys, plan);
    } catch (e) {
      // A refused write (not-found) leaves the connection sound; anything else may not have.
      if (!(e instanceof DatabaseError)) {
        c.close();
        if (this.connection === c) this.connection = null;
      }
      throw e;
    }
  }
}

export async function openPersistence(
  name: string,
  factory: IDBFactory | undefined,
): Promise<IdbPersistence | null> {
  if (!factory) {
    console.warn(`embedded database "${name}": IndexedDB is unavailable, data stays in memory`);
    return null;
  }
  try {
    return await IdbPersistence.open(factory, name);
  } catch (e) {
    console.warn(`embedded database "${name}": IndexedDB failed to open, data stays in memory`, e);
    return null;
  }
}

export async function loadState(p: IdbPersistence, name: string): Promise<LoadedState | null> {
  try {
    return await p.load();
  } catch (e) {
    console.warn(`embedded database "${name}": reading IndexedDB failed, data stays in memory`, e);
    p.close();
    return null;
  }
}
