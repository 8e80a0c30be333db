import { Token } from '@/core/services/service_locator';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max); 3 is the platform's default. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  /** A raw sound resource, or undefined for the channel's default sound. */
  readonly sound?: string;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
  /** A raw sound resource of the app, by name. */
  readonly sound: string;
  readonly vibration: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly payload: string | null;
}

/** The device's own notifications, shown by the app itself. */
export interface LocalNotifications {
  /** Whether there is an Android part that keeps notification channels. */
  readonly hasAndroidPart: boolean;
  /** Sets the small icon and the handler of a tap on a notification (given its payload). */
  initialize(options: { smallIcon: string; onTap: (payload: string | null) => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const LocalNotificationsToken = new Token<LocalNotifications>('LocalNotifications');
