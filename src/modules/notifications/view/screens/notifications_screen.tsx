/*
 * Shows the notifications screen: an app bar above a body that is a spinner, an empty text or a
 * list of cards. The screen's effect starts the load on the holder, and the body draws from that
 * holder's loading flag and list.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { NotificationProvider } from '../../provider/notification_provider';
import { NotificationCard } from '../components/notification_card';
import { ScreenPage } from '@/core/view/screen_page';

function NotificationsBody() {
  const provider = useProvider(NotificationProvider);
  if (provider.loading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="جار التحميل" />
      </div>
    );
  }
  // Checked after the loading flag, so an empty list is reported as "none" only when no load is
  // running.
  if (provider.notifications.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomText text="لا يوجد اشعارات" textAlign="center" />
      </div>
    );
  }
  return (
    <ul
      aria-label="الاشعارات"
      style={{
        flex: 1,
        listStyle: 'none',
        margin: 0,
        padding: Scale.w(16),
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(12),
      }}
    >
      {provider.notifications.map((notification, index) => (
        <li key={index}>
          <NotificationCard notification={notification} />
        </li>
      ))}
    </ul>
  );
}

/** The notifications list; each opening reloads it and zeroes the badge count. */
export function NotificationsScreen() {
  const provider = useReadProvider(NotificationProvider);
  // The holder is the only dependency, so a plain rebuild does not load again.
  useEffect(() => {
    // Seen now: the badge shows 0 at its next rebuild, without telling anyone.
    provider.notificationsCount = 0;
    // The promise is dropped because the outcome is read from the holder, not from this call.
    void provider.getNotifications();
  }, [provider]);
  return (
    <ScreenPage>
      <MainAppbar title="الاشعارات" />
      <NotificationsBody />
    </ScreenPage>
  );
}
