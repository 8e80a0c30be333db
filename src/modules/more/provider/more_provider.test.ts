/*
 * Tests the provider of the "more" page in two settings: against the shared fake API for normal
 * loads, and against handlers written in the test for failures and overlapping loads. A provider
 * comes from a fresh locator each time, and a listener records its state at every notification.
 * Together the cases fix the order of events: the flag goes up and the old failure is cleared when
 * a load starts, then the value or the failure arrives with the flag down.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { MoreProvider } from './more_provider';

async function holder(options: { offline?: boolean } = {}) {
  // Offline is simulated by the reported connection kind; undefined leaves the helper's default in
  // place.
  const { locator } = await createTestLocator({ connection: options.offline ? ['none'] : undefined });
  return locator.get(MoreProvider);
}

/** What the views see at each notification. */
function watch(more: MoreProvider) {
  // Plain copies of the values are stored, because the provider changes in place and a kept
  // reference would show its last state in every row.
  const seen: { loading: boolean; failure: string | null; terms: string | null }[] = [];
  more.addListener(() =>
    seen.push({ loading: more.loading, failure: more.failure?.message ?? null, terms: more.termsOfUse }),
  );
  return seen;
}

describe('MoreProvider', () => {
  const { api } = useFakeApi();

  it('starts empty and not loading', async () => {
    const more = await holder();
    expect([
      more.loading,
      more.failure,
      more.supportData,
      more.privacyPolicy,
      more.faqs,
      more.termsOfUse,
    ]).toEqual([false, null, null, null, null, null]);
  });

  // The third function reads a small part of the loaded value, so one test body can serve three
  // loads with different types.
  it.each<[string, (m: MoreProvider) => Promise<void>, (m: MoreProvider) => unknown]>([
    ['getSupportData', (m) => m.getSupportData(), (m) => m.supportData?.email],
    ['getPrivacyPolicy', (m) => m.getPrivacyPolicy(), (m) => m.privacyPolicy?.content.slice(0, 4)],
    ['getFAQs', (m) => m.getFAQs(), (m) => m.faqs?.length],
  ])('%s is loading until the answer, then keeps the value and notifies once', async (_name, load, value) => {
    const more = await holder();
    const seen = watch(more);
    // Not awaited yet, so the next line can see the flag while the load is running. The flag must
    // therefore go up before the load first waits for anything.
    const running = load(more);
    expect(more.loading).toBe(true);
    await running;
    // expect.anything() refuses null and undefined, so a value that was not stored fails here.
    expect([more.loading, more.failure, value(more)]).toEqual([false, null, expect.anything()]);
    // One entry only: these loads raise the flag without telling the listeners, unlike getTou
    // below, which notifies at the start too.
    expect(seen).toEqual([{ loading: false, failure: null, terms: null }]);
  });

  it('getTou notifies before its call, then with the terms', async () => {
    const more = await holder();
    const seen = watch(more);
    await more.getTou();
    expect(seen).toEqual([
      { loading: true, failure: null, terms: null },
      { loading: false, failure: null, terms: expect.stringContaining('شروط الاستخدام') },
    ]);
  });

  it('every load asks the server again and keeps a new list', async () => {
    const more = await holder();
    await more.getFAQs();
    const first = more.faqs;
    await more.getFAQs();
    expect(more.faqs).toEqual(first);
    // Equal content in a different array shows that the second answer was read anew and not served
    // from the first.
    expect(more.faqs).not.toBe(first);
    expect(api().state.received.filter((r) => r.path === '/api/faqs')).toHaveLength(2);
  });

  it('offline, a load ends at once with the no-connection failure and its value stays none', async () => {
    const more = await holder({ offline: true });
    await more.getSupportData();
    // The failure comes from the connection check, and supportData keeps its starting null.
    expect(more.failure).toEqual(new Failure(-5, ResponseMessage.noInternetConnection));
    expect(more.supportData).toBeNull();
  });
});

describe('MoreProvider with a failing server', () => {
  const server = setupServer();
  // A request without a handler is an error here, so a test must declare each endpoint it calls.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // Drops the handlers a test added with server.use, so its faqs answer does not serve the next
  // test.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('a failed second load leaves no entries and shows the failure until the next load starts', async () => {
    let asked = 0;
    server.use(
      http.get('*/api/faqs', () => {
        asked += 1;
        // The refusal is a normal HTTP answer with states false, which is why the expected failure
        // carries code 200 and the server's own message.
        return asked === 1
          ? HttpResponse.json({ states: true, item: [{ id: 1, title: 'س', content: 'ج' }] })
          : HttpResponse.json({ states: false, message: 'تعذر تحميل الأسئلة' });
      }),
      http.get('*/api/contact-data', () => HttpResponse.json({ states: true, item: { mobile: '5' } })),
    );
    const more = await holder();
    await more.getFAQs();
    expect(more.faqs).toHaveLength(1);
    await more.getFAQs();
    // The single entry of the first load is gone: old questions are not kept beside a failure.
    expect([more.faqs, more.failure]).toEqual([null, new Failure(200, 'تعذر تحميل الأسئلة')]);
    // Held back so the next line can show that starting any load, even of other data, clears the
    // failure before an answer arrives.
    const next = more.getSupportData();
    expect(more.failure).toBeNull();
    await next;
    expect([more.failure, more.faqs, more.supportData?.mobile]).toEqual([null, null, '5']);
  });

  it('two loads at once share the flag: the first to end clears it', async () => {
    // The empty function is only a starting value; the Promise constructor runs its callback at
    // once, so the real resolver is in place before the handler can wait on it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/faqs', async () => {
        await held;
        return HttpResponse.json({ states: true, item: [] });
      }),
      http.get('*/api/terms', () => HttpResponse.json({ states: true, item: { terms: '<p>ش</p>' } })),
    );
    const more = await holder();
    const faqs = more.getFAQs();
    await more.getTou();
    // The questions are still held by the server, as the null shows, yet the flag is already down
    // because the terms have finished.
    expect([more.loading, more.termsOfUse, more.faqs]).toEqual([false, '<p>ش</p>', null]);
    release();
    await faqs;
    // The held load still delivers after the flag was cleared. An empty list is kept as [],
    // distinct from the null of a value not loaded.
    expect(more.faqs).toEqual([]);
  });
});
