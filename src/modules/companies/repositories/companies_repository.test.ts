// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { companiesStateOf, type ReceivedPart } from '../../../../tests/fake_server/companies_state';
import { ResponseMessage } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { maskBody } from '@/core/network/log_mask';
import { currentUser } from '@/core/services/current_user';
import { DateTime } from '@/core/utils/date_time';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { User } from '@/models/user_model';
import type { LocalFile } from '../models/local_file';
import { CompanyRequestModel } from '../models/request/add_company_request';
import { addCompanyParts, toFormData } from './company_request_body';
import { CompaniesRepository } from './companies_repository';

/**
 * Paths the fake server records include the "/api" prefix from this base, so the expected paths
 * below carry it while the repository's own calls leave it out.
 */
const baseUrl = 'http://127.0.0.1/api';
/**
 * Compared with toEqual, so both the code -6 and the message have to match. The tests expect it
 * where something throws inside a call, such as a file that can't be read or a record that can't
 * be parsed.
 */
const unknown = new Failure(-6, ResponseMessage.unKnown);

/**
 * The blob is held in memory, so the repository's default reader resolves it without touching the
 * device. The size is the text's length: the default "bytes" gives 5, which is the size filePart
 * expects back from the server.
 */
function picked(name: string, text = 'bytes'): LocalFile {
  return { path: `file:///cache/${name}`, name, size: text.length, blob: new Blob([text]) };
}

/**
 * Builds the repository on a fresh locator for each call, with "none" as its one connection type
 * when offline.
 */
async function repository({ offline = false, token = 'demo-token-1' } = {}) {
  const { locator } = await createTestLocator({
    token,
    connection: offline ? ['none'] : undefined,
    api: { baseUrl },
  });
  // The current user is shared module state that the repository reads at call time. Its id 1 is
  // what the queries below show as "user_id=1".
  currentUser.value = User.fromJson({ id: 1, name: 'عبدالله بن سعد القحطاني' });
  return locator.get(CompaniesRepository);
}

/** A request the fake accepts once its code is filled in. */
function request(fields: ConstructorParameters<typeof CompanyRequestModel>[0] = {}) {
  // The given fields are spread last, so they replace the defaults, null included. The dates
  // differ on purpose in kind: a local start prints without a zone and a UTC end prints with a
  // final "Z", as the add body test spells out.
  return new CompanyRequestModel({
    companyName: 'شركة البنيان',
    licenseNumber: '12345',
    service: ['تصميم معماري', 'رفع مساحي'],
    cityId: 3,
    phone: '0551234567',
    startAt: DateTime.local(2024, 1, 1),
    endAt: DateTime.utc(2025, 6, 30, 12, 30),
    liscenceImage: [picked('licence.pdf'), picked('صورة.jpg')],
    logo: picked('logo.png'),
    type: 2,
    userId: 1,
    otp: '0000',
    ...fields,
  });
}

const value = (name: string, v: string): ReceivedPart => ({ name, value: v });
/**
 * What the server should have received for a file made by picked(). The type is the same for a PDF
 * and an image because toFormData labels each file as plain bytes.
 */
const filePart = (name: string, fileName: string): ReceivedPart => ({
  name,
  fileName,
  type: 'application/octet-stream',
  size: 5,
});

