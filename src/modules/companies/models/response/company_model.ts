import { asJsonMap, optionalInt, optionalString, textForm, type JsonMap } from '@/core/utils/json_reader';

/** One company of the public lists. */
export class Company {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logo: string,
    readonly licenseImage: string,
    readonly licenseNumber: string,
    readonly phone: string,
    readonly service: string,
    readonly cityId: number,
    readonly city: string,
  ) {}

  /** Every key has a default; "license_number" is kept in its text form whatever its kind. */
  static fromJson(json: unknown): Company {
    const map: JsonMap = asJsonMap(json, 'company');
    const licence = map.license_number;
    return new Company(
      optionalInt(map, 'id') ?? 0,
      optionalString(map, 'name') ?? '',
      optionalString(map, 'logo') ?? '',
      optionalString(map, 'license_image') ?? '',
      licence === undefined || licence === null ? '' : textForm(licence),
      optionalString(map, 'phone') ?? '',
      optionalString(map, 'service') ?? '',
      optionalInt(map, 'city_id') ?? 0,
      optionalString(map, 'city') ?? '',
    );
  }
}
