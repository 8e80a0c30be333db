import type { JsonMap } from '@/core/utils/json_reader';

/** The body of "/register": seven values, all empty at start. */
export class RegistrationBody {
  mobile: string | null = null;
  name: string | null = null;
  email: string | null = null;
  idType: string | null = null;
  idNumber: string | null = null;
  licenseNumber: string | null = null;
  commercialNumber: string | null = null;

  /** A given value replaces its field, the other of the two stays, and the five others are emptied. */
  copyWith({ mobile, name }: { mobile?: string; name?: string } = {}): void {
    if (mobile !== undefined) this.mobile = mobile;
    if (name !== undefined) this.name = name;
    this.email = null;
    this.idType = null;
    this.idNumber = null;
    this.licenseNumber = null;
    this.commercialNumber = null;
  }

  resetValues(): void {
    this.mobile = null;
    this.name = null;
    this.copyWith();
  }

  /** All seven keys in order; an empty field is written as null. */
  toJson(): JsonMap {
    return {
      mobile: this.mobile,
      name: this.name,
      email: this.email,
      id_type: this.idType,
      id_number: this.idNumber,
      license_number: this.licenseNumber,
      commercial_number: this.commercialNumber,
    };
  }
}
