import { lazyScreen, screenElement } from '../../config/routing/lazy_screen';

/** The notifications screen, its code loaded on first opening. */
export const LazyNotificationsScreen = lazyScreen(() =>
  import('./view/screens/notifications_screen').then((m) => m.NotificationsScreen),
);

/** The notifications list as a page without a route name. */
export function notificationsPage() {
  return screenElement(LazyNotificationsScreen, {});
}
