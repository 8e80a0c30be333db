/*
 * Drives the profile provider from a test locator against a fake API, and checks what it leaves in
 * its record, in the current user, in the messages shown and on the navigator. `setup` builds the
 * provider and logs the busy flags at each notification, so a test can read a call's start and end
 * from that log. The navigator is installed before each test and removed afterwards, because the
 * provider and the `screen` stub reach it through the shared `NavigationService` key. Many tests
 * load the profile first, since saving, picking and uploading do nothing useful while the provider
 * holds no record.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { NavigatorState } from '@/config/routing/navigator_state';
import { platformPageRoute, type RouteSettings } from '@/config/routing/page_route';
import { ResponseMessage } from '@/core/network/error_type';
import { CacheConsumer } from '@/core/services/cache_consumer';
import { messenger } from '@/core/utils/messenger';
import { fakePickedImage } from '@/platform/camera/fake_camera';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { profileStateOf } from '../../../../tests/fake_server/profile/profile_state';
import { currentUser } from '@/core/services/current_user';
import type { ImageSourceSheet } from '@/widgets/pick_image_sheet';
import { ProfileProvider } from './profile_provider';

/** The routes opened, by name, on a navigator without a view. */
let opened: string[];
let navigator: NavigatorState;
beforeEach(() => {
  opened = [];
  navigator = new NavigatorState((settings: RouteSettings) => {
    opened.push(settings.name);
    return platformPageRoute(null);
  }, '/layoutScreen');
  // The key is shared by the whole process, so the navigator has to be set before a test closes a
  // screen or deletes the account.
  NavigationService.navigationKey.currentState = navigator;
  // With the profile screen on top of the initial route the stack holds two entries: a length of 1
  // later means the screen was left, 2 that it stayed.
  void navigator.pushNamed('/profileScreen');
});
afterEach(() => {
  NavigationService.navigationKey.currentState = null;
});

/**
 * Signed in and online unless told otherwise; only an explicit `online: false` cuts the
 * connection, so leaving it out means wifi.
 */
async function setup(options: { online?: boolean; token?: string } = {}) {
  const { locator, ports } = await createTestLocator({
    token: options.token ?? 'demo-token-1',
    preferences: { isAuthed: true, introSeen: true },
    connection: options.online === false ? ['none'] : ['wifi'],
  });
  const cache = locator.get(CacheConsumer);
  const provider = locator.get(ProfileProvider);
  const flags: string[] = [];
  // Each notification adds one entry: the names of the flags that are up, joined by commas, or "-"
  // when none is. A load therefore logs "loading" and then "-". The listener is added before any
  // call, so the log misses nothing.
  provider.addListener(() =>
    flags.push(
      (['loading', 'saving', 'photoLoading', 'deleting', 'nafathLoading', 'nafathStatusLoading'] as const)
        .filter((f) => provider[f])
        .join(',') || '-',
    ),
  );
  return { provider, ports, cache, flags };
}

/**
 * Closing goes back on the real navigator, which makes leaving the screen visible in the stack's
 * length.
 */
const screen = { close: () => NavigationService.goBack() };

/**
 * Answers with a fixed choice in place of the user; null is a sheet closed without one. `choose`
 * counts through `this`, so it must be called as a method of the sheet.
 */
function sheetChoosing(choice: 'camera' | 'gallery' | null): ImageSourceSheet & { asked: number } {
  return {
    asked: 0,
    async choose() {
      this.asked += 1;
      return choice;
    },
  };
}

