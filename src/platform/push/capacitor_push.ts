import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { devLog } from '@/core/utils/dev_log';
import type { Push, PushAuthorization, PushMessage, PushMessageHandler, PushProjectOptions } from './push';

/** Logs what the plugin or a handler failed with; a push that goes wrong never leaves a rejection behind. */
function logFailure(what: string): (error: unknown) => void {
  return (error) => devLog(what, error instanceof Error ? error.message : error);
}

/** Hands the message to the handler now; a throw or a rejection of the handler is only logged. */
function deliver(handler: PushMessageHandler | undefined, message: PushMessage): void {
  if (!handler) return;
  try {
    void Promise.resolve(handler(message)).catch(logFailure('push handler'));
  } catch (error) {
    logFailure('push handler')(error);
  }
}

function toMessage(notification: Notification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  const hasText = notification.title !== undefined || notification.body !== undefined;
  return { data, notification: hasText ? { title: notification.title, body: notification.body } : null };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The native SDK starts the project from the app's
 * Android resources; a JavaScript background runner does not exist here, so background messages reach the
 * app only while it runs (the web view hidden), and then the handler registered last takes them.
 */
export class CapacitorPush implements Push {
  private readonly backgroundHandlers: PushMessageHandler[] = [];
  private readonly foregroundHandlers = new Set<PushMessageHandler>();
  private listening = false;

  async initializeProject(options: PushProjectOptions): Promise<void> {
    // Without a project the plugin would fail every call; the app then simply gets no push.
    if (options.projectId === '') return;
    this.listen();
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.backgroundHandlers.push(handler);
    this.listen();
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    const listener = FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      deliver(handler, toMessage(event.notification));
    }).catch(logFailure('push listener'));
    return () => {
      void listener.then((l) => l?.remove()).catch(logFailure('push listener'));
    };
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.foregroundHandlers.add(handler);
    this.listen();
    return () => this.foregroundHandlers.delete(handler);
  }

  async requestPermission(): Promise<PushAuthorization> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = toMessage(notification);
      if (document.visibilityState === 'hidden') {
        deliver(this.backgroundHandlers[this.backgroundHandlers.length - 1], message);
        return;
      }
      for (const handler of [...this.foregroundHandlers]) deliver(handler, message);
    }).catch(logFailure('push listener'));
  }
}
