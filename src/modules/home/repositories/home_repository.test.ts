/*
 * Checks how the lookup of a parcel's offer tells three outcomes apart: an offer, no offer, and a
 * Failure. Requests go to the fake API, with overrides for answers the seed data does not give.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { HomeRepository } from './home_repository';

describe('HomeRepository.getHomeOffer', () => {
  const { override } = useFakeApi();

  async function repository(token?: string) {
    const { locator } = await createTestLocator({ token });
    return locator.get(HomeRepository);
  }

  it("gives the parcel's offer, marked for the signed-in user's favourites", async () => {
    const offer = (await (await repository('demo-token-2')).getHomeOffer(1485529))._unsafeUnwrap();
    expect(offer).toMatchObject({ id: 101, isFavorite: true });
    // The same parcel read without a token gives the same kind of offer with isFavorite false, so
    // the mark depends on who asks.
    expect((await (await repository()).getHomeOffer(1485529))._unsafeUnwrap()?.isFavorite).toBe(false);
  });

  // The two bodies differ in "states" as well, yet both give null, because only "item" is read.
  it.each<[string, Record<string, unknown>]>([
    ['a null "item"', { code: 200, states: true, message: 'لا يوجد', item: null }],
    ['no "item"', { code: 200, states: false, message: 'لا يوجد' }],
  ])('gives no offer for %s', async (_what, body) => {
    override(answerGet('/home-offer', () => HttpResponse.json(body as never)));
    expect((await (await repository()).getHomeOffer(1))._unsafeUnwrap()).toBeNull();
  });

  it('gives no offer for a parcel without one', async () => {
    expect((await (await repository()).getHomeOffer(1485525))._unsafeUnwrap()).toBeNull();
  });

  // A missing "item" is left out because this endpoint treats it as a valid answer meaning no
  // offer; the other malformed bodies must not pass as null.
  it.each(malformedBodies.filter(([what]) => what !== 'a missing "item"'))(
    'gives a Failure for %s',
    async (_what, answer) => {
      override(http.get('*/api/home-offer', answer));
      expect((await (await repository()).getHomeOffer(1))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    },
  );
});
