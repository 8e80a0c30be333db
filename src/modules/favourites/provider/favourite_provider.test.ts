/*
 * Tests the favourites provider and its repository against a fake server, with objects taken from
 * a test locator. The provider tests follow the mark on an offer, the loaded list and the failure
 * through success, refusal, lost connection and a double tap. The repository tests feed in odd
 * answers and check that they end as an empty list or a Failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { landSheetStateOf } from '../../../../tests/fake_server/land_sheet_state';
import { OfferItem } from '@/models/responses/my_offers_response';
import { FavouriteRepository } from '../repositories/favourite_repository';
import { FavouriteProvider } from './favourite_provider';

/**
 * Leaving out the second argument produces an offer without a mark, which differs from one marked
 * false.
 */
const offer = (id: number, isFavorite?: boolean) =>
  OfferItem.fromJson({
    id,
    created_at: '2025-12-01T00:00:00Z',
    view: [],
    service: [],
    is_favorite: isFavorite,
  });

describe('FavouriteProvider', () => {
  const { api, override } = useFakeApi();

  // Gives a new locator and provider, signed in by default; offline makes the locator report no
  // connection.
  async function holder(options: { offline?: boolean; token?: string } = {}) {
    const { locator } = await createTestLocator({
      token: options.token ?? 'demo-token-2',
      connection: options.offline ? ['none'] : undefined,
    });
    return locator.get(FavouriteProvider);
  }

  it("loads the user's favourites and tells the views at start and end", async () => {
    const h = await holder();
    const loading: boolean[] = [];
    // Records the flag at each notification, so the final comparison proves exactly two of them:
    // true at the start, false at the end.
    h.addListener(() => loading.push(h.loading));
    await h.getFavouriteOffers();
    expect(h.favouriteOffers?.map((o) => o.id)).toEqual([101, 104]);
    expect(h.favouriteOffers?.every((o) => o.isFavorite)).toBe(true);
    expect(loading).toEqual([true, false]);
  });

  it('adds a new favourite at the end of the list and removes every entry of one taken off', async () => {
    const h = await holder();
    await h.getFavouriteOffers();
    const added = offer(102);
    await h.editFavourite(added);
    expect(added.isFavorite).toBe(true);
    expect(h.favouriteOffers?.map((o) => o.id)).toEqual([101, 104, 102]);
    // The server's own list is checked as well, so a change made only on the client would not
    // pass.
    expect(landSheetStateOf(api().state).favourites.get(2)).toEqual([101, 104, 102]);

    // A different object from the loaded entry with the same id, which shows that removal goes by
    // id and not by identity.
    const removed = offer(101, true);
    await h.editFavourite(removed);
    expect(removed.isFavorite).toBe(false);
    expect(h.favouriteOffers?.map((o) => o.id)).toEqual([104, 102]);
  });

  it('leaves an unloaded list alone and counts a missing mark as not marked', async () => {
    const h = await holder();
    const item = offer(103);
    expect(item.isFavorite).toBeNull();
    await h.editFavourite(item);
    expect(item.isFavorite).toBe(true);
    // Still null, not a list of one: a partial list would look like a complete load.
    expect(h.favouriteOffers).toBeNull();
  });

  // The refusal arrives with HTTP status 200 and success false, so the code kept is 200 although
  // the call failed; a lost connection is kept as -5.
  it.each<[string, { offline?: boolean; refuse?: boolean }, number]>([
    ['no connection', { offline: true }, -5],
    ['a refusal', { refuse: true }, 200],
  ])('turns the mark back and keeps the failure on %s', async (_what, how, code) => {
    if (how.refuse) {
      override(
        http.post('*/api/add-remove-favorite', () =>
          HttpResponse.json({ success: false, message: 'غير مسموح' }),
        ),
      );
    }
    const h = await holder({ offline: how.offline });
    const item = offer(102, false);
    await h.editFavourite(item);
    expect(item.isFavorite).toBe(false);
    expect(h.failure?.code).toBe(code);
    expect(h.loading).toBe(false);
  });

  it('sends one call for a double tap', async () => {
    const h = await holder();
    const item = offer(102, false);
    // Both calls start before either has been answered. The second must be ignored, as a second
    // toggle would take the mark off again.
    await Promise.all([h.editFavourite(item), h.editFavourite(item)]);
    expect(item.isFavorite).toBe(true);
    expect(api().state.received.filter((r) => r.path === '/api/add-remove-favorite')).toHaveLength(1);
  });
});

describe('FavouriteRepository answers', () => {
  const { override } = useFakeApi();

  async function repository() {
    const { locator } = await createTestLocator({ token: 'demo-token-2' });
    return locator.get(FavouriteRepository);
  }

  // An absent list counts as no favourites, not as a malformed answer.
  it('reads a list without "item" as empty', async () => {
    override(http.get('*/api/favorite-list', () => HttpResponse.json({ code: 200, states: true })));
    expect((await (await repository()).fetchFavouriteOffers())._unsafeUnwrap()).toEqual([]);
  });

  // The absent list is filtered out of the shared cases because the test above expects success for
  // it.
  it.each(malformedBodies.filter(([what]) => what !== 'a missing "item"'))(
    'gives a Failure for %s',
    async (_what, answer) => {
      override(http.get('*/api/favorite-list', answer), http.post('*/api/add-remove-favorite', answer));
      const repo = await repository();
      expect((await repo.fetchFavouriteOffers())._unsafeUnwrapErr()).toBeInstanceOf(Failure);
      // A wrongly typed list is checked for fetching alone; the other malformed bodies must fail
      // the add and remove call too.
      if (_what !== 'an "item" of the wrong kind') {
        expect((await repo.addRemoveFavourite(1))._unsafeUnwrapErr()).toBeInstanceOf(Failure);
      }
    },
  );
});
