import type { Push, PushAuthorization, PushMessage, PushMessageHandler, PushProjectOptions } from './push';

/** The push service of the tests: they deliver messages and decide the permission and the token. */
export class FakePush implements Push {
  readonly backgroundHandlers: PushMessageHandler[] = [];
  private readonly openedHandlers = new Set<PushMessageHandler>();
  private readonly foregroundHandlers = new Set<PushMessageHandler>();
  initializedWith: PushProjectOptions | null = null;
  readonly topics: string[] = [];
  permissionRequests = 0;
  tokenRequests = 0;

  constructor(
    public permission: PushAuthorization = 'authorized',
    public token: string | null = 'fake-push-token',
  ) {}

  async initializeProject(options: PushProjectOptions): Promise<void> {
    this.initializedWith = options;
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.backgroundHandlers.push(handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): () => void {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  onMessage(handler: PushMessageHandler): () => void {
    this.foregroundHandlers.add(handler);
    return () => this.foregroundHandlers.delete(handler);
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.token;
  }

  /** A message arriving while the app is in the foreground. */
  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all([...this.foregroundHandlers].map((h) => h(message)));
  }

  /** A message the user opens from the tray of a running app. */
  async openFromTray(message: PushMessage): Promise<void> {
    await Promise.all([...this.openedHandlers].map((h) => h(message)));
  }

  /** A background message handed to the running app: the handler registered last takes it. */
  async deliverBackgroundToRunningApp(message: PushMessage): Promise<void> {
    await this.backgroundHandlers[this.backgroundHandlers.length - 1]?.(message);
  }

  /** A background message while the app is not running: only the first handler is run. */
  async deliverBackgroundOutOfApp(message: PushMessage): Promise<void> {
    await this.backgroundHandlers[0]?.(message);
  }
}

export function pushMessage(title?: string, body?: string, data: Record<string, unknown> = {}): PushMessage {
  return { data, notification: title === undefined && body === undefined ? null : { title, body } };
}
