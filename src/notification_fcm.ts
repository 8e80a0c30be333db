import { ApiConsumer } from '@/core/network/api_consumer';
import { NavigationService } from '@/config/routing/navigation_service';
import { sl, type ServiceLocator } from '@/core/services/service_locator';
import { devLog } from '@/core/utils/dev_log';
import {
  LocalNotificationsToken,
  type LocalNotifications,
  type NotificationChannel,
} from '@/platform/local_notifications/local_notifications';
import { PushToken, type Push, type PushMessage } from '@/platform/push/push';

export const notificationChannel: NotificationChannel = {
  id: '681',
  name: 'Nuvaro',
  importance: 3,
  vibration: true,
  lights: false,
  badge: true,
};

export const pushTopic = '682';
export const launcherIcon = '@mipmap/ic_launcher';
export const notificationSound = 'notification_sound';

function errorText(error: unknown): string {
  // Only the message: the request behind it carries the push token in its address.
  return error instanceof Error ? error.message : String(error);
}

/**
 * The push set-up of a run: local notifications, permission, the foreground display, the topic, the token
 * report and the notification channel. Constructing it starts everything; the layout does so once per run.
 */
export class NotificationsFCM {
  private readonly push: Push;
  private readonly localNotifications: LocalNotifications;

  constructor(private readonly locator: ServiceLocator = sl) {
    this.push = locator.get(PushToken);
    this.localNotifications = locator.get(LocalNotificationsToken);
    void this.initLocalNotifications();
    void this.registerPush();
    void this.createChannel();
  }

  /** Reports the push token with the version query; a failure is only logged. */
  static async saveFCM(token: string, locator: ServiceLocator = sl): Promise<void> {
    try {
      await locator.get(ApiConsumer).get('/last-app-version', { queryParameters: { fcm_token: token } });
    } catch (error) {
      devLog('FCM saveFCM error ', errorText(error));
    }
  }

  private async initLocalNotifications(): Promise<void> {
    await this.localNotifications
      .initialize({
        smallIcon: launcherIcon,
        onTap: (payload) => {
          // What this set-up shows has no payload, so a tap only brings the app to the front.
          if (payload !== null && NavigationService.navigationKey.currentState) {
            void NavigationService.push('/notifications');
          }
        },
      })
      .catch((error: unknown) => devLog('local notifications', errorText(error)));
  }

  private async registerPush(): Promise<void> {
    try {
      const answer = await this.push.requestPermission();
      if (answer !== 'authorized' && answer !== 'provisional') {
        void this.push.requestPermission().catch(() => undefined);
      }
      this.push.onMessage((message) => this.showForeground(message));
      void this.push.subscribeToTopic(pushTopic).catch((error: unknown) => devLog('topic', errorText(error)));
      const token = await this.push.getToken();
      if (token !== null) await NotificationsFCM.saveFCM(token, this.locator);
    } catch (error) {
      // A refused or unavailable push service leaves the rest of the app as it is.
      devLog('push set-up', errorText(error));
    }
  }

  private async showForeground(message: PushMessage): Promise<void> {
    for (const [key, value] of Object.entries(message.data)) devLog(`FCM data ${key}: `, value);
    const notification = message.notification;
    if (!notification) return;
    await this.localNotifications
      .show({
        id: 0,
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: notificationChannel.id,
        importance: 'max',
        priority: 'high',
        sound: notificationSound,
        vibration: false,
        autoCancel: true,
        showWhen: true,
        payload: null,
      })
      .catch((error: unknown) => devLog('local notification', errorText(error)));
  }

  private async createChannel(): Promise<void> {
    if (!this.localNotifications.hasAndroidPart) return;
    await this.localNotifications
      .createChannel(notificationChannel)
      .catch((error: unknown) => devLog('notification channel', errorText(error)));
  }
}
