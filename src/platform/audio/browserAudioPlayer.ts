/*
 * Plays audio through one media element and republishes what happens as streams, with times in
 * milliseconds. Control calls such as play, pause and seek record whether playback is wanted and
 * pass the request on to the element. The element's events then drive the processing state,
 * position, buffered range and duration. Both sides meet in emitState, which publishes the wish
 * and the processing state as one value. Position pollers are also served from an animation frame
 * loop, and updateFrameLoop must run after a change to anything that loop depends on. Once
 * disposed, the player ignores control calls and rejects new loads.
 */
import {
  type AudioPlayer,
  DEFAULT_LOAD_TIMEOUT_MS,
  type LoadOptions,
  type PlayerState,
  type ProcessingState,
} from "./AudioPlayer";
import { ValueStream } from "./ValueStream";

/** The part of HTMLMediaElement the player uses; tests hand in a fake. */
export interface MediaElementLike {
  src: string;
  /**
   * In seconds, like duration and the buffered bounds; the player converts at its own edge.
   */
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly buffered: { readonly length: number; start(i: number): number; end(i: number): number };
  readonly error: { readonly message?: string; readonly code?: number } | null;
  playbackRate: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * A request stands for one callback only, so the player asks again after each frame.
 */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (cb) =>
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => cb())
      : (setTimeout(cb, 16) as unknown as number),
  // Makes the same kind of choice as request, so a timer id goes to clearTimeout and a frame id to
  // cancelAnimationFrame.
  cancel: (id) => (typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(id) : clearTimeout(id)),
};

