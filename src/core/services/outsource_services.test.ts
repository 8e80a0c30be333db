/*
 * Checks how numbers and messages become chat and dialler links, which links reach the launcher,
 * and what the user is told when nothing opens. Cases call OutsourceServices or the link builders,
 * then read the fakes' records (`opened`, `shared`) and the toast in `messenger`. openWhatsApp
 * goes through launch, so its links pass the same scheme check as the others. The fakes are
 * rebuilt and the toast cleared before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeLauncher } from '@/platform/launcher/fake_launcher';
import type { FakeShareSheet } from '@/platform/share_sheet/fake_share_sheet';
import type { ShareStatus } from '@/platform/share_sheet/share_sheet';
import { createTestLocator } from '@/test/test_locator';
import { messenger } from '../utils/messenger';
import { OutsourceServices, telLink, whatsAppLink } from './outsource_services';

let launcher: FakeLauncher;
let shareSheet: FakeShareSheet;

beforeEach(async () => {
  ({ launcher, shareSheet } = (await createTestLocator()).ports);
  messenger.toast = null;
});

describe('openWhatsApp', () => {
  // Prefixes are tested after everything but digits is gone: '0501234567' starts with "05", so
  // "+9665" replaces those two digits and '01234567' follows. '00966501234567' matches no prefix
  // and keeps its digits, while '+20 100 123' loses its plus.
  it.each([
    ['+966501234567', 'https://wa.me/+966501234567'],
    ['966501234567', 'https://wa.me/+966501234567'],
    ['0966501234567', 'https://wa.me/+966501234567'],
    ['0501234567', 'https://wa.me/+966501234567'],
    ['501234567', 'https://wa.me/+966501234567'],
    ['+٩٦٦٥٠١٢٣٤٥٦٧', 'https://wa.me/+966501234567'],
    ['00966501234567', 'https://wa.me/00966501234567'],
    ['+20 100 123', 'https://wa.me/20100123'],
    ['05 0123 4567', 'https://wa.me/+966501234567'],
    ['12345', 'https://wa.me/12345'],
  ])('rewrites %s to %s, with no "?text=" for an empty message', async (number, link) => {
    await OutsourceServices.openWhatsApp(number, '');
    expect(launcher.opened).toEqual([link]);
  });

  it('percent-encodes the message as one query value', async () => {
    // Left raw, "#" would start the fragment, "&" a second parameter, and "+" would be read back
    // as a space.
    const message = 'السلام عليكم، أرض #12 & سعر 5+1 = ؟';
    await OutsourceServices.openWhatsApp('0501234567', message);
    const opened = new URL(launcher.opened[0]!);
    expect(opened.searchParams.get('text')).toBe(message);
    expect([...opened.searchParams.keys()]).toEqual(['text']);
    expect(opened.hash).toBe('');
    expect(whatsAppLink('501234567', 'a b')).toBe('https://wa.me/+966501234567?text=a%20b');
    // The query and fragment marks are filtered out with the letters before the path is built, so
    // a number cannot add parameters of its own.
    expect(whatsAppLink('050 123-4567?text=x#y', '')).toBe('https://wa.me/+966501234567');
  });

  it('shows the toast when no app takes the chat', async () => {
    launcher.canOpen = () => false;
    await OutsourceServices.openWhatsApp('0501234567', 'مرحبا');
    expect(messenger.toast?.message).toBe('لا يمكن فتح الرابط');
  });
});

describe('launch', () => {
  it.each([
    'https://nuvaro.sa/support',
    'http://example.com',
    'tel:+966112345678',
    'mailto:info@nuvaro.sa?subject=%D8%AF%D8%B9%D9%85',
    'whatsapp://send?phone=966501234567',
    'market://details?id=sa.nuvaro.app',
  ])('hands %s to the launcher', async (link) => {
    await OutsourceServices.launch(link);
    expect(launcher.opened).toHaveLength(1);
    expect(messenger.toast).toBeNull();
  });

  // Some rows parse but have a scheme outside the allowed set; the parser lower-cases it, so
  // 'JavaScript:' is caught too. The last three do not parse as URLs at all, and the resulting
  // null ends in the same toast.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'not a link',
    '',
    'https://',
  ])('refuses %j with the toast, without the launcher', async (link) => {
    await OutsourceServices.launch(link);
    expect(launcher.opened).toEqual([]);
    expect(messenger.toast?.message).toBe('لا يمكن فتح الرابط');
  });

  it('shows the toast when the platform has no app for an allowed link', async () => {
    // The scheme is allowed, so the link does reach the launcher and the toast comes from its
    // refusal.
    launcher.canOpen = (url) => !url.startsWith('tel:');
    await OutsourceServices.launch('tel:920000000');
    expect(messenger.toast?.message).toBe('لا يمكن فتح الرابط');
  });
});

describe('share', () => {
  it('opens the share sheet with the text and the subject, and gives its result', async () => {
    shareSheet.result = { status: 'dismissed' };
    expect(await OutsourceServices.share('أرض للبيع', { subject: 'نوفارو' })).toEqual({
      status: 'dismissed',
    });
    await OutsourceServices.share('بدون عنوان');
    // The subject key is added only when the caller gives one, so the second entry holds just the
    // text.
    expect(shareSheet.shared).toEqual([{ text: 'أرض للبيع', subject: 'نوفارو' }, { text: 'بدون عنوان' }]);
  });

  it.each<[ShareStatus, string | null]>([
    ['copied', 'تم النسخ'],
    ['unavailable', 'لا يمكن المشاركة على هذا الجهاز'],
    ['success', null],
    ['dismissed', null],
  ])('says what became of a share that ended %s where no share sheet opened', async (status, toast) => {
    shareSheet.result = { status };
    await OutsourceServices.share('أرض للبيع');
    // With no toast the optional chain gives undefined; `?? null` lines it up with the table's
    // null.
    expect(messenger.toast?.message ?? null).toBe(toast);
  });

  it('says it in the caller’s words when given', async () => {
    shareSheet.result = { status: 'copied' };
    // The caller's text replaces the default for this status only; the unavailable message keeps
    // its own default.
    await OutsourceServices.share('رابط', { copiedMessage: 'تم نسخ رابط التطبيق' });
    expect(messenger.toast?.message).toBe('تم نسخ رابط التطبيق');
  });
});

describe('telLink', () => {
  // Filtering goes character by character and does not cut at "?", so the 1 of "x=1" ends up in
  // the third link. The fourth row mixes both Arabic digit ranges: U+06F4 minus 0x0660 is 148, and
  // 148 % 144 gives 4.
  it.each<[string | null, string]>([
    ['055 123-4567', 'tel:0551234567'],
    ['+966 55 123 4567', 'tel:+966551234567'],
    ['0551234567?x=1#y', 'tel:05512345671'],
    ['٠٥٥ ١٢٣ ۴۵۶۷', 'tel:0551234567'],
    [null, 'tel:'],
  ])('keeps only "+" and the digits of %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
