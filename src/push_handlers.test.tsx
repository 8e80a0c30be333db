/*
 * Registers the push listeners on a fake push service, runs the app and measures the effect of
 * each message by the height of the navigator's stack. The listeners are registered before the app
 * renders, which works because they look up the navigator when a message arrives.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { FakePush, pushMessage } from '@/platform/push/fake_push';
import { registerPushListeners } from './push_handlers';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { renderApp } from '@/test/render_app';

async function appWithListeners() {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  const push = new FakePush();
  registerPushListeners(push);
  renderApp(locator, { initialRoute: '/noSuchPage' });
  // Reads the navigator on each call, so it gives the current height; 0 means there is no
  // navigator.
  const stackSize = () => NavigationService.navigationKey.currentState?.stack.length ?? 0;
  return { push, stackSize };
}

describe('start-up push listeners', () => {
  useFakeApi();

  it('open the notifications list once per message, also over the list itself', async () => {
    const { push, stackSize } = await appWithListeners();
    expect(stackSize()).toBe(1);
    await act(() => push.openFromTray(pushMessage('عرض', 'نص')));
    expect(await screen.findByText('عرض جديد في حي الملقا')).toBeInTheDocument();
    expect(stackSize()).toBe(2);
    await act(() => push.openFromTray(pushMessage('عرض', 'نص')));
    await act(() => push.deliverForeground(pushMessage('عرض', 'نص')));
    // Two pages from the first step plus one for each of the two later messages: equal messages
    // are not merged.
    expect(stackSize()).toBe(4);
  });

  it('a background message reaches the running app through the second handler; out of the app it is only logged', async () => {
    const { push, stackSize } = await appWithListeners();
    // One handler logs and the other opens the list, so dropping either registration changes what
    // a background message does.
    expect(push.backgroundHandlers).toHaveLength(2);
    await act(() => push.deliverBackgroundOutOfApp(pushMessage('عرض', 'نص')));
    expect(stackSize()).toBe(1);
    await act(() => push.deliverBackgroundToRunningApp(pushMessage('عرض', 'نص')));
    expect(stackSize()).toBe(2);
  });

  it('drop a message that arrives before the navigator exists', async () => {
    // The key is shared by the whole module and may still hold an earlier test's navigator; null
    // restores the state before the first view.
    NavigationService.navigationKey.currentState = null;
    const push = new FakePush();
    registerPushListeners(push);
    await expect(push.openFromTray(pushMessage('عرض', 'نص'))).resolves.toBeUndefined();
    await expect(push.deliverForeground(pushMessage('عرض', 'نص'))).resolves.toBeUndefined();
  });
});
