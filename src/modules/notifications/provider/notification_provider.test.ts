/*
 * Checks the notification provider against the fake server, mainly what its listeners can see at
 * the moment they are told of a change.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { NotificationProvider } from './notification_provider';

describe('NotificationProvider', () => {
  const fake = useFakeApi();

  it('notifies around the load, with the list in place when loading ends', async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const provider = locator.get(NotificationProvider);
    const seen: [boolean, number][] = [];
    // Records the state inside the listener, since a look after the await would miss the loading
    // phase. The expected pairs show it: loading with 0 entries, then finished with 4.
    provider.addListener(() => seen.push([provider.loading, provider.notifications.length]));
    await provider.getNotifications();
    expect(seen).toEqual([
      [true, 0],
      [false, 4],
    ]);
  });

  it('sets the count, and 0 after a failed count load', async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const provider = locator.get(NotificationProvider);
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.getNotificationsCount();
    expect(provider.notificationsCount).toBe(2);
    // HTML instead of JSON makes the load fail, and the earlier count of 2 must not remain.
    fake.override(answerGet('/notifications-count', () => HttpResponse.text('<html></html>')));
    await provider.getNotificationsCount();
    expect(provider.notificationsCount).toBe(0);
    // One notification per count load, the failed one included.
    expect(notified).toBe(2);
  });
});
