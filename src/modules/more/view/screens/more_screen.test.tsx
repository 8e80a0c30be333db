/*
 * Drives the More page inside the whole rendered app, with a fake server and fake platform ports
 * in place of the real ones. Most cases start with open(), which puts the page on top of the auth
 * screen, so the navigation stack starts at two entries and a further page makes it three. The
 * cases then click rows by their accessible names and check what reached the navigator, the
 * launcher, the share sheet or the stores. The sign-out cases also read the shared currentUser and
 * messenger objects, which live outside the rendered tree.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { settings } from '@/config/settings';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { useFakeApi } from '@/test/fake_api_server';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { MoreScreen } from './more_screen';
import { signOutQuestion } from '../../provider/more_options';
import { renderApp } from '@/test/render_app';

/**
 * The general rows that guests and signed-in users share, written without the outer spaces that
 * some of the drawn labels carry. They therefore serve for substring matches, not for exact ones.
 */
const guestRows = [
  'مشاركه التطبيق',
  'الشروط والأحكام',
  'الأسئلة الشائعة',
  'مصادر البيانات',
  'تابعنا علي x',
  'قيمنا',
  'الدعم الفني',
];

describe('MoreScreen', () => {
  const { api } = useFakeApi();

  afterEach(() => {
    // The page still shows: it redraws for a guest.
    act(() => {});
  });

  // The order matters: the sign-in comes before the render, so the app starts with the user
  // already known, and the auth screen must be showing before a page is pushed over it. The result
  // spreads the test locator's own fields, which is where the cases get ports from.
  async function open({ signedIn = false } = {}) {
    const test = await createTestLocator();
    if (signedIn) await signInThroughFakeServer(test.locator, () => api().state);
    const lifecycle = new FakeAppLifecycle();
    renderApp(test.locator, { initialRoute: '/authScreen', lifecycle });
    await screen.findByRole('button', { name: 'الدخول كزائر' });
    // The void drops whatever pushPage returns, so act sees no promise and stays a synchronous
    // call that needs no await.
    act(() => void NavigationService.pushPage(<MoreScreen />));
    await screen.findByText('الحساب الشخصى');
    // A function rather than a number, so that each call inside waitFor reads the stack as it is
    // at that moment.
    const stack = () => NavigationService.navigationKey.currentState?.stack.length;
    return { ...test, lifecycle, stack, user: userEvent.setup() };
  }

  // Climbs from the section title to the enclosing main element, which keeps a query to this page
  // and leaves out the auth screen below it in the stack.
  const page = () => screen.getByText('الحساب الشخصى').closest('main')!;
  const menu = () => screen.getByRole('navigation', { name: 'المزيد' });
  // Gives the raw textContent, outer spaces included, in the order the rows are drawn.
  const generalRows = () =>
    within(menu())
      .getAllByRole('button')
      .map((b) => b.textContent);

  it('shows a guest the collapsed account section and eight general rows ending with sign-in', async () => {
    await open();
    // Compared character by character: the trailing space of the first row and the leading spaces
    // of the X and rating rows are part of the expected labels. Seven shared rows and the sign-in
    // row make eight.
    expect(generalRows()).toEqual([
      'مشاركه التطبيق ',
      'الشروط والأحكام',
      'الأسئلة الشائعة',
      'مصادر البيانات',
      ' تابعنا علي x',
      ' قيمنا',
      'الدعم الفني',
      'تسجيل الدخول',
    ]);
    expect(screen.getByRole('button', { name: 'الحساب الشخصى' })).toHaveAttribute('aria-expanded', 'false');
    // The account entries do have dividers, but queries by role skip hidden elements, so the
    // collapsed section adds none and the count is zero.
    expect(screen.queryByTestId('sign-out-icon')).toBeNull();
    expect(within(page()).queryAllByRole('separator')).toHaveLength(0);
  });

  it('shows a signed-in user ten rows, companies and favourites first and sign-out with its icon last', async () => {
    await open({ signedIn: true });
    const rows = generalRows();
    // Two rows in front, seven shared ones and sign-out make ten. stringContaining lets the shared
    // labels keep their outer spaces.
    expect(rows).toEqual([
      'شركاتي',
      'المفضلة',
      ...guestRows.map((t) => expect.stringContaining(t)),
      'تسجيل خروج',
    ]);
    const icons = screen.getAllByTestId('sign-out-icon');
    expect(icons).toHaveLength(1);
    expect(icons[0]!.closest('button')).toHaveTextContent('تسجيل خروج');
  });

  it('lists the eight account entries, each followed by a divider', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'الحساب الشخصى' }));
    // The region is the body of the opened section. The button that opens it lies outside, so only
    // the entries are collected.
    const account = screen.getByRole('region');
    const titles = within(account)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(titles).toEqual([
      'الملف الشخصى',
      'عروضى',
      'طلباتى',
      'طلبات الارض',
      'الاشعارات',
      'أرض خام',
      'أرض زراعية',
      'أرض صناعية',
    ]);
    expect(within(account).getAllByRole('separator')).toHaveLength(8);
    for (const row of within(account).getAllByRole('button')) {
      // The divider has to be the very next sibling of its button. The total of eight alone would
      // also pass if the dividers were grouped together.
      expect(row.nextElementSibling).toHaveAttribute('role', 'separator');
    }
  });

  // The last three rows open the same route and differ only in their flags, so the arguments are
  // what tells them apart. Note that myLands is the text 'true', while the land flags are real
  // booleans.
  it.each<[string, string, unknown]>([
    ['الملف الشخصى', '/profileScreen', undefined],
    ['عروضى', '/myOffers', undefined],
    ['طلباتى', '/landRequestsScreen', { myLands: 'true' }],
    ['طلبات الارض', '/myLandRequestsScreen', undefined],
    ['الاشعارات', '/notifications', undefined],
    ['أرض خام', '/khamLandScreen', { isKham: true, myData: true, isIndustrial: false }],
    ['أرض زراعية', '/khamLandScreen', { isKham: false, myData: true, isIndustrial: false }],
    ['أرض صناعية', '/khamLandScreen', { isKham: false, myData: true, isIndustrial: true }],
  ])('"%s" opens %s', async (title, route, args) => {
    const { user } = await open();
    // The spy still calls the real push, so the navigation takes place as well as being recorded.
    const push = vi.spyOn(NavigationService, 'push');
    await user.click(screen.getByRole('button', { name: 'الحساب الشخصى' }));
    await user.click(within(screen.getByRole('region')).getByRole('button', { name: title }));
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it.each<[string, string]>([
    ['الشروط والأحكام', 'الشروط والأحكام'],
    ['الأسئلة الشائعة', 'الأسئلة الشائعة'],
    ['الدعم الفني', 'الدعم الفني'],
    ['مصادر البيانات', 'مصادر البيانات'],
  ])('"%s" opens its screen', async (title, heading) => {
    const { user, stack } = await open();
    await user.click(screen.getByRole('button', { name: title }));
    // Auth screen, More page and the newly opened page make three.
    await waitFor(() => expect(stack()).toBe(3));
    // The text may be found more than once, for instance as a row and as a title, and a query for
    // a single match would throw then.
    expect(await screen.findAllByText(heading)).not.toHaveLength(0);
  });

  it('the X and rating rows open their addresses through the launcher', async () => {
    const { user, ports } = await open();
    // Accessible names are trimmed, so the row is found without the leading space that its
    // textContent has.
    await user.click(screen.getByRole('button', { name: 'تابعنا علي x' }));
    await user.click(screen.getByRole('button', { name: 'قيمنا' }));
    // Comparing the whole array checks the order of the two clicks and that nothing else was
    // opened.
    await waitFor(() => expect(ports.launcher.opened).toEqual([settings.xPageUrl, settings.androidStoreUrl]));
  });

  it('shares the logo with the two store addresses', async () => {
    // The content is of no importance here; the same bytes only have to come out in the shared
    // file.
    const logo = new Uint8Array([137, 80, 78, 71]);
    // Each call would get this same Response, whose body can be read only once, so it serves a
    // single share.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(logo));
    const { user, ports } = await open();
    await user.click(screen.getByRole('button', { name: 'مشاركه التطبيق' }));
    await waitFor(() => expect(ports.shareSheet.shared).toHaveLength(1));
    expect(fetch).toHaveBeenCalledWith('/assets/images/logo.png');
    // The text is matched exactly: a blank line between the addresses, then a colon and two spaces
    // at the end.
    expect(ports.shareSheet.shared[0]).toEqual({
      text: `${settings.androidStoreUrl}\n\n${settings.iosStoreUrl}:  `,
      files: [{ name: 'logo.png', mimeType: 'image/png', bytes: logo }],
    });
  });

  it('shares the addresses alone when the logo cannot be read', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    const { user, ports } = await open();
    await user.click(screen.getByRole('button', { name: 'مشاركه التطبيق' }));
    await waitFor(() => expect(ports.shareSheet.shared).toHaveLength(1));
    // The failed read must not stop the share; it goes out with no files at all rather than with
    // an empty list.
    expect(ports.shareSheet.shared[0]!.files).toBeUndefined();
  });

  it.each([
    ['success', null],
    ['dismissed', null],
    ['copied', 'تم نسخ رابط التطبيق'],
    ['unavailable', 'لا يمكن مشاركة التطبيق على هذا الجهاز'],
  ] as const)('tells what became of a share that ended "%s" (toast: %s)', async (status, toast) => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    const { user, ports } = await open();
    // Set before the click, so that the share started by it ends with this status.
    ports.shareSheet.result = { status };
    await user.click(screen.getByRole('button', { name: 'مشاركه التطبيق' }));
    await waitFor(() => expect(ports.shareSheet.shared).toHaveLength(1));
    if (toast) expect(await screen.findByRole('alert')).toHaveTextContent(toast);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a guest signs in from the auth screen, which replaces every page', async () => {
    const { user, stack } = await open();
    // Limited to the menu, so a button of the same name elsewhere in the app cannot match.
    await user.click(within(menu()).getByRole('button', { name: 'تسجيل الدخول' }));
    await waitFor(() => expect(screen.queryByText('الحساب الشخصى')).toBeNull());
    await waitFor(() => expect(stack()).toBe(1));
  });

  describe('signing out', () => {
    it('neither back nor a tap outside closes the dialog, and cancelling keeps the sign-in', async () => {
      const { user, lifecycle, ports } = await open({ signedIn: true });
      await user.click(screen.getByRole('button', { name: 'تسجيل خروج' }));
      const dialog = await screen.findByRole('alertdialog', { name: signOutQuestion });
      // Back is pressed from outside React, so act is needed to apply the updates it causes before
      // the next step.
      act(() => lifecycle.pressBack());
      await user.click(screen.getByTestId('modal-barrier'));
      expect(dialog).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(currentUser.value).not.toBeNull();
      // One stored entry is what the sign-in left behind; the confirmed sign-out below brings this
      // to zero.
      expect(ports.secureStore.values.size).toBe(1);
      expect(screen.getByText('الحساب الشخصى')).toBeInTheDocument();
    });

    it('confirming clears the sign-in, says so and leaves the auth screen alone', async () => {
      const { user, stack, ports } = await open({ signedIn: true });
      await user.click(screen.getByRole('button', { name: 'تسجيل خروج' }));
      const dialog = await screen.findByRole('alertdialog');
      // The confirm button has the same label as the row that opened the dialog, so the search has
      // to stay inside the dialog.
      await user.click(within(dialog).getByRole('button', { name: 'تسجيل خروج' }));
      await screen.findByRole('button', { name: 'الدخول كزائر' });
      await waitFor(() => expect(stack()).toBe(1));
      expect(messenger.toast?.message).toBe('لقد قمت بتسجيل الخروج بنجاح');
      expect(currentUser.value).toBeNull();
      expect(ports.secureStore.values.size).toBe(0);
      // The key must be gone, not merely set to false.
      expect(ports.preferences.values.has('isAuthed')).toBe(false);
    });

    it('a failed sign-out shows the red snack bar and keeps the page', async () => {
      const { user, stack, ports } = await open({ signedIn: true });
      // Replaced only after open(), so the sign-in itself ran against the working store and just
      // the clearing fails.
      vi.spyOn(ports.secureStore, 'deleteAll').mockRejectedValue(new Error('locked'));
      await user.click(screen.getByRole('button', { name: 'تسجيل خروج' }));
      const dialog = await screen.findByRole('alertdialog');
      await user.click(within(dialog).getByRole('button', { name: 'تسجيل خروج' }));
      await waitFor(() => expect(messenger.currentSnackBar?.style).toBe('error'));
      // Still the auth screen and the More page: the failure neither closes this page nor resets
      // the stack.
      expect(stack()).toBe(2);
      expect(currentUser.value).not.toBeNull();
      expect(within(menu()).getByRole('button', { name: 'تسجيل خروج' })).toBeInTheDocument();
    });
  });
});
