/*
 * Checks what `MoreRepository` makes of the server's answers, on its four calls and without any
 * view. The first group runs against the fake server and looks at the parsed values, the request
 * that was sent, and the refusal to ask while offline. The second group puts one hand-written
 * answer on a path and compares the resulting failure as a plain code and message. Both groups
 * take a new repository from a test locator for each call, and the `calls` table lets one rule be
 * checked on all four paths.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { FAQModel } from '../models/response/faq_model';
import { SupportDataModel } from '../models/response/support_data_model';
import { MoreRepository } from './more_repository';

/**
 * What an answer of the wrong shape must end in, whichever call met it. It is a plain object
 * because `failureOf` returns one.
 */
const unknown = { code: -6, message: ResponseMessage.unKnown };

/**
 * Builds a new locator each time, so no state of the repository passes from one call to the next.
 * With `offline` the reported connection is `none`; otherwise `undefined` leaves the choice to the
 * locator.
 */
async function repository(options: { offline?: boolean } = {}) {
  const { locator } = await createTestLocator({ connection: options.offline ? ['none'] : undefined });
  return locator.get(MoreRepository);
}

/**
 * The four results carry different value types; asking only for `isErr` lets them share one table.
 */
type Call = (r: MoreRepository) => Promise<{ isErr(): boolean }>;
/**
 * The path is used twice: as the test's title and as the address under which the second group
 * places its answer.
 */
const calls: [string, Call][] = [
  ['/contact-data', (r) => r.getSupportDataModel()],
  ['/police', (r) => r.getPrivacyPolicy()],
  ['/faqs', (r) => r.getFAQs()],
  ['/terms', (r) => r.getTou()],
];

describe('MoreRepository against the fake server', () => {
  const { api } = useFakeApi();

  it('reads the support contacts', async () => {
    const result = await (await repository()).getSupportDataModel();
    expect(result._unsafeUnwrap()).toEqual(
      new SupportDataModel('920012345', 'support@nuvaro.sa', 'https://x.com/nuvaro_support'),
    );
  });

  it('reads the privacy policy with its picture and HTML', async () => {
    const policy = (await (await repository()).getPrivacyPolicy())._unsafeUnwrap();
    expect(policy.image).toMatch(/\/api\/storage\/privacy-policy\.svg$/);
    expect(policy.content).toContain('<h2>سياسة الخصوصية</h2>');
  });

  it('reads the questions in the server order', async () => {
    const faqs = (await (await repository()).getFAQs())._unsafeUnwrap();
    expect(faqs).toHaveLength(5);
    // The matcher sits where the answer's text goes, so the title is compared whole and the answer
    // only by a fragment.
    expect(faqs[0]).toEqual(new FAQModel('كيف أضيف عرضاً لأرضي؟', expect.stringContaining('إضافة عرض')));
    expect(faqs.map((f) => f.title).at(-1)).toBe('هل يمكنني استخدام حسابي على أكثر من جهاز؟');
  });

  it('reads the terms of use as HTML', async () => {
    const terms = (await (await repository()).getTou())._unsafeUnwrap();
    expect(terms).toContain('<h2>شروط الاستخدام</h2>');
    // Compares the whole list of requests, so a second request, a query or a body would fail the
    // test too.
    expect(api().state.received.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/api/terms', '', ''],
    ]);
  });

  it.each(calls)('%s is not asked without a connection', async (_path, call) => {
    const result = await call(await repository({ offline: true }));
    expect(result).toEqual(
      expect.objectContaining({ error: new Failure(-5, ResponseMessage.noInternetConnection) }),
    );
    // The failure alone could also come from a request that broke; the empty list shows that the
    // connection is checked before anything is sent.
    expect(api().state.received).toHaveLength(0);
  });
});

