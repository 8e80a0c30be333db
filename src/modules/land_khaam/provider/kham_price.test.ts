/*
 * Checks the two text helpers for prices and areas, including input that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { cardArea, groupedPrice } from './kham_price';

describe('groupedPrice', () => {
  it.each([
    ['1500000', '1,500,000'],
    ['2500000', '2,500,000'],
    ['1234.5678', '1,234.5,678'],
    ['950', '950'],
    ['على السوم', 'على السوم'],
  ])('%s → %s', (price, shown) => expect(groupedPrice(price)).toBe(shown));
});

describe('cardArea', () => {
  // Missing and unreadable areas both give the unit alone; numbers are padded to two decimals.
  it.each([
    ['1500', '1500.00'],
    ['85000.5', '85000.50'],
    [null, '㎡'],
    ['واسعة', '㎡'],
  ])('%s → %s', (area, shown) => expect(cardArea(area)).toBe(shown));
});
