import { BrowserAudioPlayer, type FrameScheduler, type MediaElementLike } from "./browserAudioPlayer";

/**
 * A media element on a hand-driven clock: events fire synchronously when the
 * test loads, advances, plays or seeks. It behaves like the browser's: an ended
 * element reports paused, duration is NaN until known, play() may reject.
 */
export class FakeMediaElement implements MediaElementLike {
  src = "";
  playbackRate = 1;
  preload = "";
  error: { message?: string; code?: number } | null = null;
  duration = Number.NaN;
  paused = true;
  ended = false;
  // Kept in milliseconds so repeated advances add up exactly.
  private timeMs = 0;
  private bufferedEnd = 0;
  private nextPlayError: Error | null = null;
  private readonly target = new EventTarget();
  private readonly wrapped = new Map<() => void, EventListener>();
  readonly playCalls: string[] = [];

  get currentTime(): number {
    return this.timeMs / 1000;
  }

  set currentTime(seconds: number) {
    this.timeMs = Math.max(0, seconds * 1000);
    this.ended = false;
    this.fire("seeking", "seeked", "timeupdate");
  }

  get buffered() {
    const end = this.bufferedEnd;
    return {
      length: end > 0 ? 1 : 0,
      start: () => 0,
      end: () => end,
    };
  }

  play(): Promise<void> {
    this.playCalls.push(this.src);
    if (this.nextPlayError) {
      const e = this.nextPlayError;
      this.nextPlayError = null;
      return Promise.reject(e);
    }
    if (this.ended) {
      this.timeMs = 0;
      this.ended = false;
      this.fire("timeupdate");
    }
    if (this.paused) {
      this.paused = false;
      this.fire("play", "playing");
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }

  load(): void {
    this.timeMs = 0;
    this.duration = Number.NaN;
    this.ended = false;
    this.error = null;
    this.bufferedEnd = 0;
    if (!this.paused) {
      this.paused = true;
      this.fire("pause");
    }
    if (this.src) this.fire("loadstart");
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  addEventListener(type: string, listener: () => void): void {
    const w: EventListener = () => listener();
    this.wrapped.set(listener, w);
    this.target.addEventListener(type, w);
  }

  removeEventListener(type: string, listener: () => void): void {
    const w = this.wrapped.get(listener);
    if (w) this.target.removeEventListener(type, w);
  }

  // --- test controls ---

  /** Metadata arrives; null or Infinity leave the length unknown (a live stream). */
  completeLoad(durationMs: number | null = 60_000): void {
    this.duration = durationMs === null ? Number.NaN : durationMs / 1000;
    this.fire("durationchange", "loadedmetadata", "canplay");
  }

  failLoad(message = "MEDIA_ERR_SRC_NOT_SUPPORTED"): void {
    this.error = { message, code: 4 };
    this.fire("error");
  }

  rejectNextPlay(error: Error = new DOMException("play() needs a user gesture", "NotAllowedError")): void {
    this.nextPlayError = error;
  }

  setBuffered(ms: number): void {
    this.bufferedEnd = ms / 1000;
    this.fire("progress");
  }

  /** Moves the clock; playback stops at the end like the browser's (pause, then ended). */
  advance(ms: number): void {
    if (this.paused) return;
    const end = Number.isFinite(this.duration) ? this.duration * 1000 : Number.POSITIVE_INFINITY;
    this.timeMs = Math.min(end, this.timeMs + ms);
    this.fire("timeupdate");
    if (this.timeMs >= end) {
      this.paused = true;
      this.ended = true;
      this.fire("pause", "ended");
    }
  }

  private fire(...types: string[]): void {
    for (const t of types) this.target.dispatchEvent(new Event(t));
  }
}

/** Animation frames that run only when the test flushes them. */
export class FakeFrames implements FrameScheduler {
  private seq = 0;
  private readonly pending = new Map<number, () => void>();

  request(callback: () => void): number {
    const id = ++this.seq;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  get scheduled(): number {
    return this.pending.size;
  }

  /** Runs one frame: the callbacks requested before it. */
  flush(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb();
  }
}

export interface FakeAudio {
  player: BrowserAudioPlayer;
  media: FakeMediaElement;
  frames: FakeFrames;
  /** Advances the media clock by ms, then runs one animation frame. */
  advance(ms: number): void;
}

/** The real player logic over a fake element and fake frames. */
export function createFakeAudioPlayer(): FakeAudio {
  const media = new FakeMediaElement();
  const frames = new FakeFrames();
  const player = new BrowserAudioPlayer(media, frames);
  return {
    player,
    media,
    frames,
    advance(ms) {
      media.advance(ms);
      frames.flush();
    },
  };
}

/** A fake player whose source has loaded, `durationMs` long (null: a stream without one). */
export async function loadedFakeAudioPlayer(durationMs: number | null): Promise<FakeAudio> {
  const fake = createFakeAudioPlayer();
  const load = fake.player.setUrl("https://cdn/a.mp3");
  fake.media.completeLoad(durationMs);
  await load;
  return fake;
}
