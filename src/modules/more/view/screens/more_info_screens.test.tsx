/*
 * Runs the information screens inside the whole app, from the route to the drawn text and the
 * links handed to the launcher. Requests go to a fake server behind `msw`; a test that needs
 * another answer puts its own handler in front. Each group calls `serveFake` before every test,
 * and `open` then starts the app, waits for the sign-in screen and pushes the wanted route.
 * Handlers must therefore be in place before `open`, because a screen loads as soon as it appears.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { ResponseMessage } from '@/core/network/error_type';
import { messenger } from '@/core/utils/messenger';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { createFakeApi, type FakeApi } from '../../../../../tests/fake_server/fake_api';
import { renderApp } from '@/test/render_app';

// The fake server answers, unless a test puts its own answer in front.
const server = setupServer();
/**
 * Replaced for each test. The handlers read this variable when a request arrives, so they reach
 * the current fake server.
 */
let api: FakeApi = createFakeApi();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Goes back to the handlers given to `setupServer`, which are none. Until `serveFake` runs again,
// a request counts as unhandled and is an error.
afterEach(() => {
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Starts each test with a new fake server and an empty record of requests. A request for which the
 * fake has no answer ends as a network error.
 */
function serveFake() {
  api = createFakeApi();
  server.resetHandlers(
    http.all('*', async ({ request }) => (await api.handle(request)) ?? HttpResponse.error()),
  );
}

/** Holds the answers of the path until `release`. */
function holdAnswers(path: string) {
  // The empty function only satisfies the compiler: a promise runs its executor at once, so
  // `release` is already the real resolver when this function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`*/api${path}`, async ({ request }) => {
      // The fake server is asked only after the release, so until then the screen stays in its
      // loading state for as long as the test needs.
      await held;
      return (await api.handle(request))!;
    }),
  );
  // Wrapped in `act` so that React handles the updates it causes before the test goes on.
  return () => act(() => release());
}

/**
 * Opens a route the way the app does, by pushing it over a running screen. Returns the locator's
 * parts, such as the recording launcher under `ports`, together with a user to click with.
 */
async function open(route: string, options: TestLocatorOptions = {}) {
  const test = await createTestLocator(options);
  renderApp(test.locator, { initialRoute: '/authScreen' });
  // The guest button shows that the first screen is mounted; only then is the route pushed.
  await screen.findByRole('button', { name: 'الدخول كزائر' });
  act(() => void NavigationService.push(route));
  return { ...test, user: userEvent.setup() };
}

