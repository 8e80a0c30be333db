/*
 * Runs a table of partial updates through the provider, a new one for each row, and checks both
 * the resulting flags and the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import { MapSpecsProvider } from './map_specs_provider';

describe('MapSpecsProvider.setMapSpecs', () => {
  // Each expected object starts from all three flags on. The empty row changes nothing and still
  // expects one notification, because the method tells its listeners without comparing values.
  it.each([
    [{ showMyOffers: false }, { showMyOffers: false, showPriceMark: true, showMapColors: true }],
    [{ showPriceMark: false }, { showMyOffers: true, showPriceMark: false, showMapColors: true }],
    [
      { showMapColors: false, showMyOffers: false },
      { showMyOffers: false, showPriceMark: true, showMapColors: false },
    ],
    [{}, { showMyOffers: true, showPriceMark: true, showMapColors: true }],
  ])('with %o changes only the flags given and tells once', (given, expected) => {
    const specs = new MapSpecsProvider();
    let told = 0;
    specs.addListener(() => (told += 1));
    specs.setMapSpecs(given);
    expect({
      showMyOffers: specs.showMyOffers,
      showPriceMark: specs.showPriceMark,
      showMapColors: specs.showMapColors,
    }).toEqual(expected);
    expect(told).toBe(1);
  });
});
