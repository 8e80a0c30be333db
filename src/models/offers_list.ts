import { JsonReadError, optionalInt, optionalString, type JsonMap } from '@/core/utils/json_reader';
import { ServerDateTime } from '@/core/utils/server_date_time';

/** One of the user's offers as the user record lists them. */
export class OffersList {
  constructor(
    readonly id: number | null,
    readonly expiredDate: ServerDateTime | null,
    readonly serialNumber: string | null,
  ) {}

  /** Throws on a value of the wrong kind, and on an "expired_date" text that is not a date. */
  static fromJson(map: JsonMap): OffersList {
    const expired = optionalString(map, 'expired_date');
    let expiredDate: ServerDateTime | null = null;
    if (expired !== null) {
      expiredDate = ServerDateTime.tryParse(expired);
      if (expiredDate === null) throw new JsonReadError(`"expired_date" is not a date: ${expired}`);
    }
    return new OffersList(optionalInt(map, 'id'), expiredDate, optionalString(map, 'serial_number'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      expired_date: this.expiredDate?.toDateText() ?? null,
      serial_number: this.serialNumber,
    };
  }
}
