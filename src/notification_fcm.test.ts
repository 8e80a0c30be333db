/*
 * Exercises the push set-up against fake push and notification ports and a fake server.
 * Constructing NotificationsFCM starts its work without a promise to await, so the tests wait for
 * the token request as a sign of progress and then look at what the fakes recorded. Foreground
 * messages and taps are delivered through the fakes, and the token report is checked as a request
 * on the server.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { NotificationsFCM, notificationChannel } from './notification_fcm';
import { pushMessage } from '@/platform/push/fake_push';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';

/**
 * Options given by a test override the default token.
 */
async function startSetUp(options: Parameters<typeof createTestLocator>[0] = {}) {
  const test = await createTestLocator({ token: 'demo-token-1', ...options });
  new NotificationsFCM(test.locator);
  const { push, localNotifications } = test.ports;
  // The token is requested after the message handler is registered and the topic subscribed, so
  // once this passes a test can deliver messages. The report to the server comes later and needs
  // its own wait.
  await vi.waitFor(() => expect(push.tokenRequests).toBe(1));
  return { ...test, push, localNotifications };
}

describe('NotificationsFCM', () => {
  const fake = useFakeApi();

  it('sets up the icon, the channel and the topic, and reports the token with the version query', async () => {
    const { push, localNotifications } = await startSetUp();
    expect(localNotifications.initializations).toEqual([{ smallIcon: '@mipmap/ic_launcher' }]);
    expect(localNotifications.channels).toEqual([notificationChannel]);
    expect(notificationChannel).toMatchObject({ id: '681', name: 'Nuvaro', importance: 3, lights: false });
    expect(push.topics).toEqual(['682']);
    expect(push.permissionRequests).toBe(1);
    // Waits again because the report is sent only after getToken has answered.
    await vi.waitFor(() =>
      expect(fake.api().state.received).toContainEqual(
        expect.objectContaining({ path: '/api/last-app-version', query: '?fcm_token=fake-push-token' }),
      ),
    );
    // Found by its query, as other requests could share the path.
    const report = fake.api().state.received.find((r) => r.query.includes('fcm_token'));
    expect(report?.headers.authorization).toBe('Bearer demo-token-1');
  });

  // With the connection given as none the report still goes out, because saveFCM calls the API
  // consumer directly and makes no connection check of its own.
  it('reports the token without asking about the connection', async () => {
    await startSetUp({ connection: ['none'] });
    await vi.waitFor(() =>
      expect(fake.api().state.received.some((r) => r.query === '?fcm_token=fake-push-token')).toBe(true),
    );
  });

  it('asks once more, without waiting, when permission is refused; the rest still runs', async () => {
    const test = await createTestLocator();
    // Set before the constructor, which asks for permission straight away.
    test.ports.push.permission = 'denied';
    new NotificationsFCM(test.locator);
    await vi.waitFor(() => expect(test.ports.push.tokenRequests).toBe(1));
    // One awaited request and one more because the answer was neither authorized nor provisional.
    // The second is not awaited, so the topic and token steps go on regardless of its answer.
    expect(test.ports.push.permissionRequests).toBe(2);
    expect(test.ports.push.topics).toEqual(['682']);
  });

  it('shows a foreground message once as notification 0 on channel 681, and nothing without a notification part', async () => {
    const { push, localNotifications } = await startSetUp();
    await push.deliverForeground(pushMessage('عرض جديد', 'أرض في حي الملقا', { offer_id: '12' }));
    await push.deliverForeground(pushMessage(undefined, 'بلا عنوان'));
    // Data without a notification part is logged and then dropped before show is called.
    await push.deliverForeground({ data: { silent: '1' }, notification: null });
    // Three deliveries give two entries: the missing title of the second becomes an empty string,
    // and the third is not shown.
    expect(localNotifications.shown).toEqual([
      expect.objectContaining({
        id: 0,
        title: 'عرض جديد',
        body: 'أرض في حي الملقا',
        channelId: '681',
        importance: 'max',
        priority: 'high',
        sound: 'notification_sound',
        vibration: false,
        autoCancel: true,
        showWhen: true,
        payload: null,
      }),
      expect.objectContaining({ id: 0, title: '', body: 'بلا عنوان' }),
    ]);
    // The same id: only the last stays in the tray.
    expect(localNotifications.tray).toHaveLength(1);
  });

  it('pushes nothing when a shown notification is tapped', async () => {
    const { push, localNotifications } = await startSetUp();
    // The spy is in place before the tap, so a navigation caused by it would be recorded.
    const pushed = vi.spyOn(NavigationService, 'push');
    await push.deliverForeground(pushMessage('عنوان', 'نص'));
    // Hands back the notification as it was shown, with its null payload, which is what makes the
    // tap handler skip navigation.
    localNotifications.tap(localNotifications.shown[0]!);
    expect(pushed).not.toHaveBeenCalled();
    // NavigationService is shared, so the spy is removed before other tests use it.
    pushed.mockRestore();
  });

  it('skips the channel where local notifications have no Android part, and survives no token', async () => {
    const test = await createTestLocator();
    // Redefined on the fake itself before construction, since createChannel reads it at once and
    // returns early when it is false.
    Object.defineProperty(test.ports.localNotifications, 'hasAndroidPart', { value: false });
    test.ports.push.token = null;
    new NotificationsFCM(test.locator);
    await vi.waitFor(() => expect(test.ports.push.tokenRequests).toBe(1));
    expect(test.ports.localNotifications.channels).toEqual([]);
    // With a null token saveFCM is not called, so the server gets no request.
    expect(fake.api().state.received).toEqual([]);
  });

  it('only logs a failed token report', async () => {
    const { locator } = await createTestLocator();
    // The first call meets the normal answer and the second a 500. Both resolve to undefined,
    // because saveFCM catches the error, so a caller cannot tell from the promise whether the
    // report arrived.
    await expect(NotificationsFCM.saveFCM('t-1', locator)).resolves.toBeUndefined();
    fake.override(answerGet('/last-app-version', () => HttpResponse.json({}, { status: 500 })));
    await expect(NotificationsFCM.saveFCM('t-2', locator)).resolves.toBeUndefined();
  });
});
