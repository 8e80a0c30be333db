import { currentUser } from '@/core/services/current_user';
import type { DateTime } from '@/core/utils/date_time';
import { emptyFile, type LocalFile } from '../local_file';

export interface CompanyRequestFields {
  companyName?: string | null;
  licenseNumber?: string | null;
  service?: readonly string[] | null;
  cityId?: number | null;
  phone?: string | null;
  startAt?: DateTime | null;
  endAt?: DateTime | null;
  liscenceImage?: readonly LocalFile[] | null;
  logo?: LocalFile | null;
  type?: number | null;
  otp?: string | null;
}

/** The company request the add and edit wizards build; every field may be empty (null). */
export class CompanyRequestModel {
  companyName: string | null = null;
  licenseNumber: string | null = null;
  service: readonly string[] | null = null;
  cityId: number | null = null;
  phone: string | null = null;
  startAt: DateTime | null = null;
  endAt: DateTime | null = null;
  liscenceImage: readonly LocalFile[] | null = null;
  logo: LocalFile | null = null;
  type: number | null = null;
  userId: number | null = null;
  otp: string | null = null;

  constructor(fields: CompanyRequestFields & { userId?: number | null } = {}) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; a field not given or null keeps its value. The user is the one signed in now. */
  copyWith(fields: CompanyRequestFields): CompanyRequestModel {
    const given = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
    ) as CompanyRequestFields;
    return new CompanyRequestModel({
      companyName: this.companyName,
      licenseNumber: this.licenseNumber,
      service: this.service,
      cityId: this.cityId,
      phone: this.phone,
      startAt: this.startAt,
      endAt: this.endAt,
      liscenceImage: this.liscenceImage,
      logo: this.logo,
      type: this.type,
      otp: this.otp,
      ...given,
      userId: currentUser.value?.id ?? null,
    });
  }

  /** Empties the request in place: no files and a logo with an empty path. */
  clearValues(): void {
    this.companyName = null;
    this.licenseNumber = null;
    this.service = null;
    this.cityId = null;
    this.phone = null;
    this.startAt = null;
    this.endAt = null;
    this.liscenceImage = [];
    this.logo = emptyFile;
    this.type = null;
    this.userId = null;
    this.otp = null;
  }

  /** Whether every value the server needs is there; the code and the user are not asked for. */
  validateFields(): boolean {
    const filled = (text: string | null) => text !== null && text !== '';
    return (
      filled(this.companyName) &&
      filled(this.licenseNumber) &&
      (this.service?.length ?? 0) > 0 &&
      this.cityId !== null &&
      filled(this.phone) &&
      this.startAt !== null &&
      this.endAt !== null &&
      (this.liscenceImage?.length ?? 0) > 0 &&
      this.logo !== null &&
      this.logo.path !== '' &&
      this.type !== null
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.companyName,
      license_number: this.licenseNumber,
      service: this.service,
      city_id: this.cityId,
      phone: this.phone,
      start_at: this.startAt?.toText() ?? null,
      end_at: this.endAt?.toText() ?? null,
      liscenceimage: this.liscenceImage?.map((file) => file.name) ?? null,
      logo: this.logo?.name ?? null,
      type: this.type,
      user_id: this.userId,
      otp: this.otp,
    };
  }
}