describe('MoreRepository with refused and malformed answers', () => {
  const server = setupServer();
  // No path has an answer until a test gives it one, and a request to any other path is reported
  // as an error instead of reaching the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // A handler added later is matched first, so a test may call this several times for one path and
  // each call replaces the answer before it.
  const answer = (path: string, body: () => Response) => server.use(http.get(`*/api${path}`, body));
  const failureOf = async (call: Call) => {
    // The cast opens the `error` field without narrowing the result. A call that succeeded has no
    // such field, so the next check fails instead of comparing `undefined`.
    const result = (await call(await repository())) as unknown as { error: unknown };
    expect(result.error).toBeInstanceOf(Failure);
    // Copies the failure's own fields into a plain object, which lets the tests compare it with a
    // literal of code and message.
    return { ...(result.error as Failure) };
  };

  it.each(calls)(
    '%s: "states" false keeps the status and the message in its text form',
    async (path, call) => {
      answer(path, () => HttpResponse.json({ states: false, message: 'x', item: null }));
      expect(await failureOf(call)).toEqual({ code: 200, message: 'x' });
      // A missing message becomes the four letters "null", and the code stays 200 because the HTTP
      // answer itself succeeded.
      answer(path, () => HttpResponse.json({ states: false }));
      expect(await failureOf(call)).toEqual({ code: 200, message: 'null' });
      // The text 'true' is not the boolean `true`, so this counts as a refusal, and the number 12
      // is carried as '12'.
      answer(path, () => HttpResponse.json({ states: 'true', message: 12 }));
      expect(await failureOf(call)).toEqual({ code: 200, message: '12' });
    },
  );

  it.each(calls)('%s: an error answer carries its status and message', async (path, call) => {
    // Here the code comes from the HTTP status, 503, where the refusals above with a successful
    // status give 200.
    answer(path, () => HttpResponse.json({ states: false, message: 'الخدمة غير متاحة' }, { status: 503 }));
    expect(await failureOf(call)).toEqual({ code: 503, message: 'الخدمة غير متاحة' });
  });

  // Answers that are wrong for each of the four paths. The first three are no JSON map at all; the
  // last two pass the "states" check and fail only when `item` is read. A text `item` is wrong for
  // the terms as well, since their text lies one level deeper, under `terms`.
  const shapes: [string, () => Response][] = [
    [
      'an HTML body',
      () => new HttpResponse('<html><body>502</body></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an empty body', () => new HttpResponse('')],
    ['a list', () => HttpResponse.json([{ states: true }])],
    ['no "item"', () => HttpResponse.json({ states: true, message: 'ok' })],
    ['a text "item"', () => HttpResponse.json({ states: true, item: 'item' })],
  ];
  // Pairs each call with each shape: 4 calls and 5 shapes give 20 tests.
  it.each(calls.flatMap(([path, call]) => shapes.map(([name, body]) => [path, name, call, body] as const)))(
    '%s: %s is the unknown failure',
    async (path, _name, call, body) => {
      answer(path, body);
      expect(await failureOf(call)).toEqual(unknown);
    },
  );

  // Here the outer answer is accepted and the fault lies inside `item`, so these cases reach the
  // models' own parsing. One bad entry is enough to fail the whole list of questions: nothing is
  // skipped or converted, not even the id '1'.
  it.each<[string, string, unknown, Call]>([
    ['a number for the mobile', '/contact-data', { mobile: 920012345 }, (r) => r.getSupportDataModel()],
    [
      'a map for the address',
      '/contact-data',
      { address: { city: 'الرياض' } },
      (r) => r.getSupportDataModel(),
    ],
    ['a list for the contacts', '/contact-data', [{ mobile: '1' }], (r) => r.getSupportDataModel()],
    [
      'a policy without its picture',
      '/police',
      { privac_policy_content: '<p></p>' },
      (r) => r.getPrivacyPolicy(),
    ],
    [
      'a policy with null content',
      '/police',
      { privac_policy_image: '', privac_policy_content: null },
      (r) => r.getPrivacyPolicy(),
    ],
    ['a map for the questions', '/faqs', { id: 1, title: 'س', content: 'ج' }, (r) => r.getFAQs()],
    ['a question without an answer', '/faqs', [{ id: 1, title: 'س' }], (r) => r.getFAQs()],
    ['a text id', '/faqs', [{ id: '1', title: 'س', content: 'ج' }], (r) => r.getFAQs()],
    ['a fractional id', '/faqs', [{ id: 1.5, title: 'س', content: 'ج' }], (r) => r.getFAQs()],
    ['a text in the list', '/faqs', ['س'], (r) => r.getFAQs()],
    ['terms as a number', '/terms', { terms: 5 }, (r) => r.getTou()],
    ['terms missing', '/terms', {}, (r) => r.getTou()],
  ])('%s is the unknown failure', async (_name, path, item, call) => {
    answer(path, () => HttpResponse.json({ states: true, message: 'ok', item }));
    expect(await failureOf(call)).toEqual(unknown);
  });

  it('missing and null contacts are empty texts', async () => {
    // Null is accepted for a contact and turned into an empty text, while a value of another type,
    // such as a number for the mobile, fails the whole answer.
    answer('/contact-data', () =>
      HttpResponse.json({ states: true, item: { mobile: '501234567', email: null, address: null } }),
    );
    const result = await (await repository()).getSupportDataModel();
    expect(result._unsafeUnwrap()).toEqual(new SupportDataModel('501234567', '', ''));
  });
});
