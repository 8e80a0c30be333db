import type { Push, PushAuthorization, PushMessageHandler } from './push';

/** A browser has no push project here: no token, no messages, nothing to subscribe to. */
export class BrowserPush implements Push {
  async initializeProject(): Promise<void> {}

  onBackgroundMessage(_handler: PushMessageHandler): void {}

  onMessageOpenedApp(_handler: PushMessageHandler): () => void {
    return () => {};
  }

  onMessage(_handler: PushMessageHandler): () => void {
    return () => {};
  }

  async requestPermission(): Promise<PushAuthorization> {
    return 'denied';
  }

  async subscribeToTopic(_topic: string): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }
}
