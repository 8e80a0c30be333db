/*
 * Exercises the tab selection of the layout provider against fake services: guest and signed-in
 * paths, a refused device, other failures, thrown errors and the single push set-up. A helper
 * builds the provider and hands back the recorded device checks, the push spy and a session the
 * test can alter midway. Navigation and toasts go through shared objects, so the tests that
 * replace or spy on them restore them at the end.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { messenger } from '@/core/utils/messenger';
import { LayoutProvider, type DeviceCheck } from './layout_provider';

/**
 * Defaults to a guest whose device id is readable and whose check succeeds, so a test passes just
 * the part it wants to differ.
 */
function layout({
  signedIn = false,
  check,
  deviceId = async () => 'device-a',
}: { signedIn?: boolean; check?: DeviceCheck['checkDeviceId']; deviceId?: () => Promise<string> } = {}) {
  // A mutable object, since the provider asks again after the check whether a user is signed in; a
  // captured boolean could not show a sign-out that happens in between.
  const session = { signedIn };
  const checks: string[] = [];
  const deviceCheck: DeviceCheck = {
    checkDeviceId: async (id) => {
      // Recorded before the custom check runs, so that refused and throwing checks are counted
      // too.
      checks.push(id);
      return check ? check(id) : ok('confirmed');
    },
  };
  const startPush = vi.fn();
  const provider = new LayoutProvider({
    isSignedIn: () => session.signedIn,
    deviceId,
    deviceCheck: () => deviceCheck,
    startPush,
  });
  return { provider, checks, startPush, session };
}

describe('LayoutProvider.setCurrentIndex', () => {
  it('lets a guest switch without a check, moving the attached page view first', async () => {
    const { provider, checks } = layout();
    const moves: number[] = [];
    // Attaching makes hasClients true, which sends the selection through jumpToPage to this
    // callback instead of just setting the page field.
    provider.pageController.attach((p) => moves.push(p));
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.currentIndex));
    await provider.setCurrentIndex(4);
    await provider.setCurrentIndex(4);
    expect(checks).toEqual([]);
    // Selecting page 4 twice moves and notifies twice: the provider does not skip an index that is
    // already current.
    expect(moves).toEqual([4, 4]);
    expect(seen).toEqual([4, 4]);
  });

  it('checks the device of a signed-in user on every selection, the same page again included', async () => {
    const { provider, checks } = layout({ signedIn: true });
    await provider.setCurrentIndex(1);
    await provider.setCurrentIndex(1);
    expect(checks).toEqual(['device-a', 'device-a']);
    expect(provider.currentIndex).toBe(1);
  });

  it('after a refusal (already signed out by the check) does nothing more: no toast, no page change', async () => {
    const { provider, session } = layout({
      signedIn: true,
      check: async () => {
        // Mimics the real refusal, which signs out inside the check. The provider's second
        // isSignedIn call then returns false and it leaves without a toast or navigation.
        session.signedIn = false;
        return err(new Failure(200, 'تم التسجيل من جهاز اخر برجاء اعادة تسجيل الدخول'));
      },
    });
    const replace = vi.spyOn(NavigationService, 'pushReplacementAll');
    const toast = vi.spyOn(messenger, 'showToast');
    await provider.setCurrentIndex(2);
    expect(provider.currentIndex).toBe(0);
    expect(replace).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    replace.mockRestore();
    toast.mockRestore();
  });

  it('after another failure toasts its own message and replaces everything with "/authScreen"; the page stays', async () => {
    const { provider, startPush } = layout({
      signedIn: true,
      // The session stays signed in here, which is what separates this failure from a refusal and
      // leads to the toast and the redirect.
      check: async () => err(new Failure(-5, 'لا يوجد اتصال بالانترنت')),
    });
    const navigator = { pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)) };
    NavigationService.navigationKey.currentState = navigator as never;
    const toast = vi.spyOn(messenger, 'showToast');
    await provider.setCurrentIndex(5);
    expect(toast).toHaveBeenCalledWith('لا يوجد اتصال بالانترنت', expect.any(Number));
    expect(navigator.pushNamedAndRemoveAll).toHaveBeenCalledWith('/authScreen', undefined);
    expect(provider.currentIndex).toBe(0);
    expect(provider.pushStarted).toBe(false);
    expect(startPush).not.toHaveBeenCalled();
    NavigationService.navigationKey.currentState = null;
    toast.mockRestore();
  });

  // Both rejections land in the same catch: the first before the check is reached, the second from
  // the check itself.
  it.each<[string, Parameters<typeof layout>[0]]>([
    ['the device id cannot be read', { deviceId: () => Promise.reject(new Error('no device info')) }],
    ['the check throws', { check: () => Promise.reject(new TypeError('broken')) }],
  ])('keeps the user on the page with the toast when %s', async (_n, options) => {
    const { provider, startPush } = layout({ signedIn: true, ...options });
    const replace = vi.spyOn(NavigationService, 'pushReplacementAll');
    const toast = vi.spyOn(messenger, 'showToast');
    // Callers such as the bar's icons discard the promise, so a rejection would go unhandled.
    await expect(provider.setCurrentIndex(3)).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(ResponseMessage.unKnown, expect.any(Number));
    expect(replace).not.toHaveBeenCalled();
    expect(provider.currentIndex).toBe(0);
    expect(startPush).not.toHaveBeenCalled();
    replace.mockRestore();
    toast.mockRestore();
  });

  it('starts the push set-up with the first successful selection only', async () => {
    const { provider, startPush } = layout();
    // Page 0 is already current, yet selecting it counts as the first success and starts the push;
    // the two later selections find pushStarted set.
    await provider.setCurrentIndex(0);
    await provider.setCurrentIndex(1);
    await provider.setCurrentIndex(6);
    expect(startPush).toHaveBeenCalledTimes(1);
    expect(provider.pushStarted).toBe(true);
  });
});
