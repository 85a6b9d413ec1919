import type { AudioRecorder, RecordConfig } from "@/platform/audio";

/** The recording settings, applied where the browser takes them. */
export const RECORD_CONFIG: RecordConfig = {
  bitRate: 128000,
  sampleRate: 44100,
  numChannels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  device: null,
};

/** The recorder's file naming and its start with the settings above. */
export const AudioRecorderMixin = {
  async recordFile(recorder: AudioRecorder, now: () => number = Date.now): Promise<void> {
    const extension = recorder.format()?.extension ?? ".m4a";
    await recorder.start(RECORD_CONFIG, AudioRecorderMixin._getPath(extension, now));
  },

  _getPath(extension: string, now: () => number = Date.now): string {
    return `documents/audio_${now()}${extension}`;
  },
};
