import { NavigationService } from '@/config/routing/navigation_service';
import { devLog } from '@/core/utils/dev_log';
import { notificationsPage } from '@/modules/notifications/notifications_routes';
import type { Push, PushMessage } from '@/platform/push/push';

/** For messages received while the app is not in the foreground: it only logs. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  devLog('FCM Message Data: ', message.data);
  devLog('FCM Message Notification: ', message.notification);
}

/** Opens the notifications list on top of whatever shows, one page per message; dropped before the navigator. */
export function pushNotificationsList(): void {
  if (!NavigationService.navigationKey.currentState) return;
  void NavigationService.pushPage(notificationsPage());
}

/** The push handlers that exist before any view, for the life of the process. */
export function registerPushListeners(push: Push): void {
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  push.onBackgroundMessage(() => pushNotificationsList());
  push.onMessageOpenedApp(() => pushNotificationsList());
  push.onMessage(() => pushNotificationsList());
}
