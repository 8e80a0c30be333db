import {
  mapList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalString,
  textForm,
  type JsonMap,
} from '@/core/utils/json_reader';
import { OffersList } from './offers_list';

/** The text form of the value as a whole number, or null when it is not one ("3" and 3 both give 3). */
function wholeNumberOf(value: unknown): number | null {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An app user as the server sends it; the signed-in one sits in `currentUser`. */
export class User {
  id = 0;
  image = '';
  name = '';
  email = '';
  idTypeId: number | null = null;
  idNumber = '';
  licenseNumber = '';
  mobile = '';
  /** 1 an individual, 2 an establishment. */
  userType: number | null = null;
  accountVerified = false;
  commercialNumber = '';
  /** Edited on the profile form; no answer carries it. */
  additionalInfo = '';
  /** The photo picked for upload, until it is sent. */
  pickedImage: File | null = null;
  // Kept out of the enumerable fields, so that no log, JSON text or copy of the record carries the code.
  #otp: unknown = '';

  /** The one-time code as the server sent it; never shown, logged or handed to another screen. */
  get otp(): unknown {
    return this.#otp;
  }

  /** A copy to edit apart from this record; the one-time code stays behind. */
  copy(): User {
    return Object.assign(new User(), this);
  }

  /** Throws a parse error when a value is of another kind than the record allows. */
  static fromJson(map: JsonMap): User {
    const user = new User();
    user.id = optionalInt(map, 'id') ?? 0;
    user.image = optionalString(map, 'image') ?? '';
    user.name = optionalString(map, 'name') ?? '';
    user.email = optionalString(map, 'email') ?? '';
    user.idTypeId = wholeNumberOf(map.id_type_id);
    user.idNumber = optionalString(map, 'id_number') ?? '';
    user.licenseNumber = optionalString(map, 'license_number') ?? '';
    user.mobile = optionalString(map, 'mobile') ?? '';
    user.userType = wholeNumberOf(map.user_type);
    user.accountVerified = optionalBool(map, 'account_verified') ?? false;
    user.commercialNumber = optionalString(map, 'commercial_number') ?? '';
    const otp = map.otp;
    user.#otp = otp === undefined || otp === null ? '' : otp;
    // Read for their kinds only; the record does not keep them.
    optionalString(map, 'id_type');
    optionalString(map, 'user_type_name');
    const offers = optionalList(map, 'offerslist');
    if (offers !== null) mapList(offers, OffersList.fromJson, 'offerslist');
    return user;
  }
}
