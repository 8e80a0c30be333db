/*
 * Reads the signed-in user's company records from server maps and writes them back under the same
 * keys. Reading checks kinds key by key, and texts checks the elements of the two lists, so an
 * item that exists has usable values throughout. Only the licence addresses can change afterwards:
 * the provider's removeFile cuts entries out of that array in place.
 */
import { DateTime } from '@/core/utils/date_time';
import {
  asJsonMap,
  optionalList,
  optionalString,
  requiredInt,
  requiredList,
  requiredString,
  JsonReadError,
} from '@/core/utils/json_reader';

/**
 * Checks each element, since the list readers hand over unknown values. The error names the
 * position, so services of ["a", 1] fails at "services[1]".
 */
function texts(list: unknown[], key: string): string[] {
  return list.map((value, i) => {
    if (typeof value !== 'string') throw new JsonReadError(`"${key}[${i}]" should be a text`);
    return value;
  });
}

/** One company or company request of the signed-in user. */
export class MyCompanyItem {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly name: string,
    readonly licenseNumber: string,
    readonly services: readonly string[],
    readonly city: string,
    readonly phone: string,
    /** Addresses of the licence files on the server. */
    public liscenceimage: string[],
    readonly logo: string,
    readonly status: string,
    readonly note: string,
    readonly startAt: string,
    readonly endAt: string,
    readonly createdAt: DateTime,
  ) {}

  /** Strict: a required key missing or of another kind, or an unreadable "created_at", throws. */
  static fromJson(json: unknown): MyCompanyItem {
    const map = asJsonMap(json, 'company');
    return new MyCompanyItem(
      requiredInt(map, 'id'),
      requiredString(map, 'type'),
      requiredString(map, 'name'),
      requiredString(map, 'license_number'),
      texts(requiredList(map, 'services'), 'services'),
      requiredString(map, 'city'),
      requiredString(map, 'phone'),
      texts(optionalList(map, 'liscenceimage') ?? [], 'liscenceimage'),
      requiredString(map, 'logo'),
      requiredString(map, 'status'),
      optionalString(map, 'note') ?? '',
      optionalString(map, 'start_at') ?? '',
      optionalString(map, 'end_at') ?? '',
      DateTime.parse(requiredString(map, 'created_at')),
    );
  }

  /**
   * Both lists are copied, so changing the returned map leaves the item alone. Optional keys that
   * were absent come out as empty texts or an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      license_number: this.licenseNumber,
      services: [...this.services],
      city: this.city,
      phone: this.phone,
      liscenceimage: [...this.liscenceimage],
      logo: this.logo,
      status: this.status,
      note: this.note,
      start_at: this.startAt,
      end_at: this.endAt,
      created_at: this.createdAt.toText(),
    };
  }
}
