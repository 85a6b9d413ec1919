/** Events of the speech service; each speech ends in exactly one of complete, cancel or error. */
export interface TtsHandlers {
  onStart?: () => void;
  onComplete?: () => void;
  onCancel?: () => void;
  onError?: (message: string) => void;
}

/** The device's text-to-speech service. */
export interface TtsService {
  setLanguage(language: string): Promise<void>;
  /** When on, `speak` resolves only once the speech has ended. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  getDefaultEngine(): Promise<string | null>;
  setVolume(volume: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Never rejects: resolves on completion, cancellation or error. */
  speak(text: string): Promise<void>;
  /** Stops any speech; answers 1 when stopped. */
  stop(): Promise<number>;
  setHandlers(handlers: TtsHandlers): void;
}
