/*
 * Drives the sign-in pages through the rendered app against a fake server and checks three things:
 * what the user sees, which requests arrive, and what stays stored. Each test opens a route with
 * its own locator and then acts through roles and labels, as a user would. Requests are read back
 * from the fake server's log, so a test can also prove that nothing was sent. Codes come from the
 * same server state, which is why tests that need a valid one request it first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { currentUser } from '@/core/services/current_user';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { renderApp } from '@/test/render_app';

// The layout's bottom bar: the layout is the page shown.
const layoutBar = () => screen.findByRole('navigation', { name: 'التنقل الرئيسي' });

// The helpers below are shared by all groups; each call of open builds a new locator and
// lifecycle, so ports and stack belong to one test.
describe('sign-in screens', () => {
  const { api } = useFakeApi();
  // Takes the path without its "/api" prefix and matches it exactly; the result keeps the log's
  // order, so index 0 is the first such request.
  const received = (path: string) => api().state.received.filter((r) => r.path === `/api${path}`);

  // The options are spread after the default device id, so a test can override it. stackSize is a
  // function because the stack must be read at the moment of the check, not when the app opens.
  async function open(initialRoute: string, options: TestLocatorOptions = {}) {
    const test = await createTestLocator({ deviceId: 'phone-1', ...options });
    const lifecycle = new FakeAppLifecycle();
    renderApp(test.locator, { initialRoute, lifecycle });
    const stackSize = () => NavigationService.navigationKey.currentState?.stack.length;
    return { ...test, lifecycle, stackSize, user: userEvent.setup() };
  }

  // Pushes the code screen directly instead of going through the login form, so no code request
  // has been sent when a test starts: the first "/update-otp" in the log is the test's own.
  async function openCodeScreen(options: { screenName?: string } = {}) {
    const opened = await open('/authScreen');
    await screen.findByRole('button', { name: 'تسجيل الدخول' });
    // The push comes from outside React and user-event, so act is needed to flush the updates it
    // causes. The button awaited before it shows that the navigator is already mounted.
    act(() => {
      void NavigationService.push('/otpScreen', {
        phone_number: '501234567',
        name: 'عبدالله',
        screenName: options.screenName ?? 'login',
      });
    });
    // The count-down is drawn from the first render of the code screen, so its presence means the
    // page is up.
    await screen.findByRole('timer');
    return opened;
  }

  // Functions rather than constants, so that each use finds the field now on the page. The names
  // are patterns because a label may hold more text than its caption, as the mobile's does with
  // its "966+ " suffix.
  const nameField = () => screen.getByRole('textbox', { name: /الاسم كاملا/ });
  const mobileField = () => screen.getByRole('textbox', { name: /الجوال/ });

  describe('the login form', () => {
    // Each row gives the case, the typed name, the typed mobile and the expected message; null
    // means the form is accepted and the code screen opens. Nine or ten digits starting with 5
    // pass, while eight, eleven or a leading 0 fail with the same message.
    it.each<[string, string, string, string | null]>([
      ['9 digits starting with 5', 'عبدالله', '501234567', null],
      ['10 digits starting with 5', 'عبدالله', '5012345678', null],
      ['a leading 0', 'عبدالله', '0501234567', 'الرجاء إدخال 9 أرقام فقط'],
      ['8 digits', 'عبدالله', '50123456', 'الرجاء إدخال 9 أرقام فقط'],
      ['11 digits', 'عبدالله', '50123456789', 'الرجاء إدخال 9 أرقام فقط'],
      ['an empty name', '', '501234567', 'هذه الخانة مطلوبه !!'],
    ])('with %s', async (_case, name, mobile, message) => {
      const { user } = await open('/loginScreen');
      await screen.findByText('مرحبا بك');
      // For the empty name the field is left untouched, so validation has to catch a value that
      // was never entered.
      if (name) await user.type(nameField(), name);
      await user.type(mobileField(), mobile);
      await user.click(screen.getByRole('button', { name: 'التالي' }));
      if (message === null) {
        await screen.findByRole('timer');
        // The mobile goes out as typed, without a country code: 501234567 stays 501234567.
        expect(JSON.parse(received('/update-otp')[0]!.body)).toEqual({ mobile, name });
      } else {
        expect(await screen.findByText(message)).toBeInTheDocument();
        // A validation message alone is not enough; the request must not have left either.
        expect(received('/update-otp')).toEqual([]);
      }
    });

    it('drops every character of the mobile that is not 0 to 9, Arabic-Indic digits included', async () => {
      const { user } = await open('/loginScreen');
      await screen.findByText('مرحبا بك');
      // These are the Arabic-Indic digits for 501. The mobile field drops them instead of
      // converting them, unlike the code field further down.
      await user.type(mobileField(), '٥٠١');
      expect(mobileField()).toHaveValue('');
      await user.click(mobileField());
      // Pasting takes the same filter as typing: 5, 0, 1 and 2 stay, while the letter, the dash,
      // the space and the Arabic-Indic 3 go, which leaves 5012.
      await user.paste('5a0-1 2٣');
      expect(mobileField()).toHaveValue('5012');
    });

    it('a code sent shows the snack bar and opens the code screen at 01:00', async () => {
      const { user } = await open('/loginScreen');
      await screen.findByText('مرحبا بك');
      await user.type(nameField(), 'سارة الدوسري');
      await user.type(mobileField(), '598765432');
      await user.click(screen.getByRole('button', { name: 'التالي' }));
      expect(await screen.findByRole('timer')).toHaveTextContent('01:00');
      expect(screen.getByText('تم اعاده الارسال بنجاح')).toBeInTheDocument();
      // The code itself is nowhere on the screen.
      expect(document.body.textContent).not.toContain(api().state.sentCodes[0]!.code + '');
    });

    it('a refused code request shows the server message and stays with the input', async () => {
      // With no connection the code request fails on the device, which gives a failure without
      // preparing any answer on the fake server.
      const { user } = await open('/loginScreen', { connection: ['none'] });
      await screen.findByText('مرحبا بك');
      await user.type(nameField(), 'عبدالله');
      await user.type(mobileField(), '501234567');
      await user.click(screen.getByRole('button', { name: 'التالي' }));
      expect(
        await screen.findByText('الرجاء التحقق من اتصال الانترنت الخاص بك والمحاوله مره اخرى .'),
      ).toBeInTheDocument();
      // The form is still mounted with its text, so the user can try again without typing the
      // number a second time.
      expect(mobileField()).toHaveValue('501234567');
      expect(screen.getByRole('button', { name: 'التالي' })).toBeInTheDocument();
    });
  });

  describe('the code screen', () => {
    it('counts down from 01:00 and offers the resend only at zero; a resend starts again', async () => {
      // Only the interval functions are faked, so the count-down moves by hand. setTimeout stays
      // real because user-event and the findBy queries wait on it and would otherwise hang.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { user } = await openCodeScreen();
      const timer = screen.getByRole('timer');
      expect(timer).toHaveTextContent('01:00');
      // Each tick changes React state, so advancing the clock has to happen inside act.
      act(() => vi.advanceTimersByTime(1000));
      expect(timer).toHaveTextContent('00:59');
      // 51 seconds have now passed in all, and 60 - 51 = 9 also checks the leading zero in
      // "00:09".
      act(() => vi.advanceTimersByTime(50_000));
      expect(timer).toHaveTextContent('00:09');
      expect(screen.queryByText('هنا ...')).toBeNull();
      // The last 9 seconds bring the total to 60, where the timer gives way to the resend button.
      act(() => vi.advanceTimersByTime(9_000));
      expect(screen.queryByRole('timer')).toBeNull();
      // Time running on past zero must neither bring the timer back nor take the button away.
      act(() => vi.advanceTimersByTime(5_000));
      await user.click(screen.getByRole('button', { name: /هنا \.\.\./ }));
      expect(await screen.findByRole('timer')).toHaveTextContent('01:00');
      // Opening the page sent nothing, so the first entry is the resend; it carries the number and
      // name the route was given.
      expect(JSON.parse(received('/update-otp')[0]!.body)).toEqual({ mobile: '501234567', name: 'عبدالله' });
      expect(screen.getByText('تم اعاده الارسال بنجاح')).toBeInTheDocument();
    });

    it('a failed resend shows its message and still starts the count-down again', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { user, ports } = await openCodeScreen();
      // One second more than the full minute, so the resend button is on offer.
      act(() => vi.advanceTimersByTime(61_000));
      // The connection is cut only now, after the page has opened, so the resend is the call that
      // meets it.
      ports.connectivity.kinds = ['none'];
      await user.click(screen.getByRole('button', { name: /هنا \.\.\./ }));
      // The restart does not depend on the result: a failed resend also makes the user wait the
      // full minute again.
      expect(await screen.findByRole('timer')).toHaveTextContent('01:00');
      expect(
        screen.getByText('الرجاء التحقق من اتصال الانترنت الخاص بك والمحاوله مره اخرى .'),
      ).toBeInTheDocument();
    });

    it('takes four digits at most, Arabic-Indic ones read as digits, in boxes laid out left to right', async () => {
      const { user } = await openCodeScreen();
      const field = screen.getByLabelText('رمز التحقق');
      // 1 is kept, the Arabic-Indic 2 becomes 2, the letter is dropped, 3 and 4 fill the remaining
      // boxes, and 5 and 6 no longer fit.
      await user.type(field, '1٢a3456');
      expect(field).toHaveValue('1234');
      const boxes = screen.getAllByTestId('otp-box');
      expect(boxes.map((b) => b.textContent)).toEqual(['1', '2', '3', '4']);
      // The page's language is written right to left; without this direction the first digit would
      // land in the rightmost box.
      expect(boxes[0]!.parentElement).toHaveAttribute('dir', 'ltr');
    });

    // The field is never touched here, which the screen treats differently from a field that was
    // filled and emptied again.
    it('"دخول" without a code toasts and sends nothing', async () => {
      const { user } = await openCodeScreen();
      await user.click(screen.getByRole('button', { name: 'دخول' }));
      expect(await screen.findByRole('alert')).toHaveTextContent('لابد من ادخال رمز التحقق');
      expect(received('/otp')).toEqual([]);
    });

    it('a code typed and deleted again sends the sign-in without "otp"', async () => {
      const { user, ports } = await openCodeScreen();
      const field = screen.getByLabelText('رمز التحقق');
      await user.type(field, '12');
      // Clearing leaves an empty string rather than null, so the local check passes and the server
      // is the one to refuse.
      await user.clear(field);
      await user.click(screen.getByRole('button', { name: 'دخول' }));
      expect(await screen.findByText('رمز التحقق مطلوب')).toBeInTheDocument();
      // The comparison is exact: an "otp" key with null or an empty string would fail it.
      // "phone-1" is the default device id from open.
      expect(JSON.parse(received('/otp')[0]!.body)).toEqual({ mobile: '501234567', device_id: 'phone-1' });
      // The refused sign-in must leave no token behind.
      expect(ports.secureStore.values.size).toBe(0);
    });

    it('the right code signs in and leaves the layout alone on the stack; back neither returns nor leaves the home tab', async () => {
      const { user, ports, lifecycle, stackSize } = await openCodeScreen();
      // The code the fake server sent by SMS.
      await fetch('/api/update-otp', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '501234567', name: 'عبدالله' }),
      });
      // The request just above is the only one so far, so index 0 holds the code that is valid
      // now.
      await user.type(screen.getByLabelText('رمز التحقق'), api().state.sentCodes[0]!.code);
      await user.click(screen.getByRole('button', { name: 'دخول' }));
      // The sign-in replaces the whole stack, so a size of 1 means neither the code screen nor the
      // auth screen is left underneath.
      await waitFor(() => expect(stackSize()).toBe(1));
      expect(await layoutBar()).toBeInTheDocument();
      // A sign-in leaves three traces, checked in turn: the current user in memory, the token in
      // the secure store and the "isAuthed" preference.
      expect(currentUser.value).toMatchObject({ id: 1, mobile: '501234567' });
      expect(ports.secureStore.values.get('token')).toBeTruthy();
      expect(ports.preferences.get('isAuthed')).toBe(true);
      // At once, before the home tab's own code may have loaded: the layout holds the home tab's back.
      act(() => lifecycle.pressBack());
      // Back was handled inside the layout: the stack did not change, and the app was not asked to
      // close.
      expect(stackSize()).toBe(1);
      expect(lifecycle.exits).toBe(0);
    });

    it('for another screen name activates the account and goes to the login form', async () => {
      // Any screen name other than "login" takes the activation path; "company" is just one such
      // value.
      const { user } = await openCodeScreen({ screenName: 'company' });
      await fetch('/api/update-otp', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile: '501234567', name: 'عبدالله' }),
      });
      await user.type(screen.getByLabelText('رمز التحقق'), api().state.sentCodes[0]!.code);
      await user.click(screen.getByRole('button', { name: 'دخول' }));
      expect(await screen.findByText('مرحبا بك')).toBeInTheDocument();
      expect(screen.getByRole('alert')).toHaveTextContent('تم تفعيل الحساب بنجاح');
      // Activation is not a sign-in: "/otp" is never called and no current user is set, so the
      // user has to sign in on the login form that follows.
      expect(received('/otp')).toEqual([]);
      expect(currentUser.value).toBeNull();
    });
  });

  describe('the auth screen', () => {
    // Visits the login form and comes back before choosing the guest way, so the test also shows
    // that merely opening the form sends and stores nothing.
    it('goes on as a guest with the layout alone on the stack, storing nothing', async () => {
      const { user, stackSize, ports } = await open('/authScreen');
      await user.click(await screen.findByRole('button', { name: 'تسجيل الدخول' }));
      expect(await screen.findByText('مرحبا بك')).toBeInTheDocument();
      // Like the direct push, this navigation starts outside user-event and needs act.
      act(() => NavigationService.goBack());
      await user.click(await screen.findByRole('button', { name: 'الدخول كزائر' }));
      await waitFor(() => expect(stackSize()).toBe(1));
      expect(await layoutBar()).toBeInTheDocument();
      // Null, not false: the flag was never written for a guest.
      expect(ports.preferences.get('isAuthed')).toBeNull();
      // Nothing of a sign-in is sent; the layout reports the push token, for a guest too. The home page's
      // own reads (its map's offers and requests, the bell's count) are not the sign-in's business.
      const homeReads = ['/api/landrequest-comment-all', '/api/notifications-count', '/api/offer-all-list'];
      // The requests arrive in no fixed order and some only after the layout has appeared, hence
      // the sorting and the waiting. The list is compared as a whole, so one unexpected request,
      // such as a sign-in call, makes the test fail.
      await waitFor(() =>
        expect(
          api()
            .state.received.map((r) => r.path)
            .filter((path) => !homeReads.includes(path))
            .sort(),
        ).toEqual(['/api/last-app-version', '/api/update-fcm']),
      );
    });
  });

  describe('the sign-up screen', () => {
    it('validates, sends seven keys and opens the code screen for the new account', async () => {
      const { user } = await open('/signupScreen');
      await screen.findByText('تسجيل');
      // The page loads the document types on opening; waiting for exactly one request lets that
      // settle before the form is used.
      await waitFor(() => expect(received('/document-types')).toHaveLength(1));
      // The first tap comes with both fields empty, so both messages must appear together and
      // "/register" must stay unsent.
      await user.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
      expect(screen.getByText('هذه الخانة مطلوبه !!')).toBeInTheDocument();
      expect(screen.getByText('الرجاء إدخال 9 أرقام فقط')).toBeInTheDocument();
      expect(received('/register')).toEqual([]);
      await user.type(nameField(), 'فهد المطيري');
      await user.type(mobileField(), '512345678');
      await user.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
      expect(await screen.findByRole('timer')).toHaveTextContent('01:00');
      // All seven keys must be present; the five the user did not fill in are sent as null rather
      // than left out.
      expect(JSON.parse(received('/register')[0]!.body)).toEqual({
        mobile: '512345678',
        name: 'فهد المطيري',
        email: null,
        id_type: null,
        id_number: null,
        license_number: null,
        commercial_number: null,
      });
      // Registration creates the account only; no user is signed in until a code has been entered.
      expect(currentUser.value).toBeNull();
    });

    it('a refused sign-up shows the server message and stays', async () => {
      const { user } = await open('/signupScreen');
      await screen.findByText('تسجيل');
      await user.type(nameField(), 'عبدالله');
      // This number already has an account on the fake server, whereas 512345678 in the test
      // before is free.
      await user.type(mobileField(), '501234567');
      await user.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
      expect(await screen.findByText('رقم الجوال مسجل من قبل')).toBeInTheDocument();
      // No timer means the code screen was not opened.
      expect(within(document.body).queryByRole('timer')).toBeNull();
    });
  });
});