describe('the support screen', () => {
  beforeEach(serveFake);

  // Holding the answer back makes the spinner certain to be seen; with an immediate answer the
  // check could come too late.
  it('shows the spinner until the contacts answer, then the contacts', async () => {
    const release = holdAnswers('/contact-data');
    await open('/SupportScreen');
    expect(await screen.findByText('الدعم الفني')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    expect(await screen.findByText('support@nuvaro.sa')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('920012345')).toBeInTheDocument();
    expect(screen.getByText('المملكة العربية السعودية')).toBeInTheDocument();
  });

  // The server sends the number without a country code, and the links for the phone and WhatsApp
  // get +966 in front. The launcher's record is an ordered list, so the order of the clicks
  // matters.
  it('hands the number, the e-mail, X and WhatsApp to the launcher', async () => {
    const { user, ports } = await open('/SupportScreen');
    await user.click(await screen.findByText('920012345'));
    await user.click(screen.getByText('support@nuvaro.sa'));
    await user.click(screen.getByRole('button', { name: 'X' }));
    await user.click(screen.getByRole('button', { name: 'واتساب' }));
    await waitFor(() =>
      expect(ports.launcher.opened).toEqual([
        'tel:+966920012345',
        'mailto:support@nuvaro.sa',
        'https://x.com/nuvaro_support',
        'whatsapp://send?phone=+966920012345',
      ]),
    );
  });

  it('builds the links of the number and the address alone, whatever else their texts carry', async () => {
    server.use(
      http.get('*/api/contact-data', () =>
        HttpResponse.json({
          states: true,
          item: { mobile: '50 123-4567&text=x#y', email: 'a@b.sa?cc=c@d.sa&body=hi' },
        }),
      ),
    );
    const { user, ports } = await open('/SupportScreen');
    await user.click(await screen.findByText('50 123-4567&text=x#y'));
    await user.click(screen.getByText('a@b.sa?cc=c@d.sa&body=hi'));
    await user.click(screen.getByRole('button', { name: 'واتساب' }));
    await waitFor(() =>
      expect(ports.launcher.opened).toEqual([
        'tel:+966501234567',
        'mailto:a@b.sa',
        'whatsapp://send?phone=+966501234567',
      ]),
    );
  });

  it('without an X address the icon opens nothing and says nothing', async () => {
    server.use(
      http.get('*/api/contact-data', () =>
        HttpResponse.json({ states: true, item: { mobile: '501234567', email: 'a@b.sa' } }),
      ),
    );
    const { user, ports } = await open('/SupportScreen');
    await user.click(await screen.findByRole('button', { name: 'X' }));
    // The click on WhatsApp gives the test something to wait for. Once its link is the only one
    // recorded, the earlier click on X has opened nothing.
    await user.click(screen.getByRole('button', { name: 'واتساب' }));
    await waitFor(() => expect(ports.launcher.opened).toEqual(['whatsapp://send?phone=+966501234567']));
    expect(messenger.toast).toBeNull();
  });

  // The second case expects the word "null", the text form of a missing message. The third sends a
  // list where a map of contacts belongs, which ends in the unknown failure's message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal with its message', { states: false, message: 'x' }, 'x'],
    ['a refusal without a message', { states: false }, 'null'],
    ['contacts of the wrong shape', { states: true, item: [] }, ResponseMessage.unKnown],
  ])('%s shows the plain error box with the message and no retry', async (_name, body, message) => {
    server.use(http.get('*/api/contact-data', () => HttpResponse.json(body)));
    await open('/SupportScreen');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Searches inside the alert only, because the bar above may have buttons of its own.
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
  });

  it('offline, shows the no-connection message at once and asks nothing', async () => {
    await open('/SupportScreen', { connection: ['none'] });
    expect(await screen.findByRole('alert')).toHaveTextContent(ResponseMessage.noInternetConnection);
    expect(api.state.received).toHaveLength(0);
  });
});

describe('the FAQ screen', () => {
  beforeEach(serveFake);

  it('lists the questions collapsed and opens an answer', async () => {
    const { user } = await open('/faqsScreen');
    const question = await screen.findByRole('button', { name: 'هل التسجيل في التطبيق مجاني؟' });
    // Matches only buttons that state they are collapsed, which leaves out those with no expanded
    // state.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(5);
    // A collapsed answer stays in the document and is only hidden, so the test asks for
    // visibility, not absence.
    expect(screen.queryByText(/التسجيل وتصفح العروض مجانيان/)).not.toBeVisible();
    await user.click(question);
    expect(question).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(/التسجيل وتصفح العروض مجانيان/)).toBeVisible();
  });

  it('loads again each time it opens; a failed second load shows the error and no entries', async () => {
    const { user } = await open('/faqsScreen');
    await screen.findByRole('button', { name: 'هل التسجيل في التطبيق مجاني؟' });
    await user.click(screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!);
    // Waits until the first page has left; otherwise its entries could still be found after the
    // second one opens.
    await waitFor(() => expect(screen.queryByText('الأسئلة الشائعة')).toBeNull());
    server.use(http.get('*/api/faqs', () => HttpResponse.json({ states: false, message: 'تعذر التحميل' })));
    act(() => void NavigationService.push('/faqsScreen'));
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر التحميل');
    // Each load clears the old list before it asks, so a failure cannot leave earlier questions on
    // the page.
    expect(screen.queryByRole('button', { name: 'هل التسجيل في التطبيق مجاني؟' })).toBeNull();
    // The second request was answered by the handler in front, so the fake server has counted only
    // the first.
    expect(api.state.received.filter((r) => r.path === '/api/faqs')).toHaveLength(1);
  });

  // No questions is a valid answer: the title stays, and neither the spinner nor the error box is
  // shown.
  it('an empty list shows nothing', async () => {
    server.use(http.get('*/api/faqs', () => HttpResponse.json({ states: true, item: [] })));
    await open('/faqsScreen');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('الأسئلة الشائعة')).toBeInTheDocument();
  });
});

