import { asJsonMap, optionalString } from '@/core/utils/json_reader';

/** The support contacts: the national mobile number (without the country code), e-mail and X page. */
export class SupportDataModel {
  constructor(
    readonly mobile: string,
    readonly email: string,
    readonly twitter: string,
  ) {}

  /** Missing or null texts are empty; "address" must be a text when present but is not kept. */
  static fromJson(json: unknown): SupportDataModel {
    const map = asJsonMap(json, 'item');
    optionalString(map, 'address');
    return new SupportDataModel(
      optionalString(map, 'mobile') ?? '',
      optionalString(map, 'email') ?? '',
      optionalString(map, 'twitter') ?? '',
    );
  }
}
