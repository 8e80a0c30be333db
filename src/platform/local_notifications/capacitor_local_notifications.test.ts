/*
 * Checks what the adapter hands to the Capacitor plugin and what it makes of a tap, with the
 * plugin replaced by mocks. The mocked `addListener` keeps each listener in `taps`, so a test
 * plays a tap by calling `taps[0]` after `initialize`. Both are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted as well.
 */
const taps = vi.hoisted(() => [] as Listener[]);
const plugin = vi.hoisted(() => ({
  schedule: vi.fn(),
  createChannel: vi.fn(),
  addListener: vi.fn(async (_name: string, listener: Listener) => {
    taps.push(listener);
    return { remove: vi.fn() };
  }),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

/**
 * Imported after the mock is set up, so the adapter binds to the mocked plugin.
 */
const { CapacitorLocalNotifications } = await import('./capacitor_local_notifications');

beforeEach(() => {
  // Emptied in place, because the mocked `addListener` pushes to this same array.
  taps.length = 0;
  plugin.schedule.mockReset();
});

describe('CapacitorLocalNotifications', () => {
  it('shows a notification with the launcher icon, the raw sound and its channel', async () => {
    const local = new CapacitorLocalNotifications();
    await local.initialize({ smallIcon: '@mipmap/ic_launcher', onTap: () => {} });
    await local.show({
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
    });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 0,
          title: 'عرض جديد',
          body: 'أرض في حي الملقا',
          channelId: '681',
          sound: 'notification_sound.wav',
          smallIcon: 'ic_launcher',
          autoCancel: true,
          extra: undefined,
        },
      ],
    });
  });

  it('hands a tap its payload, or null without one', async () => {
    const onTap = vi.fn();
    await new CapacitorLocalNotifications().initialize({ smallIcon: '@mipmap/ic_launcher', onTap });
    taps[0]!({ notification: { extra: { payload: 'list' } } });
    taps[0]!({ notification: {} });
    // A payload that is not a string counts as none.
    taps[0]!({ notification: { extra: { payload: 3 } } });
    expect(onTap.mock.calls).toEqual([['list'], [null], [null]]);
  });
});
