import type { BackgroundMessageHandler, Messaging, PermissionAnswer, RemoteMessage } from "./Messaging";

/**
 * Stands for a messaging service that is still loading (the SDK comes on demand), so
 * screens can subscribe from their first frame. Calls wait for it; when it fails to load
 * the app goes on without push messages.
 */
export class DeferredMessaging implements Messaging {
  private readonly target: Promise<Messaging | null>;

  constructor(loading: Promise<Messaging>) {
    this.target = loading.catch((e) => {
      console.debug("messaging: unavailable", e);
      return null;
    });
  }

  /** The loaded service, or null when it failed. */
  get ready(): Promise<Messaging | null> {
    return this.target;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    const m = await this.target;
    return m ? m.requestPermission() : "default";
  }

  async getToken(): Promise<string | null> {
    const m = await this.target;
    return m ? m.getToken() : null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const m = await this.target;
    await m?.subscribeToTopic(topic);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    void this.target.then((m) => m?.onBackgroundMessage(handler));
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const m = await this.target;
    return m ? m.getInitialMessage() : null;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    let cancelled = false;
    let cancel: (() => void) | null = null;
    void this.target.then((m) => {
      if (m && !cancelled) cancel = m.onMessageOpenedApp(listener);
    });
    return () => {
      cancelled = true;
      cancel?.();
    };
  }
}
