/*
 * Covers the small rules behind a user's own company records and the company page: request dates,
 * review states, preview buttons and the locally stored header. The header cases write through
 * saveCompanyHeader and read back through readCompanyHeader on in-memory stores, so the two are
 * tested as a pair that must agree on keys and owner.
 */
import { describe, expect, it } from 'vitest';
import { CacheConsumer, CacheKeys } from '@/core/services/cache_consumer';
import { DateTime } from '@/core/utils/date_time';
import { FakePreferencesStore } from '@/platform/preferences_store/fake_preferences_store';
import { FakeSecureStore } from '@/platform/secure_store/fake_secure_store';
import { previewButtons } from './preview_buttons';
import { emptyHeader, nameEdit, readCompanyHeader, saveCompanyHeader } from './company_page_header';
import { reviewLabels, reviewStateOf } from './review_state';

describe('the user records on screen', () => {
  // The day is shown as written in the text: 23:30Z on 5 March is already 6 March at UTC+3, yet it
  // reads 5-3-2024. Day and month take no leading zero.
  it.each([
    ['2024-03-05T23:30:00Z', '5-3-2024'],
    ['2024-03-05 23:30:00', '5-3-2024'],
    ['2024-12-31T22:00:00.000000Z', '31-12-2024'],
  ])('writes the request date of %s as %s', (text, shown) => {
    expect(DateTime.parse(text).toDayMonthYear()).toBe(shown);
  });

  // Only the exact lower-case words count, so "Accepted", an empty status and an unknown one are
  // all under review. The accepted state is never looked up among the labels, hence undefined in
  // its row.
  it.each([
    ['accepted', 'accepted', undefined],
    ['rejected', 'rejected', 'مرفوضة'],
    ['', 'review', 'قيد المراجعة'],
    ['pending', 'review', 'قيد المراجعة'],
    ['Accepted', 'review', 'قيد المراجعة'],
  ])('reads the status %j as %s', (status, state, label) => {
    const read = reviewStateOf(status);
    expect(read).toBe(state);
    expect(read === 'accepted' ? undefined : reviewLabels[read]).toBe(label);
  });

  it.each([
    [0, { previous: false, next: true }],
    [1, { previous: true, next: true }],
    [2, { previous: true, next: false }],
  ])('offers on preview step %i: %j', (step, buttons) => expect(previewButtons(step)).toEqual(buttons));
});

describe('the company page header', () => {
  // Each call builds a fresh cache, so no case sees values saved by another.
  const cache = (values: Record<string, string> = {}) =>
    new CacheConsumer(new FakePreferencesStore(values), new FakeSecureStore());

  it.each([
    ['typed', 'شركتي', null, { name: 'شركتي', hasChanges: true }],
    ['emptied', '', 'شركتي', { name: 'شركتي', hasChanges: false }],
    ['emptied with none stored', '', null, { name: null, hasChanges: false }],
  ])('a name %s gives %j', (_case, text, current, result) => expect(nameEdit(text, current)).toEqual(result));

  it('shows the stored header only to the user who saved it', async () => {
    const store = cache();
    await saveCompanyHeader(store, 1, {
      name: 'مكتبي',
      avatarPath: 'file:///data/a.jpg',
      backgroundPath: null,
    });
    expect(readCompanyHeader(store, 1)).toEqual({
      name: 'مكتبي',
      avatarPath: 'file:///data/a.jpg',
      backgroundPath: null,
    });
    expect(readCompanyHeader(store, 2)).toEqual(emptyHeader);
    expect(readCompanyHeader(store, null)).toEqual(emptyHeader);
    // Values saved before owners were kept belong to nobody.
    expect(readCompanyHeader(cache({ [CacheKeys.cachedName]: 'قديم' }), 1)).toEqual(emptyHeader);
  });

  // Both saves are for user 3, so no picture is dropped between them. The second passes a null
  // avatar, which keeps the first path, but its null name is written as an empty string over
  // "مكتبي".
  it('always writes the name, and a picture path only when one is set', async () => {
    const store = cache();
    await saveCompanyHeader(store, 3, { name: 'مكتبي', avatarPath: 'file:///a.jpg', backgroundPath: null });
    await saveCompanyHeader(store, 3, { name: null, avatarPath: null, backgroundPath: 'file:///bg.jpg' });
    expect(readCompanyHeader(store, 3)).toEqual({
      name: '',
      avatarPath: 'file:///a.jpg',
      backgroundPath: 'file:///bg.jpg',
    });
  });

  // In the second row no owner key is stored at all; a missing owner differs from "3" just as "1"
  // does, so the old pictures go in both cases.
  it.each([
    ['another user', 1],
    ['nobody (values saved before owners were kept)', null],
  ])('drops the pictures of %s when the page is saved for a new owner', async (_case, before) => {
    const store = cache({
      ...(before === null ? {} : { [CacheKeys.cachedCompanyPageUserId]: String(before) }),
      [CacheKeys.cachedAvatarImagePath]: 'file:///old.jpg',
      [CacheKeys.cachedBackgroundImagePath]: 'file:///old-bg.jpg',
    });
    await saveCompanyHeader(store, 3, { name: 'شركتي', avatarPath: null, backgroundPath: 'file:///bg.jpg' });
    expect(readCompanyHeader(store, 3)).toEqual({
      name: 'شركتي',
      avatarPath: null,
      backgroundPath: 'file:///bg.jpg',
    });
    // Read from the cache itself, to show that the old path is really removed and not merely
    // hidden by the owner check.
    expect(store.get(CacheKeys.cachedAvatarImagePath)).toBeNull();
  });
});
