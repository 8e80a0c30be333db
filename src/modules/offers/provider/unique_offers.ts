import type { OfferItem } from '@/models/responses/my_offers_response';

/** The offers in order, each id once; an offer without an id counts as id 0. */
export function uniqueOffers(offers: readonly OfferItem[]): OfferItem[] {
  const seen = new Set<number>();
  return offers.filter((offer) => {
    const id = offer.id ?? 0;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
