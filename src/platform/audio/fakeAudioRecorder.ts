/*
 * Stands in for a real recorder in tests, with no microphone or browser recorder behind it. A test
 * sets the public fields to script the answers, calls the recorder through the code under test,
 * then reads the call log, the start arguments and the store. State changes happen inside the
 * calls themselves, and level readings arrive only when the test emits them.
 */
import {
  type Amplitude,
  type AudioEncoder,
  type AudioRecorder,
  type InputDevice,
  MemoryRecordingStore,
  pickRecordingFormat,
  type RecordConfig,
  type RecordingFormat,
  type RecordingStore,
  type RecordState,
} from "./AudioRecorder";
import { ValueStream } from "./ValueStream";

/** A store whose playback addresses are plain names, so tests can see creation and revocation. */
export function createFakeRecordingStore(): MemoryRecordingStore & { revoked: string[] } {
  const revoked: string[] = [];
  let n = 0;
  const store = new MemoryRecordingStore({
    create: () => `blob:fake-${++n}`,
    revoke: (url) => revoked.push(url),
  });
  // Attaches the same array that the revoke callback fills, so addresses revoked later show up in
  // it too.
  return Object.assign(store, { revoked });
}

/** A recorder on scripted answers: states change on the calls, stop stores `nextBlob`. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly state = new ValueStream<RecordState>("stop");
  permission = true;
  supportedTypes: string[] = ["audio/webm;codecs=opus"];
  devices: InputDevice[] = [{ id: "default", label: "Default" }];
  nextBlob: Blob = new Blob(["fake audio"], { type: "audio/webm" });
  /**
   * While set, each start is logged and then throws, leaving state and path as they were.
   */
  startError: Error | null = null;
  readonly calls: string[] = [];
  started: { config: RecordConfig; path: string } | null = null;
  disposed = false;
  /**
   * Non-null from start until stop or dispose, also while paused; stop uses it to tell whether
   * there is a recording.
   */
  private path: string | null = null;
  private readonly amplitudeListeners = new Set<(a: Amplitude) => void>();

  constructor(readonly store: RecordingStore = createFakeRecordingStore()) {}

  async hasPermission(): Promise<boolean> {
    this.calls.push("hasPermission");
    return this.permission;
  }

  format(): RecordingFormat | null {
    return pickRecordingFormat((t) => this.supportedTypes.includes(t));
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    // True only for the encoder of the one format picked from supportedTypes, and false when none
    // is picked.
    return this.format()?.encoder === encoder;
  }

  async listInputDevices(): Promise<InputDevice[]> {
    return this.devices;
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    this.calls.push(`start ${path}`);
    if (this.startError) throw this.startError;
    this.started = { config, path };
    this.path = path;
    this.state.add("record");
  }

  async stop(): Promise<string | null> {
    this.calls.push("stop");
    const path = this.path;
    if (path === null) return null;
    this.path = null;
    // Stored before "stop" is published, so a state listener can already find the blob. A second
    // stop returns null and stores nothing.
    this.store.put(path, this.nextBlob);
    this.state.add("stop");
    return path;
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    // The call is logged even when the state does not allow a pause and nothing changes.
    if (this.state.value === "record") this.state.add("pause");
  }

  async resume(): Promise<void> {
    this.calls.push("resume");
    if (this.state.value === "pause") this.state.add("record");
  }

  /**
   * The interval is ignored; emitAmplitude decides when listeners hear a level.
   */
  onAmplitudeChanged(_intervalMs: number, listener: (a: Amplitude) => void): () => void {
    this.amplitudeListeners.add(listener);
    return () => this.amplitudeListeners.delete(listener);
  }

  emitAmplitude(a: Amplitude = { current: -20, max: -10 }): void {
    for (const l of [...this.amplitudeListeners]) l(a);
  }

  /**
   * Lets a test check that subscribers have removed themselves; dispose does not clear them.
   */
  get amplitudeSubscribers(): number {
    return this.amplitudeListeners.size;
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
    // Drops a running recording without storing it, so a later stop returns null.
    this.path = null;
    this.state.add("stop");
    this.state.close();
  }
}
