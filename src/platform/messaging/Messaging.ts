/** A push message; only its key-value data is read by the app. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type PermissionAnswer = "granted" | "denied" | "default";
export type BackgroundMessageHandler = (message: RemoteMessage) => void | Promise<void>;

export interface Messaging {
  /** Asks to show notifications (alerts, badges, sounds). May never answer without a gesture. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** The message whose notification tap started the app, once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user taps while the app runs. Returns the cancel. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}
