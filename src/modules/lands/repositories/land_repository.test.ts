/*
 * Runs the list and delete calls of the repository against a fake API server, checking both what
 * goes out and what is made of the answer. A test either relies on the server's own data or
 * overrides one path with a hand-made answer, and the override must be in place before the call.
 * The recorded requests show the path and query sent. Failures are expected as rejections carrying
 * a `Failure`, whether the cause is the connection, a refusal or a body that can't be read.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { LandRepository } from './land_repository';

/**
 * The options are spread last, so a test can replace the token or take the connection away.
 */
async function repository(options: TestLocatorOptions = {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1', ...options });
  await locator.loadLazyModules();
  return locator.get(LandRepository);
}

/**
 * Gives a function rather than a response, because a response body can be read only once and each
 * request needs its own. `extra` comes last, so it can add to the accepted answer or replace parts
 * of it.
 */
const listAnswer =
  (item: unknown, extra: Record<string, unknown> = {}) =>
  () =>
    HttpResponse.json({ code: 200, states: true, message: 'ok', item, ...extra });

describe('LandRepository.getLands', () => {
  const fake = useFakeApi();
  // The latest recorded request, so it must be read right after the awaited call it is meant to
  // check.
  const lastQuery = () => fake.api().state.received.at(-1)!;

  // A null list and an empty list differ on the wire: null sends the bare key "district", while
  // `[].join(',')` is "" and sends "district=". Districts 3 and 7 become "3,7", with the comma
  // encoded as %2C.
  it.each([
    ['no filter', [null, null, null], ''],
    ['a zone alone', [null, null, 1], '?area_id=1'],
    ['a zone and a city without districts: the bare key', [101, null, 1], '?area_id=1&city_id=101&district'],
    ['districts 3 and 7', [101, [3, 7], 1], '?area_id=1&city_id=101&district=3%2C7'],
    ['an empty district list', [101, [], 1], '?area_id=1&city_id=101&district='],
  ] as const)('sends %s', async (_case, [city, districts, zone], query) => {
    await (await repository()).getLands(false, city, districts, zone);
    expect(lastQuery()).toMatchObject({ path: '/api/land-list-by-area', query });
  });

  it('reads everyone’s requests with the charts, and only the user’s own without', async () => {
    const repo = await repository();
    const all = await repo.getLands(false);
    expect(all.item.length).toBeGreaterThan(30);
    expect(all.charts?.topDistricts[0]).toMatchObject({
      name: expect.any(String),
      count: expect.any(Number),
    });
    const mine = await repo.getLands(true);
    expect(lastQuery().path).toBe('/api/my-land-list');
    // Checked first because `every` is true for an empty list, which would let the next check pass
    // on nothing.
    expect(mine.item.length).toBeGreaterThan(0);
    expect(mine.item.every((l) => l.user?.id === 1)).toBe(true);
    expect(mine.charts).toBeNull();
  });

  it('reads a request field by field', async () => {
    fake.override(
      answerGet(
        '/land-list-by-area',
        listAnswer([
          {
            id: 9,
            area: 'منطقة الرياض',
            city: 'الرياض',
            offer_type: 'أرض',
            space: '600',
            user: { id: 4, name: 'فهد', mobile: '503344556' },
            contact_by: 'mobile, whatsapp',
            created_at: '2026-03-05T10:00:00.000000Z',
          },
          { contact_by: 'mobile,whatsapp' },
        ]),
      ),
    );
    const [first, second] = (await (await repository()).getLands(false)).item;
    expect(first).toMatchObject({ id: 9, district: '', price: null, note: '', type: '', mobile: '' });
    expect(first!.user?.name).toBe('فهد');
    // Split, never trimmed: the blank before "whatsapp" stays, and no method matches it.
    expect(first!.contactBy).toEqual(['mobile', ' whatsapp']);
    expect(second!.contactBy).toEqual(['mobile', 'whatsapp']);
    expect(first!.createdAt?.toDateText()).toBe('2026-03-05');
    // Absent id, date and user become null, whereas the absent texts of the first entry, such as
    // its note, become "".
    expect(second).toMatchObject({ id: null, createdAt: null, user: null });
  });

  it('gives an empty list, without failing, for an answer without "item"', async () => {
    // A missing "item" counts as an empty list, which is why that row is filtered out of the
    // unreadable answers below.
    fake.override(answerGet('/land-list-by-area', () => HttpResponse.json({ code: 200, states: true })));
    expect((await (await repository()).getLands(false)).item).toEqual([]);
  });

  it('fails with -5 and sends nothing without a connection', async () => {
    const repo = await repository({ connection: ['none'] });
    await expect(repo.getLands(false)).rejects.toMatchObject({ code: -5 });
    await expect(repo.requestDelete('401')).rejects.toMatchObject({ code: -5 });
    // Covers both calls above: the connection is checked before the API is asked, so neither
    // leaves a trace on the server.
    expect(fake.api().state.received).toEqual([]);
  });

  // The rows made with `listAnswer` are accepted answers with one wrong or missing value, so the
  // failure must come from reading that value and not from a refusal.
  const unreadable: [string, () => Response][] = [
    ...malformedBodies.filter(([name]) => name !== 'a missing "item"'),
    ['a numeric price', listAnswer([{ id: 1, price: 900 }])],
    ['a text id', listAnswer([{ id: '1' }])],
    ['a date that is not one', listAnswer([{ id: 1, created_at: 'أمس' }])],
    ['a user that is a text', listAnswer([{ id: 1, user: 'فهد' }])],
    ['charts without cities', listAnswer([], { charts: { topDistricts: [] } })],
    ['a count that is a text', listAnswer([], { charts: { topDistricts: [{ count: '3' }], topCities: [] } })],
    ['a "states" of the wrong kind', () => HttpResponse.json({ states: 'yes', item: [] })],
    ['a server error', () => HttpResponse.json({ message: 'خطأ' }, { status: 500 })],
  ];
  it.each(unreadable)('fails with a Failure for an answer with %s', async (_name, body) => {
    fake.override(answerGet('/land-list-by-area', body));
    await expect((await repository()).getLands(false)).rejects.toBeInstanceOf(Failure);
  });
});

describe('LandRepository.requestDelete', () => {
  const fake = useFakeApi();

  it('deletes the owner’s request, and refuses another’s with the server’s message', async () => {
    const repo = await repository();
    // Takes an id from the user's own list, since the server refuses to delete a request of
    // someone else.
    const mine = (await repo.getLands(true)).item[0]!.id!;
    await expect(repo.requestDelete(String(mine))).resolves.toBe(true);
    expect(fake.api().state.received.at(-1)).toMatchObject({
      path: '/api/land-request-delete',
      query: `?id=${mine}`,
    });
    // Fetches the list again to show that the server really dropped the request, not just that the
    // call gave true.
    expect((await repo.getLands(true)).item.map((l) => l.id)).not.toContain(mine);

    // User 1 is the signed-in one, as the list test shows, so any other id belongs to someone
    // else.
    const others = (await repo.getLands(false)).item.find((l) => l.user?.id !== 1)!;
    await expect(repo.requestDelete(String(others.id))).rejects.toMatchObject({
      message: 'لا تملك صلاحية حذف هذا الطلب',
    });
  });

  // A true "states" does not outweigh a false "success", and an answer with neither flag is a
  // refusal too. The HTTP status is 200 in each row, and "NA" stands in for the absent message.
  it.each([
    ['"states" false', { states: false }],
    ['"success" false under "states" true', { success: false, states: true }],
    ['neither flag', {}],
  ])('fails with "NA" for a refusal with %s and no message', async (_name, body) => {
    fake.override(answerGet('/land-request-delete', () => HttpResponse.json(body)));
    await expect((await repository()).requestDelete('401')).rejects.toMatchObject({
      code: 200,
      message: 'NA',
    });
  });

  // The last rows are the first three of the shared table, so reordering that table changes what
  // is tested here.
  it.each([
    ['"success" false', () => HttpResponse.json({ success: false, message: 'تعذر الحذف' })],
    ['"states" false', () => HttpResponse.json({ states: false, message: 'تعذر الحذف' })],
    ['neither flag', () => HttpResponse.json({ message: 'تعذر الحذف' })],
    ...malformedBodies.slice(0, 3),
  ])('fails for an answer with %s', async (_name, body) => {
    fake.override(answerGet('/land-request-delete', body));
    await expect((await repository()).requestDelete('401')).rejects.toBeInstanceOf(Failure);
  });
});
