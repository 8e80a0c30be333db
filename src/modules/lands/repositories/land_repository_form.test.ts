/*
 * Exercises the calls behind the land request form: creating, updating, loading one request, and
 * fetching the zone tree and the attributes. Two styles of failure meet here. The sending and
 * lookup calls give a result whose error side is unwrapped, and throw only when an answer can't be
 * read, while `getLand` rejects with a `Failure` in either case. The tests read the fake server's
 * last recorded request to pin the exact query, and read a saved request back to see that the
 * change was kept.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { http } from 'msw';
import { LandRequestModel } from '../models/request/land_request_model';
import { LandRepository } from './land_repository';

async function repository(options: TestLocatorOptions = {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1', ...options });
  await locator.loadLazyModules();
  return locator.get(LandRepository);
}

/**
 * A full form in which a test changes only what it is about, as `changes` is spread last. The
 * leading zero in "0600" shows that the space travels as text and is not turned into a number.
 */
const draft = (changes: Partial<LandRequestModel> = {}) =>
  new LandRequestModel().copyWith({
    offerTypeId: 1,
    zoneId: 1,
    cityId: 101,
    districtId: 1003,
    landSpace: '0600',
    price: '900000',
    contactBy: ['whatsapp', 'mobile'],
    adjective: 'مشتري',
    usage: '5',
    note: 'أرض قريبة من الخدمات',
    ...changes,
  });

describe('LandRepository form calls', () => {
  const fake = useFakeApi();
  const last = () => fake.api().state.received.at(-1)!;

  it('creates a request with every value in the query, in order, blanks as "+", the price alone at market price', async () => {
    const repo = await repository();
    // The draft still holds the price "900000"; market price wins over it, so the query carries
    // "price" with no value.
    const sent = await repo.sendLandRequest(draft({ marketPrice: true }), null);
    expect(sent._unsafeUnwrap()).toBe('تم إضافة الطلب بنجاح');
    expect(last()).toMatchObject({ method: 'POST', path: '/api/land-request', body: '' });
    // Compared as one whole string, so the order of the keys counts, and a "land_id" sent while
    // creating would fail it. The note's four words are encoded one by one and joined by "+".
    expect(last().query).toBe(
      '?offer_type=1&area=1&city=101&district=1003&land_space=0600&price&contact_by=whatsapp%2Cmobile' +
        `&type=${encodeURIComponent('مشتري')}&using=5&note=${encodeURIComponent('أرض').replaceAll('%20', '+')}+${encodeURIComponent('قريبة')}+${encodeURIComponent('من')}+${encodeURIComponent('الخدمات')}`,
    );
  });

  it('updates a request with "land_id" last, and the fake server keeps the change', async () => {
    const repo = await repository();
    const mine = (await repo.getLands(true)).item[0]!;
    // The id decides between the two paths: null creates, a number updates.
    const sent = await repo.sendLandRequest(draft({ landSpace: '750' }), mine.id);
    expect(sent.isOk()).toBe(true);
    expect(last().path).toBe('/api/update-land-request');
    expect(last().query.endsWith(`&land_id=${mine.id}`)).toBe(true);
    // Without the market price flag the same key carries its value.
    expect(last().query).toContain('&price=900000&');
    // Sending gives back only a message, so the saved values need a second call. The district went
    // out as 1003 and returns as a name.
    const again = await repo.getLand(mine.id!);
    // The use travels as its entry's id (5) and comes back by its name.
    expect([again.space, again.using, again.district]).toEqual(['750', 'صناعي', 'النرجس']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ states: false, message: 'البيانات ناقصة' }), 'البيانات ناقصة'],
    ['a refusal without a message', () => HttpResponse.json({ states: false }), 'NA'],
    ['a server error', () => HttpResponse.json({ message: 'خطأ' }, { status: 500 }), expect.any(String)],
  ])('gives the failure text for %s', async (_case, body, text) => {
    fake.override(http.post('*/api/land-request', body));
    // `toEqual` is needed because the last row expects a matcher, which `toBe` would compare by
    // identity.
    expect((await (await repository()).sendLandRequest(draft(), null))._unsafeUnwrapErr()).toEqual(text);
  });

  it('gives the no-connection text and sends nothing without a connection', async () => {
    const repo = await repository({ connection: ['none'] });
    expect((await repo.sendLandRequest(draft(), null))._unsafeUnwrapErr()).toBe(
      'الرجاء التحقق من اتصال الانترنت الخاص بك والمحاوله مره اخرى .',
    );
    // The same lost connection rejects here with code -5, where the form call above gave its text
    // as a value.
    await expect(repo.getLand(401)).rejects.toMatchObject({ code: -5 });
    expect(fake.api().state.received).toEqual([]);
  });

  it('throws on a send answer it cannot read', async () => {
    // A JSON list is no answer object, and the error it causes is neither a transport error nor a
    // refusal, so it passes through to the caller instead of becoming failure text.
    fake.override(http.post('*/api/land-request', () => HttpResponse.json([1])));
    await expect((await repository()).sendLandRequest(draft(), null)).rejects.toBeDefined();
  });

  it('loads one request with its requester, and fails with the server’s message for an empty answer', async () => {
    const repo = await repository();
    const land = await repo.getLand(402);
    expect(last()).toMatchObject({ path: '/api/land-single', query: '?land_id=402' });
    expect(land.user?.name).not.toBe('');
    // No request has this id, so the item list is empty and `getLand` builds the failure itself
    // from code 200 and the answer's message.
    await expect(repo.getLand(9999)).rejects.toMatchObject({ code: 200, message: 'الطلب غير موجود' });
  });

  it.each(malformedBodies.filter(([name]) => name !== 'a missing "item"'))(
    'fails with a Failure for a single answer with %s',
    async (_name, body) => {
      fake.override(answerGet('/land-single', body));
      // Unlike the form calls, `getLand` turns even an unreadable body into a `Failure`, so its
      // callers have one kind of error to handle.
      await expect((await repository()).getLand(402)).rejects.toBeInstanceOf(Failure);
    },
  );

  it('gives the tree and the attributes, a transport error as a Failure, an unreadable answer thrown', async () => {
    const repo = await repository();
    expect((await repo.getZonesCitiesDistricts())._unsafeUnwrap()).toHaveLength(13);
    expect((await repo.getOfferAttributes())._unsafeUnwrap().using.length).toBeGreaterThan(0);
    // Each override comes after the successful read of its path, since from then on that path
    // gives the bad answer.
    fake.override(answerGet('/city-area', () => HttpResponse.json({}, { status: 500 })));
    expect((await repo.getZonesCitiesDistricts())._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    // Status 200 with a text where the attributes belong: the reading fails, not the transport, so
    // the promise rejects.
    fake.override(answerGet('/offer/attributes', () => HttpResponse.json({ item: 'x' })));
    await expect(repo.getOfferAttributes()).rejects.toBeDefined();
  });
});