// Rounded, not floored: 4.35 s reads as 4349.999… ms in floating point.
function toMs(seconds: number): number {
  // NaN, Infinity and negative times become 0, so the position streams carry only finite numbers.
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** A streaming player over one media element. */
export class BrowserAudioPlayer implements AudioPlayer {
  readonly playerState = new ValueStream<PlayerState>({ playing: false, processingState: "idle" });
  readonly position = new ValueStream<number>(0);
  readonly bufferedPosition = new ValueStream<number>(0);
  readonly duration = new ValueStream<number | null>(null);

  /**
   * Whether playback is wanted, not whether sound is coming out: it stays true while buffering and
   * after the end, which lets a seek back resume.
   */
  private _playing = false;
  private processing: ProcessingState = "idle";
  /**
   * Keeps loadstart and error events from changing the state before a first setUrl.
   */
  private hasSource = false;
  private disposed = false;
  private loadSeq = 0;
  /**
   * Raised by play and pause, so that a late refusal of an older play call cannot overwrite what
   * was asked since.
   */
  private playSeq = 0;
  private frameId: number | null = null;
  /**
   * The last position notifyPollers sent out, shared by all pollers.
   */
  private lastPolled: number | null = null;
  private readonly pollers = new Set<(ms: number) => void>();
  /**
   * Kept so that dispose can remove the very same function objects it added.
   */
  private readonly handlers: [string, () => void][];
  private cancelPendingLoad: (() => void) | null = null;

  constructor(
    private readonly el: MediaElementLike,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    el.preload = "auto";
    this.handlers = [
      ["loadstart", () => this.hasSource && this.setProcessing("loading")],
      ["loadedmetadata", () => this.onMetadata()],
      ["durationchange", () => this.readDuration()],
      ["canplay", () => this.onReady()],
      ["playing", () => this.onReady()],
      ["waiting", () => this.processing !== "completed" && this.setProcessing("buffering")],
      ["timeupdate", () => this.readPosition()],
      ["seeked", () => this.readPosition()],
      ["progress", () => this.readBuffered()],
      ["ended", () => this.onEnded()],
      ["pause", () => this.onPause()],
      ["error", () => this.onError()],
    ];
    for (const [type, fn] of this.handlers) el.addEventListener(type, fn);
  }

  get playing(): boolean {
    return this._playing;
  }

  /**
   * Resolves with the length in milliseconds once metadata is there, or null when the length is
   * unknown. Rejects on an element error, a timeout, a newer setUrl or dispose. The wish to play
   * is dropped, so a new source waits for its own play call.
   */
  setUrl(url: string, options: LoadOptions = {}): Promise<number | null> {
    if (this.disposed) return Promise.reject(new Error("Audio player disposed"));
    this.cancelPendingLoad?.();
    const seq = ++this.loadSeq;
    this._playing = false;
    this.hasSource = true;
    this.position.add(0);
    this.bufferedPosition.add(0);
    this.duration.add(null);
    this.setProcessing("loading");
    const timeoutMs = options.timeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;

    return new Promise<number | null>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        this.el.removeEventListener("loadedmetadata", onLoaded);
        this.el.removeEventListener("error", onFailed);
        // Clears the field only if it still belongs to this load, so that an earlier load cannot
        // remove a later one's cancel function.
        if (this.cancelPendingLoad === cancel) this.cancelPendingLoad = null;
      };
      const onLoaded = () => {
        done();
        // The constructor's loadedmetadata handler was registered first and so has already run,
        // which is why the duration stream is filled here.
        resolve(this.duration.value ?? null);
      };
      const onFailed = () => {
        done();
        reject(new Error(`Audio failed to load: ${this.el.error?.message || url}`));
      };
      const cancel = () => {
        done();
        reject(new Error("Audio load replaced by another"));
      };
      // The element may keep loading after this; its events still update the streams.
      const timer = setTimeout(() => {
        if (seq !== this.loadSeq) return;
        done();
        reject(new Error(`Audio load timed out after ${timeoutMs} ms`));
      }, timeoutMs);
      // Cancel function and listeners are in place before the source is set, so even an event
      // fired during load() is caught.
      this.cancelPendingLoad = cancel;
      this.el.addEventListener("loadedmetadata", onLoaded);
      this.el.addEventListener("error", onFailed);
      this.el.src = url;
      this.el.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.playSeq;
    // Playing an ended element starts it over, so the completed state has to go first.
    if (this.processing === "completed") this.setProcessing("ready");
    this._playing = true;
    this.emitState();
    this.updateFrameLoop();
    try {
      await this.el.play();
    } catch (error) {
      // Autoplay policy or no playable source: stay paused, never throw at the caller.
      console.warn("Audio play refused", error);
      // Only the latest request may withdraw the wish to play. If pause and play followed while
      // this one was pending, its failure changes nothing.
      if (seq === this.playSeq && !this.disposed) {
        this._playing = false;
        this.emitState();
        this.updateFrameLoop();
      }
    }
  }

  pause(): void {
    if (this.disposed) return;
    this.playSeq++;
    // Cleared before the element is paused, so that onPause does not take the resulting event for
    // a pause by the system.
    this._playing = false;
    this.el.pause();
    this.emitState();
    this.readPosition();
    this.updateFrameLoop();
  }

  stop(): void {
    this.pause();
  }

  seek(positionMs: number): void {
    if (this.disposed) return;
    const known = this.duration.value;
    // Non-finite and negative targets become 0, and a known length is the upper limit: with 2,000
    // ms, a seek to 2,500 sets the element to 2 s. Without a known length there is no upper limit.
    let ms = Math.max(0, Number.isFinite(positionMs) ? positionMs : 0);
    if (known != null) ms = Math.min(ms, known);
    this.el.currentTime = ms / 1000;
    // Published at once, so listeners need not wait for the element's seeked event.
    this.position.add(Math.floor(ms));
    this.notifyPollers(Math.floor(ms));
    if (this.processing === "completed") {
      this.setProcessing("ready");
      // Seeking back after the end resumes when play is still wanted.
      if (this._playing) void this.play();
    }
  }

  setSpeed(rate: number): void {
    // A zero, negative or non-finite rate is ignored and the previous one stays.
    if (Number.isFinite(rate) && rate > 0) this.el.playbackRate = rate;
  }

  /**
   * Reports the position at once, then when it changes: every frame during playback, and also on
   * seeks and element events. Removing the last listener stops the frame loop.
   */
  pollPosition(listener: (positionMs: number) => void): () => void {
    this.pollers.add(listener);
    listener(this.currentMs());
    this.updateFrameLoop();
    return () => {
      this.pollers.delete(listener);
      this.updateFrameLoop();
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.cancelPendingLoad?.();
    this._playing = false;
    this.disposed = true;
    if (this.frameId !== null) this.frames.cancel(this.frameId);
    this.frameId = null;
    // Handlers come off before the element is paused and emptied, so the events of that teardown
    // do not reach the player.
    for (const [type, fn] of this.handlers) this.el.removeEventListener(type, fn);
    this.el.pause();
    this.el.removeAttribute("src");
    this.el.load();
    this.pollers.clear();
    this.playerState.close();
    this.position.close();
    this.bufferedPosition.close();
    this.duration.close();
  }

  private currentMs(): number {
    return toMs(this.el.currentTime);
  }

  private setProcessing(next: ProcessingState): void {
    this.processing = next;
    this.emitState();
  }

  private emitState(): void {
    if (this.disposed) return;
    const cur = this.playerState.value;
    // Each state is a new object, which the stream's Object.is check would count as a change, so
    // the fields are compared here.
    if (cur && cur.playing === this._playing && cur.processingState === this.processing) return;
    this.playerState.add({ playing: this._playing, processingState: this.processing });
  }

  private onMetadata(): void {
    // The duration goes first, so a listener that hears "ready" can already read it.
    this.readDuration();
    this.onReady();
  }

  private onReady(): void {
    // A late canplay or playing event must not undo "completed" while the element still stands at
    // its end.
    if (this.processing === "completed" && this.el.ended) return;
    this.setProcessing("ready");
  }

  private onEnded(): void {
    // An ended element only reports "paused"; keep the end as its own state.
    this.readPosition();
    this.setProcessing("completed");
    this.updateFrameLoop();
  }

  private onPause(): void {
    // At the natural end the element fires pause before ended, with its ended flag already set.
    // Treating that as a system pause would lose the wish to play.
    if (this.el.ended || !this._playing) {
      this.updateFrameLoop();
      return;
    }
    // Paused by the system (another app, headphones unplugged).
    this._playing = false;
    this.emitState();
    this.readPosition();
    this.updateFrameLoop();
  }

  private onError(): void {
    if (!this.hasSource) return;
    this._playing = false;
    this.setProcessing("idle");
    this.updateFrameLoop();
  }

  private readDuration(): void {
    const d = this.el.duration;
    this.duration.add(Number.isFinite(d) && d > 0 ? toMs(d) : null);
  }

  private readPosition(): void {
    if (this.disposed) return;
    const ms = this.currentMs();
    this.position.add(ms);
    this.notifyPollers(ms);
  }

  private readBuffered(): void {
    const t = this.el.currentTime;
    const ranges = this.el.buffered;
    let end = t;
    for (let i = 0; i < ranges.length; i++) {
      // Only a range around the current time counts. At 10 s with ranges 0–4 and 9–15, the result
      // is 15,000 ms; if no range fits, it is the position itself. The 0.001 s allows for a range
      // that starts slightly after the current time.
      if (ranges.start(i) <= t + 0.001 && ranges.end(i) >= t) end = Math.max(end, ranges.end(i));
    }
    this.bufferedPosition.add(toMs(end));
  }

  private notifyPollers(ms: number): void {
    if (ms === this.lastPolled) return;
    this.lastPolled = ms;
    // Loops over a copy, so a listener may unsubscribe itself during the call.
    for (const l of [...this.pollers]) l(ms);
  }

  /**
   * Brings the loop in line with the current fields, with at most one frame pending. Calling it
   * again without a change does nothing.
   */
  private updateFrameLoop(): void {
    const run = !this.disposed && this._playing && this.processing !== "completed" && this.pollers.size > 0;
    if (run && this.frameId === null) {
      this.frameId = this.frames.request(this.onFrame);
    } else if (!run && this.frameId !== null) {
      this.frames.cancel(this.frameId);
      this.frameId = null;
    }
  }

  private readonly onFrame = () => {
    // Reset first, since this frame is used up; otherwise updateFrameLoop would believe one is
    // still pending and the loop would stop.
    this.frameId = null;
    if (!this.el.paused) this.notifyPollers(this.currentMs());
    this.updateFrameLoop();
  };
}
