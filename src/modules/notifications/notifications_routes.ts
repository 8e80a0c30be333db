import { lazyScreen, screenElement } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The notifications screen, its code loaded on first opening. */
const LazyNotificationsScreen = lazyScreen(() =>
  import('./view/screens/notifications_screen').then((m) => m.NotificationsScreen),
);

/** The notifications list as a page without a route name. */
export function notificationsPage() {
  return screenElement(LazyNotificationsScreen, {});
}

export const notificationsEntry = routeEntry(LazyNotificationsScreen, {});
