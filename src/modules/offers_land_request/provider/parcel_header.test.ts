/*
 * Tests which parcel the header is taken from: the parcel itself, else the offer's, else the word
 * "null". The inputs are parsed from JSON, so the expectations also rest on how the models read
 * their fields.
 */
import { describe, expect, it } from 'vitest';
import { LandModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { parcelHeader } from './parcel_header';

const offered = OfferItem.fromJson({
  id: 7,
  created_at: '2025-12-01T00:00:00Z',
  view: [],
  service: [],
  features: [
    {
      attributes: {
        SUBDIVISIONPLAN_ID: '3001',
        SUBDIVISIONPARCELNUMBER: '12',
        MAINLANDUSE: 1000,
        MEASUREDAREA: 600,
      },
    },
  ],
});
/**
 * Land use is compared with the parsed value, so the tests don't depend on how the code 1000 is
 * turned into text.
 */
const offerPlan = offered.landModel!.attributes;

describe('the header of a parcel’s requests', () => {
  it('shows the parcel’s own texts, an empty one too, without falling back to the offer’s parcel', () => {
    const own = LandModel.fromJson({
      attributes: { SUBDIVISIONPLAN_ID: '', SUBDIVISIONPARCELNUMBER: '40', MEASUREDAREA: 750 },
    });
    // The source is chosen once for the whole parcel, not per field, so the empty plan stays. The
    // area's format differs by source: 750 gives "750.0" here, while the offer's 600 gives
    // "600.00".
    expect(parcelHeader(own, offered)).toEqual({
      plan: '',
      parcel: '40',
      use: own.attributes.mainLandUse,
      area: '750.0',
    });
  });

  it.each([
    [
      'the offer’s parcel without a parcel of its own',
      offered,
      { plan: '3001', parcel: '12', use: offerPlan.mainLandUse, area: '600.00' },
    ],
    [
      'the word null with neither',
      OfferItem.fromJson({ id: 8, created_at: '2025-12-01T00:00:00Z', view: [], service: [] }),
      { plan: 'null', parcel: 'null', use: 'null', area: 'null' },
    ],
  ])('shows %s', (_case, offer, shown) => {
    expect(parcelHeader(null, offer)).toEqual(shown);
  });
});
