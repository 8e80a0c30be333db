/*
 * Checks the marketing inquiry in three stages: the message text, the WhatsApp link that carries
 * it, and the whole run that looks up the address and opens the link. The parcel, the point and
 * the expected message are shared, so changing one affects several tests. Whole runs go through
 * the geocoder and launcher ports of the test locator, which record what was asked and opened.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { messenger } from '@/core/utils/messenger';
import { LandModel, LatLngModel } from '@/models/land_model';
import { createTestLocator } from '@/test/test_locator';
import { marketInquiryMessage, marketWhatsAppLink, runMarketInquiry } from './market_inquiry';

const parcel = LandModel.fromJson({
  attributes: {
    OBJECTID: 1485528,
    MEASUREDAREA: 1250,
    SUBDIVISIONPLAN_ID: '3379',
    SUBDIVISIONPARCELNUMBER: '35',
    MAINLANDUSE: 100000,
    CITYNAME_AR: 'الرياض',
    DISTRICTNAME_AR: 'النرجس',
  },
});
const point = new LatLngModel(24.8301, 46.6452);
const mapLink = `${settings.mapsSiteUrl}/maps/search/?api=1&query=24.8301,46.6452`;
const landLink = `${settings.webSiteUrl}/land?land=1485528`;

/**
 * No line break follows the address because the links after it begin with their own blank line. An
 * empty address leaves just the label and its three spaces.
 */
const expectedMessage = (address: string) =>
  'أرض\n' +
  'المساحة:   1250.0 ㎡\n' +
  'رقم المخطط:   3379\n' +
  'رقم القطعة:   35\n' +
  'نوع القطعة:   سكني\n' +
  'المدينة:   الرياض\n' +
  'الحي:   النرجس\n' +
  `العنوان:   ${address}` +
  `\n\n${settings.webSiteUrl}\n\n${mapLink}\n\n${landLink}`;

const textOf = (link: string) => new URL(link).searchParams.get('text');

describe('the marketing inquiry', () => {
  it('describes the parcel line by line, then the site, the map search and the land link', () => {
    expect(marketInquiryMessage(parcel, { address: 'حي النرجس، الرياض', mapLink, landLink })).toBe(
      expectedMessage('حي النرجس، الرياض'),
    );
  });

  it.each([
    ['a number as the server keeps it', '920012345', '+966920012345'],
    ['a national mobile', '0501234567', '+966501234567'],
    ['an international one', '+966501234567', '+966501234567'],
  ])('writes to %s in its international form, the message whole', (_case, mobile, phone) => {
    // Left unescaped, the & would end the text parameter and the # would start the fragment, each
    // cutting the message short.
    const message = expectedMessage('شارع & زاوية #2');
    const link = marketWhatsAppLink(mobile, message);
    // Compared on the raw link, since searchParams would turn the leading + of the phone into a
    // space.
    expect(link.startsWith(`whatsapp://send?phone=${phone}&text=`)).toBe(true);
    expect(textOf(link)).toBe(message);
    expect(textOf(link)).toContain('/maps/search/?api=1&query=24.8301,46.6452');
  });

  it('hands WhatsApp the message with the looked-up address; a failed look-up leaves it empty after a toast', async () => {
    const { ports } = await createTestLocator();
    ports.geocoder.placemarks = [
      {
        country: 'السعودية',
        administrativeArea: 'الرياض',
        subAdministrativeArea: 'النرجس',
        street: 'طريق أنس',
      },
    ];
    const support = () => '920012345';
    const link = await runMarketInquiry({ landModel: parcel, latLng: point, supportMobile: support });
    expect(ports.launcher.opened).toEqual([link]);
    expect(textOf(link!)).toBe(expectedMessage('السعودية, الرياض, النرجس, طريق أنس'));

    ports.geocoder.error = new Error('خدمة العناوين غير متاحة');
    const second = await runMarketInquiry({ landModel: parcel, latLng: point, supportMobile: support });
    expect(messenger.toast?.message).toBe('خدمة العناوين غير متاحة');
    expect(textOf(second!)).toBe(expectedMessage(''));
  });

  // The last value is the number of address look-ups: none without a point, but still one when the
  // parcel or the support number is missing, so the look-up does not wait for those two.
  it.each([
    ['no point', { landModel: parcel, latLng: null, supportMobile: () => '920012345' }, 0],
    ['no parcel', { landModel: null, latLng: point, supportMobile: () => '920012345' }, 1],
    ['no support data yet', { landModel: parcel, latLng: point, supportMobile: () => null }, 1],
  ])('with %s opens nothing', async (_case, input, lookUps) => {
    const { ports } = await createTestLocator();
    expect(await runMarketInquiry(input)).toBeNull();
    expect(ports.launcher.opened).toEqual([]);
    expect(ports.geocoder.asked).toHaveLength(lookUps);
  });

  it('shows nothing when no app takes the link', async () => {
    const { ports } = await createTestLocator();
    ports.launcher.canOpen = () => false;
    ports.geocoder.placemarks = [
      { country: 'السعودية', administrativeArea: 'الرياض', subAdministrativeArea: '', street: '' },
    ];
    // The messenger is shared across tests and may still hold an earlier toast, so the check is
    // that it stays the same, not that it is null.
    const before = messenger.toast;
    const link = await runMarketInquiry({ landModel: parcel, latLng: point, supportMobile: () => '1' });
    // The link is returned even though it was not opened, so a non-null result does not prove that
    // WhatsApp was launched.
    expect(link).toMatch(/^whatsapp:/);
    expect(ports.launcher.opened).toEqual([]);
    expect(messenger.toast).toBe(before);
  });
});
