/*
 * Runs name lookups, bare or nested in coalesce and format expressions, through the localiser and
 * expects the Arabic name with the plain name behind it.
 */
import { describe, expect, it } from 'vitest';
import { localizedTextField } from './localize_labels';

describe('localizedTextField', () => {
  it.each([
    [
      ['get', 'name'],
      ['coalesce', ['get', 'name_ar'], ['get', 'name']],
    ],
    [
      ['coalesce', ['get', 'name_en'], ['get', 'name']],
      ['coalesce', ['get', 'name_ar'], ['get', 'name']],
    ],
    [
      ['format', ['get', 'name_en'], {}, '\n', {}, ['get', 'ref'], {}],
      ['format', ['coalesce', ['get', 'name_ar'], ['get', 'name']], {}, '\n', {}, ['get', 'ref'], {}],
    ],
  ])('%j becomes %j', (field, expected) => {
    expect(localizedTextField(field, 'ar')).toEqual(expected);
    // Localising twice changes nothing more.
    expect(localizedTextField(localizedTextField(field, 'ar'), 'ar')).toEqual(expected);
  });

  // The array case checks identity, not equality: MapboxMapController.localizeLabels compares with
  // !== to decide whether a layer needs writing, so an equal copy would cause a needless style
  // change.
  it('leaves fields without a name lookup as they are', () => {
    const field = ['get', 'title'];
    expect(localizedTextField(field, 'ar')).toBe(field);
    expect(localizedTextField('{ref}', 'ar')).toBe('{ref}');
  });
});