// Runs the real repository over HTTP handlers, so these tests cover the path, the query, the body
// parts and the reading of the answer together.
describe('CompaniesRepository against the fake server', () => {
  const { api, override } = useFakeApi();

  // The last row stands for a key with no list of its own: it has to load the same path and the
  // same first company as "both".
  it.each([
    ['engineering', '/api/engineering-companies', 'مكتب الرواد للاستشارات الهندسية'],
    ['real estate', '/api/real-estate-companies', 'شركة القيمة للتقييم العقاري'],
    ['both', '/api/multi-company', 'شركة الديار للتسويق العقاري'],
    ['anything', '/api/multi-company', 'شركة الديار للتسويق العقاري'],
  ])('the tab %j loads %s', async (key, path, first) => {
    const companies = (await (await repository()).getCompanies(key))._unsafeUnwrap();
    // Comparing the whole list of paths also proves that a tab sends one request and no more.
    expect(api().state.received.map((r) => r.path)).toEqual([path]);
    expect(companies).toHaveLength(8);
    expect(companies[0]?.name).toBe(first);
    // Numbers and texts alike arrive as text.
    expect(companies.map((c) => typeof c.licenseNumber)).toEqual(Array(8).fill('string'));
  });

  it('reads the catalogue, the bare city list and the user records for the user id', async () => {
    const repo = await repository();
    expect((await repo.getCompanyService())._unsafeUnwrap()).toHaveLength(10);
    const cities = (await repo.getCities())._unsafeUnwrap();
    // The list names Riyadh twice, as the real one has repeats.
    expect(cities).toHaveLength(31);
    // The server's text is kept under "text", the field by which the documents step looks up a
    // city's name.
    expect(cities[0]).toEqual({ id: 1, text: 'الرياض' });
    const records = (await repo.getUserRequestsAndCompines())._unsafeUnwrap();
    expect(records.map((r) => r.status)).toContain('rejected');
    expect(records.find((r) => r.status === 'rejected')?.note).toMatch(/صورة الترخيص/);
    // The last request received is the record list, since the three calls were awaited in turn.
    // Its id comes from the current user and not from a request model.
    expect(api().state.received.at(-1)?.query).toBe('?user_id=1');
  });

  it('asks for the code with the mobile and the user id and gives the message', async () => {
    const message = (await (await repository()).sendOtp(request()))._unsafeUnwrap();
    expect(message).toBe('تم ارسال رمز التحقق');
    // The mobile goes out exactly as typed, with its leading zero, and ahead of the user id.
    expect(api().state.received.at(-1)?.query).toBe('?mobile=0551234567&user_id=1');
    expect(companiesStateOf(api().state).codes.map((c) => c.mobile)).toEqual(['0551234567']);
  });

  it('sends the add body texts first, then the logo, then the licence files', async () => {
    const repo = await repository();
    // The code has to be requested first: the fake keeps the codes it has sent, and the add below
    // must carry the newest one to be accepted.
    await repo.sendOtp(request());
    const code = companiesStateOf(api().state).codes.at(-1)!.code;
    const answer = (await repo.addComapny(request({ otp: code })))._unsafeUnwrap();
    expect(answer.items).toEqual({ totalOrders: 11, companyId: 500 });
    // The array comparison fixes order as well as content. Two services become two parts under the
    // same key, numbers become texts, and two licence files share "license_images[]" with the
    // non-Latin file name intact.
    expect(companiesStateOf(api().state).bodies.at(-1)?.parts).toEqual([
      value('name', 'شركة البنيان'),
      value('license_number', '12345'),
      value('service', 'تصميم معماري'),
      value('service', 'رفع مساحي'),
      value('city_id', '3'),
      value('phone', '0551234567'),
      value('start_at', '2024-01-01 00:00:00.000'),
      value('end_at', '2025-06-30 12:30:00.000Z'),
      value('type', '2'),
      value('user_id', '1'),
      value('otp', code),
      filePart('logo', 'logo.png'),
      filePart('license_images[]', 'licence.pdf'),
      filePart('license_images[]', 'صورة.jpg'),
    ]);
  });

  it('sends the edit body with status 3 and the id, new licence files before a new logo', async () => {
    const repo = await repository();
    // A logo with an empty path counts as no new logo, so logoPart gives no part for it. This
    // first edit still carries the two default licence files, which is why its expected list ends
    // in two "license_images[]".
    await repo.editComapny(request({ logo: { path: '', name: '', size: 0 } }), 108);
    await repo.editComapny(request({ liscenceImage: [picked('new.pdf')] }), 108);
    // The bodies are kept in the order they were sent, so the first is the edit without a logo and
    // the second the one with it.
    const [withoutLogo, withLogo] = companiesStateOf(api().state).bodies.map((b) =>
      b.parts.map((p) => p.name),
    );
    const texts = ['name', 'license_number', 'service', 'service', 'city_id', 'phone', 'start_at', 'end_at'];
    // "status" and "id" follow the shared texts directly, so the edit body matches the add body up
    // to "otp" and differs only after it.
    const rest = ['type', 'user_id', 'otp', 'status', 'id'];
    expect(withoutLogo).toEqual([...texts, ...rest, 'license_images[]', 'license_images[]']);
    expect(withLogo).toEqual([...texts, ...rest, 'license_images[]', 'logo']);
    const parts = companiesStateOf(api().state).bodies[0]!.parts;
    expect(parts.filter((p) => p.name === 'status' || p.name === 'id')).toEqual([
      value('status', '3'),
      value('id', '108'),
    ]);
  });

  // Null and an empty list are different inputs: null becomes one part with an empty value, while
  // [] maps to no parts at all.
  it.each([
    ['an absent service list sends one empty "service"', { service: null }, [value('service', '')]],
    ['an empty service list sends none', { service: [] }, []],
  ])('%s; empty fields go as empty values', async (_case, fields, services) => {
    const repo = await repository();
    // The null city, start date and code must still arrive as keys with empty values. A null file
    // list has no such placeholder and adds no part.
    const empty = request({ ...fields, cityId: null, startAt: null, otp: null, liscenceImage: null });
    await repo.addComapny(empty);
    const parts = companiesStateOf(api().state).bodies.at(-1)!.parts;
    expect(parts.filter((p) => p.name === 'service')).toEqual(services);
    expect(parts.filter((p) => ['city_id', 'start_at', 'otp'].includes(p.name))).toEqual([
      value('city_id', ''),
      value('start_at', ''),
      value('otp', ''),
    ]);
    expect(parts.some((p) => p.name === 'license_images[]')).toBe(false);
  });

  // No code was requested here, so "9999" is refused. The HTTP status alone would look like
  // success; the failure comes from the answer's body and keeps 200 as its code.
  it('turns a refused code at HTTP 200 into a failure with the server text', async () => {
    const result = await (await repository()).addComapny(request({ otp: '9999' }));
    expect(result._unsafeUnwrapErr()).toEqual(new Failure(200, 'رمز التحقق غير صحيح'));
  });

  it('fails when a picked file can no longer be read, and sends nothing', async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1', api: { baseUrl } });
    const { NetworkInfo } = await import('@/core/network/network_info');
    const { ApiConsumer } = await import('@/core/network/api_consumer');
    // Built by hand to pass a third argument, a reader that rejects for every file, in place of
    // the default one that would use the blobs in memory.
    const repo = new CompaniesRepository(locator.get(NetworkInfo), locator.get(ApiConsumer), () =>
      Promise.reject(new Error('gone')),
    );
    expect((await repo.addComapny(request()))._unsafeUnwrapErr()).toEqual(unknown);
    // toFormData reads the files before the post is made, so a rejected read leaves the server
    // untouched.
    expect(api().state.received).toHaveLength(0);
  });

  it('sends nothing without a connection', async () => {
    const repo = await repository({ offline: true });
    // Covers an enveloped list, the bare city list and a post, so the connection check is shown
    // for each kind of call.
    const results = await Promise.all([
      repo.getCompanies('both'),
      repo.getCities(),
      repo.addComapny(request()),
    ]);
    for (const result of results) expect(result._unsafeUnwrapErr().code).toBe(-5);
    expect(api().state.received).toHaveLength(0);
  });

  // The loose result type lets calls with different item types share one table. The city list is
  // left out because its answer is a bare list, for which a JSON list is not malformed; it has its
  // own cases below.
  const gets: [string, (r: CompaniesRepository) => Promise<{ isErr(): boolean; error?: unknown }>][] = [
    ['/engineering-companies', (r) => r.getCompanies('engineering')],
    ['/services_company', (r) => r.getCompanyService()],
    ['/user-companies', (r) => r.getUserRequestsAndCompines()],
  ];
  describe.each(gets)('%s', (path, call) => {
    it.each(malformedBodies)('fails on %s', async (_name, body) => {
      override(answerGet(path, body));
      // The cast only opens the error field. If a call wrongly succeeded there would be no error,
      // and the instance check would fail.
      const result = (await call(await repository())) as { error: unknown };
      expect(result.error).toBeInstanceOf(Failure);
    });
  });

  it.each([
    ['an envelope instead of a bare list', () => HttpResponse.json({ states: true, item: [] })],
    ['a city without its id', () => HttpResponse.json([{ text: 'الرياض' }])],
    ...malformedBodies.filter(([name]) => name !== 'a JSON list'),
  ])('the city list fails on %s', async (_name, body) => {
    // The shared case "a JSON list" is filtered out above because a list is the right outer shape
    // here. The two added cases are the reverse: an envelope, and a list whose city lacks its id.
    override(answerGet('/all-city', body));
    expect((await (await repository()).getCities())._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });

  it('fails the whole record list when one record has no "created_at"', async () => {
    override(
      http.get('*/api/user-companies', async ({ request: asked }) => {
        // Takes the fake's genuine answer and damages only one record, so nothing but the missing
        // field can cause the failure.
        const real = (await api().handle(asked))!;
        const body = (await real.json()) as { item: Record<string, unknown>[] };
        // Index 3 is the fourth record. The records before it are sound, which shows that the call
        // gives no partial list.
        delete body.item[3]!.created_at;
        return HttpResponse.json(body);
      }),
    );
    expect((await (await repository()).getUserRequestsAndCompines())._unsafeUnwrapErr()).toEqual(unknown);
  });

  it.each([
    ['an answer without "items"', { code: 200, states: true, message: 'تم' }],
    ['an HTML page', '<html></html>'],
  ])('fails an add answered with %s', async (_name, body) => {
    // A text body is sent raw, as a page would be, and an object as JSON. The object has "states"
    // true, so it is no refusal and has to fail for its missing "items".
    override(
      http.post('*/api/add-company', () =>
        typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body),
      ),
    );
    expect((await (await repository()).addComapny(request()))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });
});

describe('the add body in the request log', () => {
  it('never shows the code', async () => {
    // Builds the form straight from the parts, with no server, so what is masked is the same kind
    // of form that a real add posts.
    const form = await toFormData(addCompanyParts(request({ otp: '4821' })), async (f) => f.blob!);
    const logged = JSON.stringify(maskBody(form));
    expect(logged).not.toContain('4821');
    // The company name must survive the masking; without this check an empty log would pass the
    // test too.
    expect(logged).toContain('شركة البنيان');
  });
});
