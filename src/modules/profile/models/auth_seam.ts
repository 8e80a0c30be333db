/*
 * Defines the user record read from JSON, a module-wide slot for the current user, and the
 * contract for logging out.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '../../../core/network/failure';
import { optionalBool, optionalInt, optionalString, type JsonMap } from '../../../core/utils/json_reader';

// TEMPORARY stand-in for the sign-in feature's user record, current user and repository.

export class User {
  id = 0;
  image = '';
  name = '';
  email = '';
  /**
   * Stays null when the answer has no value, unlike the texts, which fall back to ''; userType
   * does the same.
   */
  idTypeId: number | null = null;
  idNumber = '';
  licenseNumber = '';
  mobile = '';
  userType: number | null = null;
  accountVerified = false;
  commercialNumber = '';
  additionalInfo = '';
  /**
   * A file held on the device; fromJson leaves it null.
   */
  pickedImage: File | null = null;

  /**
   * Missing keys give defaults: {} yields id 0, empty texts and an unverified account.
   */
  static fromJson(map: JsonMap): User {
    const user = new User();
    user.id = optionalInt(map, 'id') ?? 0;
    user.image = optionalString(map, 'image') ?? '';
    user.name = optionalString(map, 'name') ?? '';
    user.email = optionalString(map, 'email') ?? '';
    user.idTypeId = optionalInt(map, 'id_type_id');
    user.idNumber = optionalString(map, 'id_number') ?? '';
    user.licenseNumber = optionalString(map, 'license_number') ?? '';
    user.mobile = optionalString(map, 'mobile') ?? '';
    user.userType = optionalInt(map, 'user_type');
    user.accountVerified = optionalBool(map, 'account_verified') ?? false;
    user.commercialNumber = optionalString(map, 'commercial_number') ?? '';
    return user;
  }
}

/**
 * Shared by all importers; null means no user is set.
 */
let current: User | null = null;
export const currentUser = {
  get value(): User | null {
    return current;
  },
  // Replaces the reference without notifying anyone, so a view already drawn does not update by
  // itself.
  set value(user: User | null) {
    current = user;
  },
};

export interface AuthRepository {
  logout(): Promise<Result<string, Failure>>;
}
