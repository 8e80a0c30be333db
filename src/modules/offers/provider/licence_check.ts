import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { devLog } from '@/core/utils/dev_log';
import type { ProfileProvider } from '@/modules/profile/provider/profile_provider';
import type { ZurovuratModel } from '@/models/responses/zurovurat_model';
import type { AddOfferProvider } from './add_offer_provider';

export const licenceInputText = 'ادخل رقم ترخيص الاعلان ونوع الوثيقه';
export const profileRetryText = ' حاول مره اخرى';
export const nafathRequiredText = 'يجب توثيق حسابك في نفاذ لتتمكن من ادراج الاعلانات';
export const unregisteredLicenceText = 'رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى';

const licenceLength = 10;

/** The offer form's arguments for a licence the registry accepted. */
export interface OfferFormArgs {
  readonly object_id: number;
  readonly zurovuratModel: ZurovuratModel;
  readonly endDate: string;
}

/** What the licence dialog does once its check is over. */
export type LicenceOutcome =
  /** The check stopped at the input or the account; the message is toasted over the open dialog. */
  | { readonly kind: 'stay'; readonly message: string }
  /** The dialog closes, then the message is toasted. */
  | { readonly kind: 'close'; readonly message: string }
  /** The offer form opens over the dialog. */
  | { readonly kind: 'openForm'; readonly args: OfferFormArgs };

/**
 * What the registry's answer means for the dialog. The form is filled from the advertisement and its
 * location, so an accepted answer without them counts as unregistered, as does an answer that says nothing.
 */
export function licenceAnswerOutcome(
  result: Result<ZurovuratModel, Failure>,
  objectId: number,
): LicenceOutcome {
  if (result.isErr()) return { kind: 'close', message: unregisteredLicenceText };
  const answer = result.value.result;
  if (answer?.isValid === false && answer.message) return { kind: 'close', message: answer.message };
  const advertisement = answer?.isValid === true ? answer.advertisement : null;
  if (!advertisement?.location) return { kind: 'close', message: unregisteredLicenceText };
  return {
    kind: 'openForm',
    args: { object_id: objectId, zurovuratModel: result.value, endDate: advertisement.endDate ?? '' },
  };
}

/**
 * The licence dialog's next step: reloads the profile first, then checks the licence number, the document
 * type and the Nafath flag, and has the registry check the licence. `isCheckingLicence` is set for the whole
 * check and cleared on every path.
 */
export async function checkOfferLicence(
  addOffer: AddOfferProvider,
  profile: ProfileProvider,
  objectId: number,
  documentTypeId: number | null,
): Promise<LicenceOutcome> {
  addOffer.isCheckingLicence = true;
  addOffer.notifyListeners();
  const stay = (message: string): LicenceOutcome => {
    addOffer.isCheckingLicence = false;
    addOffer.notifyListeners();
    return { kind: 'stay', message };
  };
  const answer = await profile.getProfile();
  const licence = addOffer.addOfferBody.intermediateLicenseNumber;
  if (licence.length !== licenceLength || documentTypeId === null) return stay(licenceInputText);
  if (!answer) return stay(profileRetryText);
  if (answer.user.accountVerified !== true) return stay(nafathRequiredText);

  const result = await addOffer.getZurovurData(licence, String(documentTypeId));
  addOffer.addOfferBody.resetValues();
  if (result.isOk()) {
    addOffer.zurovuratModel = result.value;
    addOffer.notifyListeners();
    devLog('licence valid:', result.value.result?.isValid);
  }
  return licenceAnswerOutcome(result, objectId);
}
