/*
 * Deletes an offer through a holder over the fake API and checks both the returned Result and the
 * notifications.
 */
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { AddOfferProvider } from './add_offer_provider';

describe('AddOfferProvider.deleteOffer', () => {
  useFakeApi();

  it('the holder notifies before and after and hands the result back', async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const holder = locator.get(AddOfferProvider);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    const result = await holder.deleteOffer(101);
    expect(result.isOk()).toBe(true);
    // An exact count, so a notification that is missing or sent once too often fails the test.
    expect(notified).toBe(2);
  });
});
