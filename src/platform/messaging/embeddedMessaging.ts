import type { BackgroundMessageHandler, Messaging, PermissionAnswer, RemoteMessage } from "./Messaging";

/**
 * Messaging without a push service: no permission asked, no token, topics ignored.
 * Tests (and the browser console, through `window.kalmoMessaging`) feed the messages
 * a notification tap would deliver.
 */
export class EmbeddedMessaging implements Messaging {
  private initial: RemoteMessage | null;
  private readonly listeners = new Set<(m: RemoteMessage) => void>();
  backgroundHandler: BackgroundMessageHandler | null = null;

  constructor(initialMessage: RemoteMessage | null = null) {
    this.initial = initialMessage;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return "default";
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    console.debug(`messaging: topic "${topic}" ignored without a push service`);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The message a notification tap that started the app would give. */
  setInitialMessage(message: RemoteMessage | null): void {
    this.initial = message;
  }

  /** Delivers a tapped message to the listeners, as if the app were in the background. */
  openMessage(message: RemoteMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
}
