import type { LocalNotification, LocalNotifications } from './local_notifications';

/** A browser shows no device notifications; nothing arrives to be shown anyway. */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly hasAndroidPart = false;

  async initialize(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async show(_notification: LocalNotification): Promise<void> {}
}
