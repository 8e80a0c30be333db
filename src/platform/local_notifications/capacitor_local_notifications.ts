/*
 * Translates the app's notification calls into calls of the Capacitor plugin. `initialize` has to
 * run before `show`, since it stores the small icon that each notification carries. A payload
 * travels inside the plugin's `extra` and comes back through the tap listener. Errors from the
 * plugin reach the caller.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications';

// Android resource names are given without their folder: "@mipmap/ic_launcher" becomes "ic_launcher".
function resourceName(resource: string): string {
  return resource.replace(/^@\w+\//, '');
}

/** Local notifications through the Capacitor plugin (Android). */
export class CapacitorLocalNotifications implements LocalNotifications {
  readonly hasAndroidPart = true;
  private smallIcon: string | undefined;

  async initialize(options: { smallIcon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.smallIcon = resourceName(options.smallIcon);
    // Awaited, so the tap handler is registered once `initialize` resolves. A second call would
    // add another listener beside the first.
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      // `extra` comes back from the plugin untyped, so its shape is checked first; anything but a
      // string payload becomes null.
      const payload =
        typeof extra === 'object' &&
        extra !== null &&
        typeof (extra as { payload?: unknown }).payload === 'string'
          ? (extra as { payload: string }).payload
          : null;
      options.onTap(payload);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      sound: channel.sound,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The sound gains its file ending here: `notification_sound` becomes `notification_sound.wav`.
    // A null payload sends no `extra`, which the tap listener reads back as null.
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          sound: `${notification.sound}.wav`,
          smallIcon: this.smallIcon,
          autoCancel: notification.autoCancel,
          extra: notification.payload === null ? undefined : { payload: notification.payload },
        },
      ],
    });
  }
}
