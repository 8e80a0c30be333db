import { ResponseMessage } from '@/core/network/error_type';
import type { User } from '@/models/user_model';
import { nafathShownMessage, type NafathRequestResponse } from '../models/response/nafath_request_response';

/** The checks before a Nafath request, in order: the message of the first that fails, or null. */
export function nafathRequestProblem(user: User): string | null {
  if (user.idNumber.length !== 10) return 'رقم الهويه غير مكتمل';
  if (user.licenseNumber.length !== 10) return 'الرقم غير مكتمل';
  return null;
}

export type NafathOutcome =
  { readonly open: { readonly transId: string; readonly random: string } } | { readonly toast: string };

/** Where a sent request leads: the status dialog for the request Nafath shows, or a toast of the answer. */
export function nafathOutcome(answer: NafathRequestResponse): NafathOutcome {
  if (answer.message !== nafathShownMessage) return { toast: answer.message };
  if (!answer.transId || !answer.random) return { toast: ResponseMessage.unKnown };
  return { open: { transId: answer.transId, random: answer.random } };
}
