/*
 * Runs the provider from the test locator against a fake API server, so a report passes through
 * the real repository to a recorded request. The cases pin what is sent, how answer statuses
 * become a Result, and how the tour flag moves between the provider and the stored preferences. A
 * handler override must be in place before the report is sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { landSheetStateOf } from '../../../../tests/fake_server/land_sheet_state';
import { RealestateProvider } from './realestate_provider';

describe('RealestateProvider', () => {
  const { api, override } = useFakeApi();

  // Leaving out introSeen stores no key at all, which is a different start from storing false;
  // offline replaces the connection list with 'none'.
  async function holder(options: { offline?: boolean; introSeen?: boolean } = {}) {
    const test = await createTestLocator({
      token: 'demo-token-1',
      connection: options.offline ? ['none'] : undefined,
      preferences: options.introSeen === undefined ? {} : { introSeen: options.introSeen },
    });
    return { h: test.locator.get(RealestateProvider), preferences: test.ports.preferences };
  }

  it('sends the report as a query only, in order, with empty values kept', async () => {
    const { h } = await holder();
    const loading: boolean[] = [];
    h.addListener(() => loading.push(h.loading));
    expect((await h.sendReport('', '', 101, ''))._unsafeUnwrap()).toBe(true);
    // The query order follows the repository's object literal, so reordering its keys breaks this
    // line; empty strings still appear as bare names with "=".
    expect(landSheetStateOf(api().state).reports).toEqual(['?offer_id=101&mobile=&name=&comment=']);
    expect(api().state.received.at(-1)?.body).toBe('');
    // The provider notifies twice per report: once before the request with loading true, once
    // after it with loading false.
    expect(loading).toEqual([true, false]);
  });

  it.each<[number, boolean]>([
    [200, true],
    [201, true],
    [202, false],
  ])('an answer of %i gives %s', async (status, sent) => {
    override(http.post('*/api/send-report', () => HttpResponse.json({}, { status })));
    const { h } = await holder();
    expect((await h.sendReport('تعليق', 'اسم', 1, '0500000000'))._unsafeUnwrap()).toBe(sent);
  });

  it('gives the failure of an error answer and of no connection', async () => {
    override(http.post('*/api/send-report', () => HttpResponse.json({ message: 'خطأ' }, { status: 422 })));
    expect({ ...(await (await holder()).h.sendReport('', '', 1, ''))._unsafeUnwrapErr() }).toEqual({
      code: 422,
      message: 'خطأ',
    });
    // With no connection there is no HTTP status to report, so the Failure carries the app's own
    // code -5.
    expect(
      (await (await holder({ offline: true })).h.sendReport('', '', 1, ''))._unsafeUnwrapErr().code,
    ).toBe(-5);
  });

  it.each(malformedBodies)('an accepted answer of %s is read by its status alone', async (_what, answer) => {
    override(http.post('*/api/send-report', answer));
    const { h } = await holder();
    expect((await h.sendReport('', '', 1, '')).isOk()).toBe(true);
  });

  it('reads and saves the tour flag; nothing stored reads as not seen', async () => {
    const { h, preferences } = await holder();
    expect(h.introSeen).toBe(false);
    await h.saveIntroSeen();
    expect(h.introSeen).toBe(true);
    expect(preferences.get('introSeen')).toBe(true);
    // A second holder starts with the flag already stored, so this reads a stored value and not
    // one the same provider just saved.
    expect((await holder({ introSeen: true })).h.introSeen).toBe(true);
  });
});
