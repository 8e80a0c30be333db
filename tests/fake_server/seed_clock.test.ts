/*
 * Checks the date moving twice: first the pure functions against fixed dates, then a state made on
 * the real current day. The second group reads offers, licences, comments and listings from one
 * shared state. It compares dates as text, which works because year-month-day texts sort in time
 * order.
 */
import { describe, expect, it } from 'vitest';
import { addOfferStateOf } from './add_offer_state';
import { commentsStateOf } from './comments_state';
import { defaultParcels } from './gis/parcels';
import { khamStateOf } from './kham/kham_state';
import { offersStateOf } from './offers_state';
import { movedDate, offerSeedDay, onTheClock, seedDaysTo } from './seed_clock';
import { createState } from './state';

describe('the seed clock', () => {
  it('counts whole days from the seed’s day, whatever the time of day', () => {
    expect(seedDaysTo(new Date(`${offerSeedDay}T23:59:00Z`))).toBe(0);
    // A full year from 2025-12-26 is 365 days and the 27th is one more; the half hour past
    // midnight adds nothing.
    expect(seedDaysTo(new Date('2026-12-27T00:30:00Z'))).toBe(366);
    expect(seedDaysTo(new Date('2025-12-20T12:00:00Z'))).toBe(-6);
  });

  // The cases cross a month end, a year end and a leap day, and keep the time behind the day in
  // either form.
  it.each([
    ['2026-06-30', 1, '2026-07-01'],
    ['2025-12-31 10:00:00', 1, '2026-01-01 10:00:00'],
    ['2025-12-14T08:20:11.000000Z', 366, '2026-12-15T08:20:11.000000Z'],
    ['2024-03-01', -1, '2024-02-29'],
    ['غير محدد', 5, 'غير محدد'],
  ])('moves %s by %i days to %s, written as before', (text, days, moved) => {
    expect(movedDate(text, days)).toBe(moved);
  });

  it('moves only the dated keys, at any depth, and leaves the seed itself alone', () => {
    // The title holds a date too, which shows that the key decides and not the look of the text.
    const seed = [{ created_at: '2025-12-01', title: '2025-12-01', nested: { endDate: '2026-01-01' } }];
    expect(onTheClock(seed, 10)).toEqual([
      { created_at: '2025-12-11', title: '2025-12-01', nested: { endDate: '2026-01-11' } },
    ]);
    expect(seed[0]!.created_at).toBe('2025-12-01');
  });
});

describe('the offers’ seeds on a server started today', () => {
  const state = createState();
  // Taken in UTC, as `seedDaysTo` counts its days.
  const today = new Date().toISOString().slice(0, 10);

  it('keeps every valid licence valid past today, and the invalid one ended', () => {
    const { licences } = addOfferStateOf(state);
    for (const licence of licences.filter((l) => l.isValid)) {
      expect(licence.endDate > today, licence.adLicenseNumber).toBe(true);
      expect(licence.creationDate <= today).toBe(true);
    }
    expect(licences.filter((l) => !l.isValid).every((l) => l.endDate < today)).toBe(true);
  });

  it('publishes every offer, comment and listing before today, each offer ending after it began', () => {
    for (const offer of offersStateOf(state).offers) {
      // Cut to the day, because a text with a time sorts after the bare day, so an offer published
      // today would fail.
      expect(offer.created_at.slice(0, 10) <= today).toBe(true);
      expect(offer.expired_date > offer.created_at.slice(0, 10)).toBe(true);
    }
    for (const dated of [...commentsStateOf(state).listed, ...khamStateOf(state).listings]) {
      expect(dated.created_at.slice(0, 10) <= today).toBe(true);
    }
  });

  it('names each offer’s parcel by the number the cadastre gives it, as its edit form reads it', () => {
    // Keyed by OBJECTID, which an offer carries as `object_id_api`.
    const numberOf = new Map(
      defaultParcels().map((p) => [p.attributes.OBJECTID, p.attributes.SUBDIVISIONPARCELNUMBER]),
    );
    for (const offer of offersStateOf(state).offers) {
      expect(offer.land_number, `offer ${offer.id}`).toBe(numberOf.get(offer.object_id_api));
    }
  });
});
