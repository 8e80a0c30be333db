import { Token } from '@/core/services/service_locator';

/** A push message as the app reads it: its data entries and, when it has one, its notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

/** The push project's options; every one is a setting. */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** The push-messaging service of the default push project. */
export interface Push {
  initializeProject(options: PushProjectOptions): Promise<void>;
  /**
   * A handler for messages received while the app is in the background. Only the first one registered in a
   * process reaches the platform's out-of-app runner; later ones hear only what the running app is handed.
   */
  onBackgroundMessage(handler: PushMessageHandler): void;
  /** Messages the user opens from the system tray while the app is running. */
  onMessageOpenedApp(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<PushAuthorization>;
  subscribeToTopic(topic: string): Promise<void>;
  /** This device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
}

export const PushToken = new Token<Push>('Push');