describe('ProfileProvider', () => {
  const fake = useFakeApi();

  it('loads the profile into the current user and a copy of it into `user`, with the flag on and then off', async () => {
    const { provider, flags } = await setup();
    const answer = await provider.getProfile();
    expect(flags).toEqual(['loading', '-']);
    expect(currentUser.value).toBe(answer?.user);
    expect(provider.user).toEqual(answer?.user);
    // Equal but not the same object: the form writes straight into `provider.user`, and a shared
    // instance would leak unsaved edits into the current user.
    expect(provider.user).not.toBe(currentUser.value);
    expect(provider.failure).toBeNull();
  });

  it.each<[string, (provider: ProfileProvider) => Promise<void>]>([
    [
      'the server refused',
      async (provider) => {
        // With its tokens gone the server no longer knows this sign-in, so the save that follows
        // is refused.
        fake.api().state.tokens.clear();
        await provider.updateProfile(screen);
      },
    ],
    ['the user abandoned', async () => undefined],
  ])('keeps an edit %s out of the current user', async (_n, leave) => {
    const { provider } = await setup();
    await provider.getProfile();
    // The edit is made on the provider's copy; the name expected below is the one the server sent.
    provider.user!.name = 'اسم لم يحفظ';
    await leave(provider);
    expect(currentUser.value?.name).toBe('عبدالله بن سعد القحطاني');
  });

  it('gives the current user the saved fields and the uploaded photo once the server accepts them', async () => {
    const { provider, ports } = await setup();
    await provider.getProfile();
    provider.user!.name = 'عبدالله القحطاني';
    ports.camera.next = fakePickedImage('selfie.jpg');
    await provider.pickImage(sheetChoosing('camera'));
    await provider.updateProfile(screen);
    // The save sends the fields alone, so the name changes while the image stays empty, although a
    // photo is already picked. The provider's own record keeps that photo, which is what the
    // upload below sends.
    expect(currentUser.value).toMatchObject({ name: 'عبدالله القحطاني', image: '', pickedImage: null });
    // An edit made after the save and never sent: the upload may pass on the image only, so the
    // old email must survive.
    provider.user!.email = 'not-saved@nuvaro.sa';
    await provider.updateProfilePhoto(screen);
    expect(currentUser.value).toMatchObject({
      image: 'file:///cache/selfie.jpg',
      email: 'abdullah.q@example.sa',
    });
  });

  it('keeps the failure of a load and empties the record it held', async () => {
    const { provider } = await setup({ token: 'stale' });
    provider.user = currentUser.value;
    expect(await provider.getProfile()).toBeNull();
    expect(provider.user).toBeNull();
    expect(provider.failure).toMatchObject({ code: 401 });
  });

  it('toasts a failed deletion-offer query and changes nothing else', async () => {
    const { provider, flags } = await setup({ online: false });
    await provider.getShowDeleteAccount();
    expect(messenger.toast?.message).toBe(ResponseMessage.noInternetConnection);
    // This query has no busy flag, yet it notifies before and after the call: two entries, both
    // "-".
    expect(flags).toEqual(['-', '-']);
  });

  it('saves the edited record, toasts the answer and leaves the screen', async () => {
    const { provider, flags } = await setup();
    await provider.getProfile();
    provider.user!.name = 'عبدالله القحطاني';
    await provider.updateProfile(screen);
    // Only the last two entries belong to the save; the ones before them come from the load.
    expect(flags.slice(-2)).toEqual(['saving', '-']);
    expect(messenger.toast?.message).toBe('تم تحديث البيانات بنجاح');
    expect(navigator.stack).toHaveLength(1);
    expect(fake.api().state.users[0]?.name).toBe('عبدالله القحطاني');
  });

  it('shows a failed save in the red snack bar and stays', async () => {
    const { provider } = await setup();
    await provider.getProfile();
    provider.user!.mobile = '555123456'; // the other seed account's number
    await provider.updateProfile(screen);
    expect(messenger.currentSnackBar).toMatchObject({ style: 'error', message: 'رقم الجوال مستخدم من قبل' });
    // The flag must come down on failure too, or `whileBusy` would turn away every later save.
    expect(provider.saving).toBe(false);
    expect(navigator.stack).toHaveLength(2);
  });

  it('puts a picked photo in the record at quality 25 without sending it', async () => {
    const { provider, ports } = await setup();
    await provider.getProfile();
    ports.camera.next = fakePickedImage('selfie.jpg');
    await provider.pickImage(sheetChoosing('camera'));
    expect(ports.camera.calls).toEqual([{ source: 'camera', quality: 25 }]);
    expect(provider.user?.image).toBe('file:///cache/selfie.jpg');
    expect(provider.user?.pickedImage?.name).toBe('selfie.jpg');
    // The load is the only request the server received, so picking sent nothing.
    expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/profile']);
  });

  // The columns are the sheet's choice, the picker's result and the expected camera calls. Without
  // a choice the provider returns before the camera (0 calls); a cancelled picker was opened once
  // and gave null.
  it.each([
    ['a sheet closed without a choice', null, null, 0],
    ['a cancelled picker', 'gallery', null, 1],
  ] as const)('keeps the record after %s', async (_n, choice, picked, calls) => {
    const { provider, ports } = await setup();
    await provider.getProfile();
    ports.camera.next = picked;
    await provider.pickImage(sheetChoosing(choice));
    expect(ports.camera.calls).toHaveLength(calls);
    expect(provider.user).toMatchObject({ image: '', pickedImage: null });
  });

  it('toasts a picker that fails', async () => {
    const { provider, ports } = await setup();
    await provider.getProfile();
    // Makes the picker throw; the provider catches it before it touches the record, so no photo is
    // left behind.
    ports.camera.error = new Error('camera permission denied');
    await provider.pickImage(sheetChoosing('camera'));
    expect(messenger.toast?.message).toBe('حدث خطأ ما حاول مرة أخرى.');
    expect(provider.user?.pickedImage).toBeNull();
  });

  it('uploads the picked photo, toasts the answer and leaves the screen', async () => {
    const { provider, ports, flags } = await setup();
    await provider.getProfile();
    ports.camera.next = fakePickedImage();
    await provider.pickImage(sheetChoosing('gallery'));
    await provider.updateProfilePhoto(screen);
    expect(flags.slice(-2)).toEqual(['photoLoading', '-']);
    expect(messenger.toast?.message).toBe('تم تحديث الصورة بنجاح');
    expect(navigator.stack).toHaveLength(1);
    expect(fake.api().state.received.at(-1)?.path).toBe('/api/update-user-image');
  });

  it('deletes the account: no token, no "isAuthed", no current user, and the sign-in screen alone', async () => {
    const { provider, cache, flags } = await setup();
    await provider.getProfile();
    await provider.deleteProfile();
    expect(flags.slice(-2)).toEqual(['deleting', '-']);
    expect(await cache.getSecuredData()).toBeNull();
    expect(cache.get('isAuthed')).toBeNull();
    // Signing out removes the token and "isAuthed" but not the other preferences: the intro stays
    // seen.
    expect(cache.get('introSeen')).toBe(true);
    expect(currentUser.value).toBeNull();
    expect(messenger.toast?.message).toBe('تم حذف الحساب بنجاح');
    expect(opened.at(-1)).toBe('/authScreen');
    // The whole stack is replaced, so there is no way back to the deleted account's screens.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each<[string, () => void, string]>([
    ['with an error answer', () => fake.api().state.tokens.clear(), 'Unauthenticated.'],
    [
      'when the server refuses it under a success status',
      () =>
        fake.override(
          http.post('*/api/delete-account', () =>
            HttpResponse.json({ code: 200, states: false, message: 'لا يمكن حذف الحساب الآن' }),
          ),
        ),
      'لا يمكن حذف الحساب الآن',
    ],
  ])('keeps the sign-in when the deletion fails %s', async (_n, spoil, message) => {
    const { provider, cache } = await setup();
    await provider.getProfile();
    // Spoiled only after the load, which needs a valid token and the normal answers.
    spoil();
    await provider.deleteProfile();
    expect(messenger.currentSnackBar).toMatchObject({ style: 'error', message });
    expect(await cache.getSecuredData()).toBe('demo-token-1');
    expect(currentUser.value).not.toBeNull();
    expect(navigator.stack).toHaveLength(2);
  });

  it('runs the Nafath calls with their own flags and shows their failures in the red snack bar', async () => {
    const { provider, flags } = await setup();
    const sent = await provider.checkNafath('1098765432');
    expect(flags).toEqual(['nafathLoading', '-']);
    const status = await provider.checkNafathStatus('1098765432', sent!.transId!, sent!.random!);
    expect(status?.status).toBe('waiting');
    expect(flags.slice(-2)).toEqual(['nafathStatusLoading', '-']);
    // Forgets the opened requests, so the same identifiers that worked a moment ago now fail.
    profileStateOf(fake.api().state).nafath.clear();
    expect(await provider.checkNafathStatus('1098765432', sent!.transId!, sent!.random!)).toBeNull();
    expect(messenger.currentSnackBar).toMatchObject({ style: 'error', message: 'طلب نفاذ غير موجود' });
    expect(provider.nafathStatusLoading).toBe(false);
  });
});
