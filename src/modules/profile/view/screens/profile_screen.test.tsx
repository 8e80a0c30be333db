/*
 * Tests the profile screen through the rendered app, from user input down to the requests that
 * arrive at a fake server. openProfile builds a signed-in app with a plain page under the profile,
 * and loaded waits until the form is there. The tests then judge results by the received requests,
 * the toast, the current user and the depth of the navigation stack. Each test starts with a new
 * fake server state, so changes to the seed accounts stay within the test, but they must be made
 * before the screen loads the profile.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../../../../tests/fake_server/fake_api';
import { fakeServerHandlers } from '../../../../../tests/fake_server/msw';
import { profileStateOf } from '../../../../../tests/fake_server/profile/profile_state';
import { NavigationService } from '@/config/routing/navigation_service';
import { platformPageRoute, type RouteSettings } from '@/config/routing/page_route';
import { RouteGenerator } from '@/config/routing/route_generator';
import { ResponseMessage } from '@/core/network/error_type';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { fakePickedImage } from '@/platform/camera/fake_camera';
import { createTestLocator } from '@/test/test_locator';
import { renderApp } from '@/test/render_app';

/**
 * Starts without handlers; beforeEach installs those of the current fake.
 */
const server = setupServer();
let fake: FakeApi;
// Requests that no handler matches are passed through instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(() => {
  fake = createFakeApi();
  // Given arguments, resetHandlers replaces the handlers, so requests reach the new fake and not
  // the one of the previous test.
  server.resetHandlers(...fakeServerHandlers(fake));
});
afterEach(() => {
  // An empty act flushes React work that is still pending before the handlers go.
  act(() => {});
  // Also drops overrides that a test added with server.use.
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * The fake records paths with the "/api" prefix, so callers pass them as the repository writes
 * them: "/delete-account" matches "/api/delete-account".
 */
const received = (path: string) => fake.state.received.filter((r) => r.path === `/api${path}`);
/**
 * 1 means the page beneath alone, 2 means the profile on top of it. It is undefined while no
 * navigator is mounted.
 */
const stackSize = () => NavigationService.navigationKey.currentState?.stack.length;

/** Opens the profile over a page of its own, signed in with the seed account of the token. */
async function openProfile(options: { token?: string; online?: boolean } = {}) {
  const test = await createTestLocator({
    token: options.token ?? 'demo-token-1',
    preferences: { isAuthed: true },
    connection: options.online === false ? ['none'] : ['wifi'],
  });
  // "/more" is a stub page, so leaving the profile lands on something simple to recognise; other
  // routes use the app's real generator.
  const generate = (settings: RouteSettings) =>
    settings.name === '/more' ? platformPageRoute(<p>المزيد</p>) : RouteGenerator.onGenerateRoute(settings);
  // Lets a test press the system back button and count the exits from the app.
  const lifecycle = new FakeAppLifecycle();
  renderApp(test.locator, { initialRoute: '/more', onGenerateRoute: generate, lifecycle });
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of the push.
  act(() => void NavigationService.push('/profileScreen'));
  return { ...test, lifecycle, user: userEvent.setup() };
}

async function loaded() {
  // The first test of the file also loads the screen's code: the run's own wait, not a shorter one.
  return screen.findByRole('textbox', { name: /الاسم كاملا/ });
}

/**
 * getByRole throws when no field or more than one matches, so a lookup also proves that the field
 * is there exactly once.
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });
const toast = () => messenger.toast?.message;

describe('ProfileScreen', () => {
  it('edits the record, saves it as a query and leaves the screen', async () => {
    const { user } = await openProfile();
    const name = await loaded();
    expect(name).toHaveValue('عبدالله بن سعد القحطاني');
    // Outside edit mode the field is readonly and there is no save button.
    expect(name).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'حفظ' })).toBeNull();
    // Opening the screen asks once whether deletion is offered.
    expect(received('/show-delete-account')).toHaveLength(1);

    await user.click(screen.getByRole('switch', { name: 'تعديل' }));
    expect(name).not.toHaveAttribute('readonly');
    await user.clear(name);
    await user.type(name, 'عبدالله القحطاني');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));

    // A successful save pops the profile and leaves the page beneath.
    await waitFor(() => expect(stackSize()).toBe(1));
    expect(toast()).toBe('تم تحديث البيانات بنجاح');
    const [sent] = received('/update-profile');
    expect(new URLSearchParams(sent!.query).get('name')).toBe('عبدالله القحطاني');
    // The fields travel in the query string, so the body must be empty.
    expect(sent!.body).toBe('');
    // The saved name has to reach the app-wide user as well, not just the form.
    expect(currentUser.value?.name).toBe('عبدالله القحطاني');
  });

  // Each row names the case, the field to change, the text to type and the expected toast. The
  // rest of the record keeps its seed values, so the changed field alone stops the save.
  it.each<[string, RegExp, string, string]>([
    ['a mobile with a leading 0', /الجوال/, '0501234567', 'الرجاء إدخال رقم هاتف سعودي صحيح !!'],
    ['an id number of 9 digits', /رقم الهوية وطنية/, '109876543', 'رقم الهويه غير مكتمل'],
    ['an empty licence number', /رقم ترخيص المعلن/, '', 'رقم الترخيص غير مكتمل'],
  ])('stops the save at %s with its toast', async (_n, label, value, message) => {
    const { user } = await openProfile();
    await loaded();
    await user.click(screen.getByRole('switch', { name: 'تعديل' }));
    await user.clear(field(label));
    // The row with an empty value needs nothing beyond the clearing above.
    if (value) await user.type(field(label), value);
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(toast()).toBe(message);
    // The toast alone would not prove that the save stopped; no request may have been sent and the
    // profile must still be open.
    expect(received('/update-profile')).toEqual([]);
    expect(stackSize()).toBe(2);
  });

  it('checks the mobile before the id number, and the id number before the licence', async () => {
    const { user } = await openProfile();
    await loaded();
    await user.click(screen.getByRole('switch', { name: 'تعديل' }));
    // With the licence and the id number both empty, the id number's toast must win. Clearing the
    // mobile as well then brings up the mobile's toast, which proves the whole order with two
    // saves.
    await user.clear(field(/رقم ترخيص المعلن/));
    await user.clear(field(/رقم الهوية وطنية/));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(toast()).toBe('رقم الهويه غير مكتمل');
    await user.clear(field(/الجوال/));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(toast()).toBe('الرجاء إدخال رقم هاتف سعودي صحيح !!');
  });

  it('shows the establishment fields for type 2, and an individual loses them at once', async () => {
    // The seed account of this token is an establishment, so the form opens with the commercial
    // number.
    const { user } = await openProfile({ token: 'demo-token-2' });
    await loaded();
    expect(field(/رقم ترخيص المنشأه/)).toHaveValue('1200067890');
    expect(field(/رقم سجل تجاري/)).toHaveValue('1010123456');
    // Read-only: the advertiser type does not answer.
    const advertiser = screen.getByRole('combobox', { name: /نوع المعلن/ });
    // The attribute sits on the wrapper around the drop-down, hence the search through its
    // ancestors.
    expect(advertiser.closest('[aria-disabled]')).not.toBeNull();

    await user.click(screen.getByRole('switch', { name: 'تعديل' }));
    await user.click(screen.getByRole('combobox', { name: /نوع المعلن/ }));
    await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'فردي' }));
    expect(screen.queryByRole('textbox', { name: /رقم سجل تجاري/ })).toBeNull();
    // The same licence value now stands under the individual's title: only the title depends on
    // the type.
    expect(field(/رقم ترخيص المعلن/)).toHaveValue('1200067890');
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(received('/update-profile')).toHaveLength(1));
    const query = new URLSearchParams(received('/update-profile')[0]!.query);
    expect(query.get('user_type')).toBe('1');
    // The record still holds "1010123456", but the query omits it once the type is 1.
    expect(query.has('commercial_number')).toBe(false);
  });

  it('hides the edit switch while the profile loads', async () => {
    let answer!: () => void;
    // The executor runs synchronously, so "answer" is set before the handler can need it. Calling
    // it releases the held response.
    const held = new Promise<void>((done) => (answer = done));
    server.use(
      http.get('*/api/profile', async () => {
        await held;
        return HttpResponse.json({ code: 200, states: true, message: 'ok', item: { id: 1, name: 'سعد' } });
      }),
    );
    await openProfile();
    await screen.findByText('الملف الشخصى');
    // The title is already shown while the profile request hangs, so the missing switch is due to
    // the loading and not to an unrendered bar.
    expect(screen.queryByRole('switch', { name: 'تعديل' })).toBeNull();
    answer();
    expect(await screen.findByRole('switch', { name: 'تعديل' })).toBeInTheDocument();
  });

  it('opens without a connection on the error view, the deletion query toast and the types retry bar', async () => {
    // The connection list is "none", so each of the opening calls fails before it gets to the
    // server.
    await openProfile({ online: false });
    // The error view's retry and the document types' retry snack bar.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'أعد المحاولة' })).toHaveLength(2));
    expect(toast()).toBe(ResponseMessage.noInternetConnection);
    expect(messenger.currentSnackBar).toMatchObject({
      style: 'floating',
      message: ResponseMessage.noInternetConnection,
    });
    // Proves that being offline was noticed up front: the fake received nothing at all.
    expect(fake.state.received).toEqual([]);
  });

  it('offers the document types without type 2, shows the first for a record of type 2 and keeps its own', async () => {
    const token = 'demo-token-1';
    // Gives the record the one type that the form hides, before the screen loads it.
    fake.state.users[0]!.id_type_id = 2;
    const { user } = await openProfile({ token });
    await loaded();
    const types = await screen.findByRole('combobox', { name: /نوع الوثيقة/ });
    // The first offered type is displayed because type 2 is not among the items.
    await waitFor(() => expect(types).toHaveTextContent('الهوية الوطنية'));
    await user.click(screen.getByRole('switch', { name: 'تعديل' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await waitFor(() => expect(received('/update-profile')).toHaveLength(1));
    // The displayed fallback was never written into the record, so saving without a choice sends
    // the original 2.
    expect(new URLSearchParams(received('/update-profile')[0]!.query).get('id_type')).toBe('2');
  });

  it('writes a chosen document type into the record, also in read-only mode', async () => {
    const { user } = await openProfile();
    await loaded();
    await user.click(await screen.findByRole('combobox', { name: /نوع الوثيقة/ }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // The exact list also checks the order, and that the hidden type is missing.
    expect(options.map((o) => o.textContent)).toEqual([
      'الهوية الوطنية',
      'هوية خليجية',
      'جواز سفر',
      'السجل التجاري',
    ]);
    // Index 2 is the passport; edit mode was never switched on.
    await user.click(options[2]!);
    expect(screen.getByRole('combobox', { name: /نوع الوثيقة/ })).toHaveTextContent('جواز سفر');
    // Only the record on the screen: nothing is saved yet.
    expect(currentUser.value?.idTypeId).toBe(1);
  });

  it('leaves an abandoned edit behind: the app keeps the old name, and the screen shows it again', async () => {
    const { user, lifecycle } = await openProfile();
    const name = await loaded();
    await user.click(screen.getByRole('switch', { name: 'تعديل' }));
    await user.clear(name);
    await user.type(name, 'اسم لم يحفظ');
    // Leaves by the back button with the typed name still unsaved.
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(stackSize()).toBe(1));
    expect(currentUser.value?.name).toBe('عبدالله بن سعد القحطاني');
    act(() => void NavigationService.push('/profileScreen'));
    // Opening the profile again must not bring back the abandoned text.
    expect(await loaded()).toHaveValue('عبدالله بن سعد القحطاني');
    expect(received('/update-profile')).toEqual([]);
  });

  it('picks a photo through the screen sheet, shows it and uploads it on confirmation', async () => {
    // A fixed URL lets the test compare the image's src below, and the matching stub accepts its
    // release.
    URL.createObjectURL = () => 'blob:picked';
    URL.revokeObjectURL = () => {};
    const { user, ports } = await openProfile();
    await loaded();
    // Sets the photo that the fake camera hands out on the next pick.
    ports.camera.next = fakePickedImage('face.jpg');
    await user.click(screen.getByRole('button', { name: 'صورة المعلن' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'فتح الكاميرا' })).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'اختر صورة' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Choosing from the sheet asks the gallery, not the camera, and with quality 25.
    expect(ports.camera.calls).toEqual([{ source: 'gallery', quality: 25 }]);
    expect(await screen.findByRole('button', { name: 'تأكيد تغيير الصورة' })).toBeInTheDocument();
    expect(screen.getByTestId('user-image').querySelector('img')).toHaveAttribute('src', 'blob:picked');
    // Picking only previews the photo; the upload waits for the confirmation button.
    expect(received('/update-user-image')).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'تأكيد تغيير الصورة' }));
    // Like a save, a successful upload closes the profile.
    await waitFor(() => expect(stackSize()).toBe(1));
    expect(received('/update-user-image')).toHaveLength(1);
    expect(toast()).toBe('تم تحديث الصورة بنجاح');
  });

  it('closes the photo sheet with the back button before the screen', async () => {
    const { user, ports, lifecycle } = await openProfile();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'صورة المعلن' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('فتح الكاميرا');
    // The first press is spent on the sheet and leaves both pages in place; the second one closes
    // the profile.
    act(() => lifecycle.pressBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackSize()).toBe(2);
    expect(ports.camera.calls).toEqual([]);
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(stackSize()).toBe(1));
    // Neither press may fall through to the platform and leave the app.
    expect(lifecycle.exits).toBe(0);
  });

  it('deletes the account after the confirmation and leaves the sign-in screen alone', async () => {
    const { user } = await openProfile();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'حذف الحساب' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleName(
      'هل أنت متأكد أنك تريد حذف الحساب، ستتم إزالة كافة البيانات الخاصة بك ؟',
    );
    await user.click(within(dialog).getByRole('button', { name: 'تاكيد' }));
    // The request is sent after the dialog's confirmation.
    await waitFor(() => expect(received('/delete-account')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'تسجيل الدخول' })).toBeInTheDocument();
    // A single entry means that the sign-in screen replaced both the profile and the page beneath
    // it, so back cannot return to them.
    await waitFor(() => expect(stackSize()).toBe(1));
    expect(currentUser.value).toBeNull();
  });

  describe('Nafath', () => {
    // A function and not a constant, because the picture is replaced by a spinner during a request
    // and has to be looked up again.
    const nafath = () => screen.getByRole('button', { name: 'نفاذ' });

    it.each<[string, string, string]>([
      ['an id number of 9 digits', '109876543', 'رقم الهويه غير مكتمل'],
      ['an empty id number', '', 'رقم الهويه غير مكتمل'],
    ])('stops at %s', async (_n, idNumber, message) => {
      // Changed in the seed, not typed into the form, so the check reads the record as the server
      // delivered it.
      fake.state.users[0]!.id_number = idNumber;
      const { user } = await openProfile();
      await loaded();
      await user.click(nafath());
      expect(toast()).toBe(message);
      expect(received('/nafath-send-request')).toEqual([]);
    });

    it('stops at a licence number of 9 digits', async () => {
      // The id number keeps its seed value and passes, so the check goes on to the licence, which
      // has a toast of its own.
      fake.state.users[0]!.license_number = '120001234';
      const { user } = await openProfile();
      await loaded();
      await user.click(nafath());
      expect(toast()).toBe('الرقم غير مكتمل');
      expect(received('/nafath-send-request')).toEqual([]);
    });

    // The dialog needs both the message with its leading blank and the identifiers. The first row
    // has identifiers but no blank, the last has the blank but no identifiers, and the middle one
    // has neither.
    it.each<[string, JsonBodyType, string]>([
      [
        'the message without its leading blank',
        { message: 'تم عرض البيانات بنجاح', item: { transId: 't', random: '12' } },
        'تم عرض البيانات بنجاح',
      ],
      ['another message', { message: 'رقم الهوية غير صحيح', item: null }, 'رقم الهوية غير صحيح'],
      [
        'the message without identifiers',
        { message: ' تم عرض البيانات بنجاح', item: {} },
        ResponseMessage.unKnown,
      ],
    ])('only toasts an answer with %s', async (_n, body, message) => {
      // A handler added with server.use is tried before the fake's, so this body is what the app
      // receives.
      server.use(http.post('*/api/nafath-send-request', () => HttpResponse.json(body)));
      const { user } = await openProfile();
      await loaded();
      await user.click(nafath());
      await waitFor(() => expect(toast()).toBe(message));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The picture is back in place of the spinner, so the user can try again.
      expect(nafath()).toBeInTheDocument();
    });

    it('a status answer without a status leaves the dialog open without a spinner', async () => {
      // The item exists but has no status, so reading the answer fails and the message appears in
      // the snack bar.
      server.use(http.post('*/api/nafath-request-status', () => HttpResponse.json({ item: {} })));
      const { user } = await openProfile();
      await loaded();
      await user.click(nafath());
      const dialog = await screen.findByRole('alertdialog', { name: 'تقرير نفاذ' });
      await user.click(within(dialog).getByRole('button', { name: 'فحص الحاله' }));
      await waitFor(() => expect(messenger.currentSnackBar?.message).toBe(ResponseMessage.unKnown));
      // aria-busy would still be set if the failed check had left the loading flag on.
      expect(within(dialog).getByRole('button', { name: 'فحص الحاله' })).not.toHaveAttribute('aria-busy');
    });

    it('shows the number, stays open on "waiting", and "COMPLETED" closes the dialog and the profile', async () => {
      const { user } = await openProfile();
      await loaded();
      await user.click(nafath());
      const dialog = await screen.findByRole('alertdialog', { name: 'تقرير نفاذ' });
      // The number is taken from the fake's own open request, so the dialog must show what the
      // server issued.
      const [open] = profileStateOf(fake.state).nafath.values();
      expect(dialog).toHaveTextContent(`رقم تعريف نفاذ :- ${open!.random}`);
      expect(dialog).toHaveTextContent('حاله نفاذ :- waiting');
      await user.click(within(dialog).getByRole('button', { name: 'فحص الحاله' }));
      await waitFor(() => expect(toast()).toBe('waiting'));
      // "waiting" is neither of the closing statuses, so the dialog survives the check.
      expect(screen.getByRole('alertdialog', { name: 'تقرير نفاذ' })).toBeInTheDocument();
      const body = received('/nafath-request-status')[0]!.body;
      // The identifiers go out as multipart fields, so the field name is searched for in the raw
      // body.
      expect(body).toContain('name="transId"');

      await user.click(within(dialog).getByRole('button', { name: 'فحص الحاله' }));
      await waitFor(() => expect(toast()).toBe('COMPLETED'));
      // The stack falls back to one entry: the dialog and the profile beneath it have both gone.
      await waitFor(() => expect(stackSize()).toBe(1));
      expect(screen.getByText('المزيد')).toBeVisible();
    });

    it('"EXPIRED" closes only the dialog, and "الغاء" closes it without asking', async () => {
      // Makes the first check answer "EXPIRED" at once.
      profileStateOf(fake.state).nafathStatuses = ['EXPIRED'];
      const { user } = await openProfile();
      await loaded();
      await user.click(nafath());
      let dialog = await screen.findByRole('alertdialog', { name: 'تقرير نفاذ' });
      await user.click(within(dialog).getByRole('button', { name: 'فحص الحاله' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(toast()).toBe('EXPIRED');
      // Unlike "COMPLETED", an expired request leaves the profile open, and a new one can be
      // started from it.
      expect(stackSize()).toBe(2);

      await user.click(nafath());
      dialog = await screen.findByRole('alertdialog', { name: 'تقرير نفاذ' });
      await user.click(within(dialog).getByRole('button', { name: 'الغاء' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // The one request belongs to the first dialog; cancelling the second one added none.
      expect(received('/nafath-request-status')).toHaveLength(1);
      expect(stackSize()).toBe(2);
    });

    it('shows a verified account as verified, with nothing to tap', async () => {
      await openProfile({ token: 'demo-token-2' });
      await loaded();
      expect(screen.getByText('موثق ✅')).toBeInTheDocument();
      // The picture is still drawn for a verified account, but without the button role that a tap
      // handler gives it.
      expect(screen.queryByRole('button', { name: 'نفاذ' })).toBeNull();
    });
  });
});
