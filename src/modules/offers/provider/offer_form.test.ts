/*
 * Pins the offer form's rules with tables of inputs and expected results: the total, the texts for
 * prices, lengths and lists, the slider position and the order of the save checks. The functions
 * are called directly, with no view rendered; the last group fills an AddOfferBody because
 * saveCheckMessage reads a body.
 */
import { describe, expect, it } from 'vitest';
import { AddOfferBody } from '@/models/request/add_offer_body';
import {
  agreementMissingText,
  detailsMissingText,
  listText,
  priceFrom,
  priceText,
  saveCheckMessage,
  sliderPosition,
  spaceMissingText,
  streetLengthText,
  totalPriceOf,
} from './offer_form';

describe('offer form values', () => {
  // Commas are stripped from the price before parsing, so 250.5 times "1,200" is 300600 and shows
  // as "300600.0". A side that is empty or not a number gives no total at all, never 0.
  it.each([
    ['200', 1500, '300000.0'],
    ['200', '1500.0', '300000.0'],
    ['250.5', '1,200', '300600.0'],
    ['120', '1850.5', '222060.0'],
    ['', 1500, null],
    ['200', '', null],
    ['null', 1500, null],
    ['200', 'abc', null],
  ])('the total of space %j at price %j is %j', (space, price, total) => {
    expect(totalPriceOf(space, price)).toBe(total);
  });

  // Only digits alone become a whole number; "1850.50" is parsed and written again, which drops
  // its last zero.
  it.each([
    [1500, '1500'],
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    [1850.5, '1850.5'],
    ['1850.50', '1850.5'],
    [null, '0'],
    ['سعر', '0'],
    [undefined, '0'],
  ])('a price read from %j shows %j', (value, shown) => {
    expect(priceText(priceFrom(value))).toBe(shown);
  });

  it.each([
    [12.4, '12.0'],
    [12.5, '13.0'],
    [0, '0.0'],
    [0.5, '1.0'],
    [199.5, '200.0'],
  ])('the street-length slider at %d stores %j', (value, stored) => {
    expect(streetLengthText(value)).toBe(stored);
  });

  it.each([
    [['F'], '[F]'],
    [['A', 'B'], '[A, B]'],
    [[], '[]'],
  ])('the list %j shows as %j', (list, text) => {
    expect(listText(list)).toBe(text);
  });

  it.each([
    ['15', 20000, 15],
    ['15.5', 20000, 15.5],
    ['null', 20000, 0],
    ['25000', 20000, 20000],
    ['-3', 200, 0],
  ])('a slider for %j (up to %d) stands at %d', (text, max, position) => {
    expect(sliderPosition(text, max)).toBe(position);
  });
});

describe('saveCheckMessage', () => {
  const filled = { offerDetails: 'أرض مستوية', space: '250', termsAgreed: true, ppAgreed: true };
  // The third row lacks both the space and an agreement: the space message wins because the checks
  // stop at the first failure.
  it.each([
    [{ offerDetails: '', space: '', termsAgreed: false, ppAgreed: false }, detailsMissingText],
    [{ ...filled, space: '' }, spaceMissingText],
    [{ ...filled, space: '', termsAgreed: false }, spaceMissingText],
    [{ ...filled, termsAgreed: false }, agreementMissingText],
    [{ ...filled, ppAgreed: false }, agreementMissingText],
    [filled, null],
  ])('%j gives %j', (fields, message) => {
    const body = Object.assign(new AddOfferBody(), fields);
    expect(saveCheckMessage(body)).toBe(message);
  });
});
