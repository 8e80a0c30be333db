/*
 * Checks that filtering by id keeps the order and the first offer of each id.
 */
import { describe, expect, it } from 'vitest';
import { OfferItem } from '@/models/responses/my_offers_response';
import { uniqueOffers } from './unique_offers';

const offer = (json: Record<string, unknown>) =>
  OfferItem.fromJson({ created_at: '2024-03-07T10:00:00.000000Z', view: [], ...json });

describe('uniqueOffers', () => {
  // A missing id counts as 0, so [0, null] keeps one offer.
  it.each([
    { case: 'a repeated id', ids: [5, 6, 5, 7], shown: [5, 6, 7], titles: ['a', 'b', 'd'] },
    { case: 'two offers without an id', ids: [null, 3, null], shown: [null, 3], titles: ['a', 'b'] },
    { case: 'no id after an id 0', ids: [0, null], shown: [0], titles: ['a'] },
  ])('keeps the first of each id: $case', ({ ids, shown, titles }) => {
    // Titles follow the position, so ids 5, 6, 5, 7 leaving a, b, d shows that the later 5 was
    // dropped.
    const list = ids.map((id, i) => offer({ id, title: String.fromCharCode(97 + i) }));
    const kept = uniqueOffers(list);
    expect(kept.map((o) => o.id)).toEqual(shown);
    expect(kept.map((o) => o.title)).toEqual(titles);
  });
});
