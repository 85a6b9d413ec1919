import type { ValueStream } from "./ValueStream";

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/**
 * `playing` is the user's intent (play pressed, not paused or stopped). It stays
 * true when playback reaches the end: the end shows as processing "completed".
 */
export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface LoadOptions {
  /** How long the load may take before it gives up waiting (the audio may still arrive later). */
  timeoutMs?: number;
}

export const DEFAULT_LOAD_TIMEOUT_MS = 10_000;

/** One streaming audio player; times are milliseconds. */
export interface AudioPlayer {
  readonly playerState: ValueStream<PlayerState>;
  /** Position at the element's own update rate (about 4 per second) and on every seek. */
  readonly position: ValueStream<number>;
  readonly bufferedPosition: ValueStream<number>;
  /** Length of the audio; null while unknown (not loaded, or a stream without a length). */
  readonly duration: ValueStream<number | null>;
  readonly playing: boolean;

  /**
   * Loads an address (a URL or a bundled asset path). Resolves with the duration
   * (null when unknown) once metadata is there; rejects on a load error or when the
   * bound runs out, so callers never wait forever.
   */
  setUrl(url: string, options?: LoadOptions): Promise<number | null>;
  /** Starts or resumes. Never rejects: a refused start (autoplay policy) leaves the player paused. */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and forgets the intent to play; the source stays loaded. */
  stop(): void;
  seek(positionMs: number): void;
  setSpeed(rate: number): void;
  /**
   * Follows the position once per animation frame while playing, and on every
   * seek or state change otherwise; for views that follow the audio closely.
   */
  pollPosition(listener: (positionMs: number) => void): () => void;
  dispose(): void;
}
