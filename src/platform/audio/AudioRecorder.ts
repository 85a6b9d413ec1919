import type { ValueStream } from "./ValueStream";

export type RecordState = "stop" | "record" | "pause";

export type AudioEncoder = "aacLc" | "opus";

export interface InputDevice {
  readonly id: string;
  readonly label: string;
}

/** Levels in dBFS: 0 is full scale, -160 silence. */
export interface Amplitude {
  readonly current: number;
  readonly max: number;
}

export interface RecordConfig {
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
  /** null: the default input. */
  readonly device: InputDevice | null;
}

/** A container and codec the browser can record, with the file extension that matches it. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: string;
  readonly encoder: AudioEncoder;
}

/** In order of preference. */
export const RECORDING_FORMATS: readonly RecordingFormat[] = [
  { mimeType: "audio/mp4;codecs=mp4a.40.2", extension: ".m4a", encoder: "aacLc" },
  { mimeType: "audio/webm;codecs=opus", extension: ".webm", encoder: "opus" },
  { mimeType: "audio/ogg;codecs=opus", extension: ".ogg", encoder: "opus" },
];

/** The first format the browser records; null when it records none of them. */
export function pickRecordingFormat(isTypeSupported: (mimeType: string) => boolean): RecordingFormat | null {
  for (const f of RECORDING_FORMATS) {
    try {
      if (isTypeSupported(f.mimeType)) return f;
    } catch {
      // A browser that throws on a type treats it as unsupported.
    }
  }
  return null;
}

/**
 * One microphone recording at a time into the recording store. States come as the
 * browser reports them; the microphone is open only while recording or paused.
 */
export interface AudioRecorder {
  /** Checks the permission and, where the browser would ask, asks without keeping the microphone open. */
  hasPermission(): Promise<boolean>;
  isEncoderSupported(encoder: AudioEncoder): Promise<boolean>;
  /** The format a recording would use; null when none is supported. */
  format(): RecordingFormat | null;
  listInputDevices(): Promise<InputDevice[]>;
  /** Starts recording into `path` of the store; rejects when the microphone or the format is unavailable. */
  start(config: RecordConfig, path: string): Promise<void>;
  /** Ends the recording and stores it; the path, or null when nothing was recording. */
  stop(): Promise<string | null>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  readonly state: ValueStream<RecordState>;
  onAmplitudeChanged(intervalMs: number, listener: (a: Amplitude) => void): () => void;
  /** Releases the microphone; a recording still running is discarded. */
  dispose(): Promise<void>;
}

/** Recorded files by path, for the page's lifetime. */
export interface RecordingStore {
  put(path: string, blob: Blob): void;
  /** Rejects when nothing is stored at the path. */
  read(path: string): Promise<Blob>;
  exists(path: string): boolean;
  /** Forgets the file and revokes its playback address. */
  delete(path: string): void;
  /** An address the audio player can load; null when nothing is stored there. */
  urlOf(path: string): string | null;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export class MemoryRecordingStore implements RecordingStore {
  private readonly files = new Map<string, { blob: Blob; url: string | null }>();

  constructor(private readonly urls: ObjectUrls) {}

  put(path: string, blob: Blob): void {
    this.delete(path);
    this.files.set(path, { blob, url: null });
  }

  read(path: string): Promise<Blob> {
    const f = this.files.get(path);
    return f ? Promise.resolve(f.blob) : Promise.reject(new Error(`no recording at ${path}`));
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  delete(path: string): void {
    const f = this.files.get(path);
    if (!f) return;
    if (f.url) this.urls.revoke(f.url);
    this.files.delete(path);
  }

  urlOf(path: string): string | null {
    const f = this.files.get(path);
    if (!f) return null;
    f.url ??= this.urls.create(f.blob);
    return f.url;
  }
}
