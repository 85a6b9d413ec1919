// What the speech journey bundles: the engine and a container to read it from.
export { AppTtsEngine } from "../../src/core/app_text_to_speech_engine/AppTtsEngine";
export { ProviderContainer } from "../../src/platform/state/container";
