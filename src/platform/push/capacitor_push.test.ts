/*
 * Drives CapacitorPush against a fake messaging plugin that records listeners by event name. The
 * tests register handlers, emit plugin events by hand and check which handler got which message.
 * Page visibility is faked as well, since it decides between foreground and background delivery.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Hoisted because vi.mock is moved to the top of the module, and its factory needs these objects
 * to exist already.
 */
const listeners = vi.hoisted(() => new Map<string, Listener[]>());
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  getToken: vi.fn(),
  subscribeToTopic: vi.fn(),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    // Recorded before the async function first yields, so a test can emit right after registering,
    // without awaiting.
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return { remove: vi.fn() };
  }),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

/**
 * Imported only after the mock is in place, so the class binds to the fake plugin.
 */
const { CapacitorPush } = await import('./capacitor_push');

const emit = (name: string, event: unknown) => listeners.get(name)?.forEach((l) => l(event));
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  // Drops the listeners of earlier instances, which would otherwise still react to events emitted
  // in later tests.
  listeners.clear();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

describe('CapacitorPush', () => {
  it('hands a foreground message to the foreground handlers, and a hidden app’s to the last background one', () => {
    const push = new CapacitorPush();
    const foreground = vi.fn();
    const logOnly = vi.fn();
    const openList = vi.fn();
    push.onBackgroundMessage(logOnly);
    push.onBackgroundMessage(openList);
    push.onMessage(foreground);
    emit('notificationReceived', { notification: { title: 'عرض', body: 'نص', data: { id: '4' } } });
    expect(foreground).toHaveBeenCalledWith({
      data: { id: '4' },
      notification: { title: 'عرض', body: 'نص' },
    });
    // The getter is read again at each message, so the same listener now takes the background
    // path.
    visibility = 'hidden';
    emit('notificationReceived', { notification: { data: { silent: '1' } } });
    // With neither title nor body, the message carries null as its notification and only the data
    // is passed on.
    expect(openList).toHaveBeenCalledWith({ data: { silent: '1' }, notification: null });
    // Of several background handlers only the one registered last is called.
    expect(logOnly).not.toHaveBeenCalled();
    expect(foreground).toHaveBeenCalledTimes(1);
    // One plugin listener however many handlers.
    expect(listeners.get('notificationReceived')).toHaveLength(1);
  });

  it('leaves no rejection behind when the plugin refuses a listener or a handler fails', async () => {
    // The single rejection is used up by the first addListener call, the one in
    // onMessageOpenedApp; the later onMessage registers normally.
    plugin.addListener.mockRejectedValueOnce(new Error('not implemented on web'));
    const push = new CapacitorPush();
    const stop = push.onMessageOpenedApp(vi.fn());
    // Stopping after a refused registration finds no listener handle to remove and must not fail
    // either.
    stop();
    push.onMessage(() => Promise.reject(new Error('handler failed')));
    const thrower = vi.fn(() => {
      throw new Error('handler threw');
    });
    push.onMessage(thrower);
    emit('notificationReceived', { notification: { title: 'عرض' } });
    // A rejection left unhandled would fail the run once these settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The handler before it rejected, yet this one still ran: each delivery catches its own
    // failure.
    expect(thrower).toHaveBeenCalledTimes(1);
  });

  it('hands a tray tap to the opened handlers', () => {
    const opened = vi.fn();
    new CapacitorPush().onMessageOpenedApp(opened);
    emit('notificationActionPerformed', { actionId: 'tap', notification: { title: 'عرض' } });
    // A notification without data gives an empty object, so handlers can read keys without a null
    // check.
    expect(opened).toHaveBeenCalledWith({ data: {}, notification: { title: 'عرض', body: undefined } });
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
  ])('maps the permission %s to %s', async (receive, answer) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    expect(await new CapacitorPush().requestPermission()).toBe(answer);
  });

  it('gives no token for an empty one, and subscribes to the topic by name', async () => {
    // The two answers are used in order: the empty token becomes null, the second passes through
    // unchanged.
    plugin.getToken.mockResolvedValueOnce({ token: '' }).mockResolvedValueOnce({ token: 'abc' });
    const push = new CapacitorPush();
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBe('abc');
    await push.subscribeToTopic('682');
    expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: '682' });
  });
});
