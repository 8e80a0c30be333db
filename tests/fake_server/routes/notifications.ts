import { ok } from '../envelope';
import type { Router } from '../router';

/** The notifications list and the unread count of the home screen's badge. */
export function notificationRoutes(router: Router): void {
  router.on('GET', '/api/notifications-list', ({ state }) =>
    ok(state.notifications.map(({ read: _read, ...notification }) => notification)),
  );

  router.on('GET', '/api/notifications-count', ({ state }) =>
    ok({ count: state.notifications.filter((n) => !n.read).length }),
  );
}
