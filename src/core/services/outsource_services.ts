import { settings } from '@/config/settings';
import { LauncherToken } from '@/platform/launcher/launcher';
import { ShareSheetToken, type ShareFile, type ShareResult } from '@/platform/share_sheet/share_sheet';
import { Alerts } from '../utils/alerts';
import { sl } from './service_locator';

const cannotOpen = 'لا يمكن فتح الرابط';
export const sharedTextCopied = 'تم النسخ';
export const cannotShare = 'لا يمكن المشاركة على هذا الجهاز';

export interface ShareOptions {
  readonly subject?: string;
  readonly files?: readonly ShareFile[];
  /** The toast when the text went to the clipboard for want of a share sheet. */
  readonly copiedMessage?: string;
  /** The toast when it could go nowhere. */
  readonly unavailableMessage?: string;
}

// Only links that hand the user to another app; a link from the server must never run script in the app
// (javascript:, data:, file: and the like are refused).
const allowedSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:', 'whatsapp:', 'market:']);

function openable(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(url.protocol)) return null;
  if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === '') return null;
  return url.href;
}

/**
 * The "+" and digits of a number from the server, Arabic-Indic digits as their Latin twins: nothing else of it
 * may reach a dialler or chat link.
 */
export function dialNumber(number: string | null | undefined): string {
  return (number ?? '')
    .replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90))
    .replace(/[^+\d]/g, '');
}

/** A mail link to the address alone: what follows it in the text (a "?" and parameters, another address) is dropped. */
export function mailtoLink(address: string): string {
  return `mailto:${address.trim().split(/[\s?#&,;]/, 1)[0]!}`;
}

/** A Saudi mobile number in the "+966" form; other numbers as given, digits only. */
export function whatsAppNumber(number: string): string {
  const plain = dialNumber(number).replaceAll('+', '');
  if (plain.startsWith('966')) return `+966${plain.slice(3)}`;
  if (plain.startsWith('0966')) return `+966${plain.slice(4)}`;
  if (plain.startsWith('05')) return `+9665${plain.slice(2)}`;
  if (plain.startsWith('5')) return `+9665${plain.slice(1)}`;
  return plain;
}

/** The click-to-chat link; the message is one query value, so "&", "#" and "+" reach the chat intact. */
export function whatsAppLink(number: string, message: string): string {
  const path = encodeURIComponent(whatsAppNumber(number)).replaceAll('%2B', '+');
  const text = message === '' ? '' : `?text=${encodeURIComponent(message)}`;
  return `${settings.whatsAppUrl}${path}${text}`;
}

/** Opens the link in an external app when it is one of the allowed kinds; true when an app took it. No toast. */
export async function openExternalLink(link: string): Promise<boolean> {
  const url = openable(link);
  return (
    url !== null &&
    (await sl
      .get(LauncherToken)
      .openUrl(url)
      .catch(() => false))
  );
}

/** Hands the user over to other apps: the browser, the store, the dialler and mail app, WhatsApp, sharing. */
export const OutsourceServices = {
  /** Opens the link in the app the platform has for it; anything else gets a toast. */
  async launch(link: string): Promise<void> {
    if (!(await openExternalLink(link))) Alerts.showToast(cannotOpen);
  },

  openWhatsApp(number: string, message: string): Promise<void> {
    return OutsourceServices.launch(whatsAppLink(number, message));
  },

  /**
   * The text, with the subject and files when given. Where no share sheet opens (a browser without one),
   * the tap still says what became of it: the text was copied, or cannot be shared here.
   */
  async share(
    text: string,
    { subject, files, copiedMessage = sharedTextCopied, unavailableMessage = cannotShare }: ShareOptions = {},
  ): Promise<ShareResult> {
    const result = await sl.get(ShareSheetToken).share({
      text,
      ...(subject === undefined ? {} : { subject }),
      ...(files === undefined ? {} : { files }),
    });
    if (result.status === 'copied') Alerts.showToast(copiedMessage);
    else if (result.status === 'unavailable') Alerts.showToast(unavailableMessage);
    return result;
  },
};

/** The dialler link of a number from the server: "tel:" and only its "+" and digits, nothing that could end the link. */
export function telLink(number: string | null | undefined): string {
  return `tel:${dialNumber(number)}`;
}
