/*
 * Checks how planOf reduces an entry of unknown shape to text: a plan that is null or no string
 * becomes empty while the parcel survives.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../models/response/districts_classification_chart_model';
import { planOf } from './plan_of';

describe('planOf', () => {
  it.each<[unknown, { plan: string; parcel: string }]>([
    [new Item(null, '7'), { plan: '', parcel: '7' }],
    [new Item('1203', '88'), { plan: '1203', parcel: '88' }],
    ['نص', { plan: '', parcel: '' }],
    [
      { siteName: 5, landNo: '9' },
      { plan: '', parcel: '9' },
    ],
  ])('a row of %j', (entry, row) => {
    expect(planOf(entry)).toEqual(row);
  });
});
