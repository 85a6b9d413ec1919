/*
 * Records the microphone into memory and hands the finished file to a store. start opens the
 * stream and builds a session that holds all that belongs to one recording; the recorder's events
 * then fill it and publish the state. stop only asks the recorder to finish: its stop event
 * releases the microphone, stores the file and wakes the waiting caller. A separate audio graph on
 * the same stream supplies the level readings, and recording goes on without it if it cannot be
 * built.
 */
import {
  type Amplitude,
  type AudioEncoder,
  type AudioRecorder,
  type InputDevice,
  pickRecordingFormat,
  type RecordConfig,
  type RecordingFormat,
  RECORDING_FORMATS,
  type RecordingStore,
  type RecordState,
} from "./AudioRecorder";
import { ValueStream } from "./ValueStream";

/**
 * The lowest level in decibels, also reported when there is nothing to measure.
 */
const SILENCE = -160;

function stopTracks(stream: MediaStream | null): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}

interface Session {
  path: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
  context: AudioContext | null;
  analyser: AnalyserNode | null;
  /**
   * When true, the stop event stores nothing and a waiting stop() returns null.
   */
  discard: boolean;
  /**
   * Resolves at the end of the stop event handler, after the file has been stored or dropped.
   */
  stopped: Promise<void>;
}

/** The recorder over getUserMedia and MediaRecorder; the file goes to the store on stop. */
export class BrowserAudioRecorder implements AudioRecorder {
  readonly state = new ValueStream<RecordState>("stop");
  private session: Session | null = null;
  private maxLevel = SILENCE;
  private disposed = false;

  constructor(private readonly store: RecordingStore) {}

  /**
   * A clear granted or denied answer is used without opening the microphone. Otherwise it is
   * opened, which may prompt the user, and its tracks are stopped straight away; a failure counts
   * as no permission.
   */
  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions?.query({ name: "microphone" as PermissionName });
      if (status?.state === "granted") return true;
      if (status?.state === "denied") return false;
    } catch {
      // Browsers without the microphone permission name fall through to asking.
    }
    try {
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  }

  format(): RecordingFormat | null {
    if (typeof MediaRecorder === "undefined") return null;
    return pickRecordingFormat((t) => MediaRecorder.isTypeSupported(t));
  }

  async isEncoderSupported(encoder: AudioEncoder): Promise<boolean> {
    if (typeof MediaRecorder === "undefined") return false;
    return RECORDING_FORMATS.some((f) => f.encoder === encoder && MediaRecorder.isTypeSupported(f.mimeType));
  }

  async listInputDevices(): Promise<InputDevice[]> {
    const all = await navigator.mediaDevices.enumerateDevices();
    return all.filter((d) => d.kind === "audioinput").map((d) => ({ id: d.deviceId, label: d.label }));
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.disposed) throw new Error("recorder disposed");
    if (this.session) throw new Error("already recording");
    const format = this.format();
    if (!format) throw new Error("no supported recording format");
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: config.numChannels,
        sampleRate: config.sampleRate,
        autoGainControl: config.autoGain,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
        ...(config.device ? { deviceId: { exact: config.device.id } } : {}),
      },
    });
    // dispose may have run while the user was being asked. It found no session to release then, so
    // the new stream has to be stopped here.
    if (this.disposed) {
      stopTracks(stream);
      throw new Error("recorder disposed");
    }
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType: format.mimeType, audioBitsPerSecond: config.bitRate });
    } catch (e) {
      stopTracks(stream);
      throw e;
    }
    // Takes the resolver out of the promise, which runs its function at once, so that the stop
    // handler below can call it.
    let ended!: () => void;
    const session: Session = {
      path,
      stream,
      recorder,
      chunks: [],
      context: null,
      analyser: null,
      discard: false,
      stopped: new Promise((resolve) => {
        ended = resolve;
      }),
    };
    // start() is called without a time slice, so the data normally arrives when recording stops,
    // just before the stop event.
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) session.chunks.push(e.data);
    };
    recorder.onpause = () => this.state.add("pause");
    recorder.onresume = () => this.state.add("record");
    // The file is stored before "stop" is published and the waiting caller resumes, so both can
    // find it under its path.
    recorder.onstop = () => {
      this.release(session);
      if (!session.discard) {
        this.store.put(path, new Blob(session.chunks, { type: recorder.mimeType || format.mimeType }));
      }
      this.state.add("stop");
      ended();
    };
    this.session = session;
    this.maxLevel = SILENCE;
    this.attachAnalyser(session);
    // Handlers are set before recorder.start(), so neither outcome can be missed.
    const started = new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error("recording failed"));
    });
    try {
      recorder.start();
      await started;
    } catch (e) {
      // Set so that a later stop event stores no file. Releasing the session turns the microphone
      // off and lets start be called again.
      session.discard = true;
      this.release(session);
      throw e;
    }
    this.state.add("record");
  }

  private attachAnalyser(session: Session): void {
    try {
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      // The analyser is not connected on to the speakers, so the microphone is not played back.
      context.createMediaStreamSource(session.stream).connect(analyser);
      session.context = context;
      session.analyser = analyser;
    } catch {
      // No level meter then; the recording itself does not need it.
    }
  }

  /**
   * May run twice for one session, from dispose and again from the stop event; the second run
   * finds the context already null. The session field is cleared only if it still holds this
   * session.
   */
  private release(session: Session): void {
    stopTracks(session.stream);
    void session.context?.close().catch(() => {});
    session.context = null;
    session.analyser = null;
    if (this.session === session) this.session = null;
  }

  async stop(): Promise<string | null> {
    const s = this.session;
    if (!s || s.recorder.state === "inactive") return null;
    s.recorder.stop();
    // Waits on the local variable, since release has cleared this.session by the time the promise
    // resolves.
    await s.stopped;
    return s.discard ? null : s.path;
  }

  async pause(): Promise<void> {
    const r = this.session?.recorder;
    // Other states are ignored, as MediaRecorder throws when an inactive recorder is paused.
    if (r?.state === "recording") r.pause();
  }

  async resume(): Promise<void> {
    const r = this.session?.recorder;
    if (r?.state === "paused") r.resume();
  }

  private level(): Amplitude {
    const analyser = this.session?.analyser;
    // While paused, the current level is silence but the maximum so far is kept.
    if (!analyser || this.state.value !== "record") return { current: SILENCE, max: this.maxLevel };
    const samples = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(samples);
    let sum = 0;
    for (const v of samples) sum += v * v;
    const rms = Math.sqrt(sum / samples.length);
    // Root mean square in decibels relative to full scale: samples of ±0.1 give 0.1 and so -20,
    // samples of ±1 give 0. Zero is handled apart because its logarithm is -Infinity.
    const current = rms > 0 ? Math.max(SILENCE, 20 * Math.log10(rms)) : SILENCE;
    this.maxLevel = Math.max(this.maxLevel, current);
    return { current, max: this.maxLevel };
  }

  onAmplitudeChanged(intervalMs: number, listener: (a: Amplitude) => void): () => void {
    const id = setInterval(() => listener(this.level()), intervalMs);
    return () => clearInterval(id);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const s = this.session;
    if (s) {
      // Set before the recorder is stopped, because the stop event reads it to decide whether to
      // store the file.
      s.discard = true;
      if (s.recorder.state !== "inactive") {
        s.recorder.stop();
        this.release(s);
        await s.stopped;
      } else {
        this.release(s);
      }
    }
    // Published before close, which removes the listeners.
    this.state.add("stop");
    this.state.close();
  }
}
