/*
 * Defines the messages between the page and the cache worker, where a reply repeats its request's
 * id.
 */
import type { ReplyRow } from "./CacheStore";

export type WorkerRequest = { id: number } & (
  | { op: "info" }
  | { op: "getReply"; key: string }
  | { op: "putReply"; key: string; row: ReplyRow }
  | { op: "deleteReply"; key: string }
  | { op: "getImage"; url: string }
  | { op: "putImage"; url: string; bytes: Uint8Array; type: string; storedAt: number }
);

export type WorkerOutcome = { ok: true; value: unknown } | { ok: false; error: string };
export type WorkerReply = { id: number } & WorkerOutcome;

/**
 * Applies `Omit` to each union member in turn; a plain `Omit` would keep just the shared fields
 * and lose `key` or `url`.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
export type WorkerCall = DistributiveOmit<WorkerRequest, "id">;
