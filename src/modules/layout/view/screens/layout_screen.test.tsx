/*
 * Mounts the layout as a routed app on a fake API server and watches it from outside: the requests
 * the server received, the counters of the fake platform ports, the current button of the bottom
 * bar and the page slot in the document. The shared opener builds the locator, signs in if asked,
 * empties the request log and only then renders, so request counts belong to the layout. Several
 * effects run without being awaited by the page, hence the many waits before a count is read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { platformPageRoute } from '@/config/routing/page_route';
import { ResponseMessage } from '@/core/network/error_type';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { LayoutScreen } from './layout_screen';
import { renderApp } from '@/test/render_app';

describe('LayoutScreen', () => {
  const fake = useFakeApi();
  // The log is filtered again at each call, so a wait can poll it until a late request arrives.
  const sent = (path: string) => fake.api().state.received.filter((r) => r.path === `/api${path}`);

  async function openLayout({ signedIn = false } = {}) {
    const test = await createTestLocator();
    if (signedIn) await signInThroughFakeServer(test.locator, () => fake.api().state);
    // Empties the log in place, so that requests made while signing in do not add to the counts
    // below.
    fake.api().state.received.length = 0;
    renderApp(test.locator, {
      initialRoute: '/layoutScreen',
      // Any other route shows its own name as text, which lets a test recognise a navigation by
      // finding that text.
      onGenerateRoute: (s) =>
        platformPageRoute(s.name === '/layoutScreen' ? <LayoutScreen /> : <p>{s.name}</p>),
    });
    const bar = await screen.findByRole('navigation', { name: 'التنقل الرئيسي' });
    return { ...test, bar, user: userEvent.setup() };
  }

  it('selects home on its first frame and reports the push token once, for a guest too', async () => {
    const { bar, user, ports } = await openLayout();
    // The report follows an unawaited token request, so it may arrive after the bar is already on
    // screen.
    await waitFor(() => expect(sent('/update-fcm')).toHaveLength(1));
    expect(within(bar).getByRole('button', { name: 'الرئيسية' })).toHaveAttribute('aria-current', 'page');
    await user.click(within(bar).getByRole('button', { name: 'العروض' }));
    await user.click(within(bar).getByRole('button', { name: 'المزيد' }));
    await user.click(within(bar).getByRole('button', { name: 'الرئيسية' }));
    // The layout's own effect asks for the token once; the total of two is awaited before the
    // counts below are read, so a second report would not be missed by checking too early.
    await waitFor(() => expect(ports.push.tokenRequests).toBe(2));
    expect(JSON.parse(sent('/update-fcm')[0]!.body)).toEqual({ fcm_token: 'fake-push-token' });
    // The push set-up ran once: one channel, one topic, one report through the version query.
    expect(ports.localNotifications.channels).toHaveLength(1);
    expect(ports.push.topics).toEqual(['682']);
    expect(sent('/last-app-version').map((r) => r.query)).toEqual(['?fcm_token=fake-push-token']);
    expect(sent('/update-fcm')).toHaveLength(1);
    // The first selection and three tab changes have happened by now, yet a guest causes no device
    // check.
    expect(sent('/check-device')).toEqual([]);
  });

  it('shows the sign-in dialog for a guest’s "+" and keeps the page', async () => {
    const { bar, user } = await openLayout();
    await user.click(within(bar).getByRole('button', { name: 'العروض' }));
    await user.click(within(bar).getByRole('button', { name: 'إضافة عرض' }));
    expect(await screen.findByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
    // Offers was opened first because home is the starting tab: a jump back to home would
    // otherwise look the same as staying.
    expect(within(bar).getByRole('button', { name: 'العروض' })).toHaveAttribute('aria-current', 'page');
  });

  it('checks the device on every tab change of a signed-in user, and the "+" opens the parcel page', async () => {
    const { bar, user } = await openLayout({ signedIn: true });
    // This first check comes from the layout selecting index 0 by itself, before any tap.
    await waitFor(() => expect(sent('/check-device')).toHaveLength(1));
    await user.click(within(bar).getByRole('button', { name: 'إضافة عرض' }));
    // The slot number comes from the page controller, so the page is recognised without waiting
    // for its lazily loaded content.
    await waitFor(() => expect(document.querySelector('[data-page-slot="3"]')).not.toBeNull());
    await user.click(within(bar).getByRole('button', { name: 'طلب أرض' }));
    await waitFor(() => expect(document.querySelector('[data-page-slot="2"]')).not.toBeNull());
    // One check for the start, one for the "+" and one for the land request tab.
    expect(sent('/check-device')).toHaveLength(3);
  });

  it('sends a signed-in user whose check fails without a refusal to "/authScreen" with that failure’s message', async () => {
    const { bar, user, ports } = await openLayout({ signedIn: true });
    await waitFor(() => expect(sent('/check-device')).toHaveLength(1));
    // The connection is cut only after the first check has reached the server, so the failing
    // check is the one caused by the tap below.
    ports.connectivity.kinds = ['none'];
    await user.click(within(bar).getByRole('button', { name: 'العروض' }));
    expect(await screen.findByText('/authScreen')).toBeInTheDocument();
    expect(messenger.toast?.message).toBe(ResponseMessage.noInternetConnection);
    // The layout was replaced, not covered: no page is left under the sign-in route to go back to.
    // The user is still set, so this path does not sign out.
    expect(NavigationService.navigationKey.currentState?.stack).toHaveLength(1);
    expect(currentUser.value).not.toBeNull();
  });
});
