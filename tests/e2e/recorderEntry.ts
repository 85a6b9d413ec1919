// What the recorder test bundles: the browser adapter and the store it records into.
export { MemoryRecordingStore } from "../../src/platform/audio/AudioRecorder";
export { BrowserAudioRecorder } from "../../src/platform/audio/browserAudioRecorder";