describe('the terms and conditions screen', () => {
  beforeEach(serveFake);

  it('shows the privacy policy from "/police" with its picture, headings, lists and links', async () => {
    const { user, ports } = await open('/conditionsScreen');
    expect(await screen.findByRole('heading', { name: 'سياسة الخصوصية' })).toBeInTheDocument();
    expect(screen.getByText('الشروط والأحكام')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(3);
    expect(document.querySelector('img[src$="/api/storage/privacy-policy.svg"]')).not.toBeNull();
    // The screen's title speaks of terms and conditions, but its only request goes to the policy's
    // path, not to "/terms".
    expect(api.state.received.map((r) => r.path)).toEqual(['/api/police']);
    await user.click(screen.getByRole('link', { name: 'صفحة الخصوصية على موقعنا' }));
    await waitFor(() => expect(ports.launcher.opened).toEqual(['https://nuvaro.sa/privacy']));
    // The link goes to the launcher and must not also navigate the page, which would leave the
    // app.
    expect(window.location.href).not.toContain('nuvaro.sa/privacy');
  });

  it('runs nothing from a hostile policy: no script, no event handler, no "javascript:" link', async () => {
    const ran: string[] = [];
    // Every script or handler in the policy below would add its name to this array, so an empty
    // array at the end means that none of them ran.
    (window as unknown as { ran: string[] }).ran = ran;
    server.use(
      http.get('*/api/police', () =>
        HttpResponse.json({
          states: true,
          item: {
            privac_policy_image: '',
            privac_policy_content: [
              '<h3>الخصوصية</h3>',
              '<img src="x" onerror="window.ran.push(\'img\')">',
              '<script>window.ran.push("script")</script>',
              '<a href="javascript:window.ran.push(\'link\')">اضغط هنا</a>',
              '<iframe src="https://evil.example"></iframe>',
              '<form action="https://evil.example"><input name="otp"><button>أرسل</button></form>',
              '<p onclick="window.ran.push(\'p\')">فقرة</p>',
            ].join(''),
          },
        }),
      ),
    );
    const { user, ports } = await open('/conditionsScreen');
    // Waits for the harmless heading, so the checks below look at a policy that has been drawn,
    // not at an empty page.
    await screen.findByRole('heading', { name: 'الخصوصية' });
    const html = document.querySelector('.server-html')!;
    expect(html.querySelector('script, iframe, form, input, button')).toBeNull();
    expect(html.querySelector('[onerror], [onclick]')).toBeNull();
    const link = screen.getByText('اضغط هنا');
    // The link's text remains readable, but without an address a click leads nowhere.
    expect(link).not.toHaveAttribute('href');
    await user.click(link);
    await user.click(screen.getByText('فقرة'));
    // Sends the error event by hand instead of waiting for the picture to fail. The optional call
    // covers a view that dropped the image altogether.
    html.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(ran).toEqual([]);
    expect(ports.launcher.opened).toEqual([]);
  });
});

describe('the data sources screen', () => {
  beforeEach(serveFake);

  // Counts the logos by their `figure` role and finds one by its accessible name. The empty record
  // shows that the page is built without the server.
  it('shows the five sources and asks the server nothing', async () => {
    await open('/dataResourceScreen');
    expect(await screen.findByText('مصادر البيانات')).toBeInTheDocument();
    expect(screen.getByText(/يعتمد نوفارو مصادر البيانات/)).toBeInTheDocument();
    expect(screen.getAllByRole('figure')).toHaveLength(5);
    expect(screen.getByRole('figure', { name: 'نفاذ' })).toBeInTheDocument();
    expect(api.state.received).toHaveLength(0);
  });
});
