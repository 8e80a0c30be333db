// The server's ISO-8601 date-times. A time written with "Z" or an offset is kept as a UTC time (its fields read
// in UTC, never converted to local time); one without is a local time; a date alone is local midnight.

export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
}

/**
 * The dashes and colons are optional, so "20240305" parses too. A zone is accepted only after a
 * time, and the `i` flag admits a small "z" or "t".
 */
const iso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Pads but never cuts: a five-digit year stays whole at width 4.
 */
const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export class DateTime {
  private constructor(
    /** The instant, in milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** Microseconds within the millisecond (0 to 999). */
    readonly microsecond: number,
  ) {}

  /**
   * Months count from 1 here and from 0 in `Date`, hence the subtraction. Unlike `parse`, parts
   * out of range are not refused but roll over as `Date` does it.
   */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(new Date(year, month - 1, day, hour, minute, second, ms).getTime(), false, 0);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(Date.UTC(year, month - 1, day, hour, minute, second, ms), true, 0);
  }

  /** Parses the server's form; anything else throws `DateFormatError`. */
  static parse(text: string): DateTime {
    const match = iso.exec(text.trim());
    if (!match) throw new DateFormatError(`"${text}" is not a date`);
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // Brings the fraction to exactly six digits, dropping further ones without rounding: ".5"
    // becomes "500000" (500 ms), and ".1234567" becomes "123456" (123 ms and 456 microseconds).
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(digits);
    const ms = Math.floor(micros / 1000);
    // Checked by hand because `Date` would quietly turn month 13 into January of the next year.
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      throw new DateFormatError(`"${text}" is not a date`);
    }
    let epochMs: number;
    const isUtc = zone !== undefined;
    if (isUtc) {
      epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
      if (zone.toLowerCase() !== 'z') {
        // An offset ahead of UTC is subtracted to reach the instant: "12:00+03:00" gives 180
        // minutes and is stored as 09:00 UTC. A bare "+03" has no minute digits and counts them as
        // 0.
        const sign = zone.startsWith('-') ? -1 : 1;
        const digitsOnly = zone.slice(1).replace(':', '');
        const offset = Number(digitsOnly.slice(0, 2)) * 60 + Number(digitsOnly.slice(2) || 0);
        epochMs -= sign * offset * 60_000;
      }
      // Day 31 or 30 passes the range check in a shorter month too. "2024-02-30" rolls over to 1
      // March, so the day no longer matches and the text is refused. The date is built without
      // time and offset, since an offset may rightly move the instant to another day.
      if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) {
        throw new DateFormatError(`"${text}" is not a date`);
      }
    } else {
      const local = new Date(year, month - 1, day, hour, minute, second, ms);
      if (local.getDate() !== day) throw new DateFormatError(`"${text}" is not a date`);
      epochMs = local.getTime();
    }
    return new DateTime(epochMs, isUtc, micros % 1000);
  }

  /**
   * A fresh `Date` for each read; `isUtc` then decides in every getter whether its UTC or its
   * local fields are used.
   */
  private get fields(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields.getUTCMilliseconds() : this.fields.getMilliseconds();
  }

  /** "2024-01-05 09:03:07.000", six fraction digits with microseconds, "Z" after a UTC time. */
  toText(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    // Milliseconds and microseconds join into one number: 123 and 456 give "123456", while 5 ms
    // alone gives "005".
    const fraction =
      this.microsecond === 0 ? pad(this.millisecond, 3) : pad(this.millisecond * 1000 + this.microsecond, 6);
    return `${date} ${time}.${fraction}${this.isUtc ? 'Z' : ''}`;
  }

  /** Day, month and year without leading zeros: "5-3-2024". */
  toDayMonthYear(): string {
    return `${this.day}-${this.month}-${this.year}`;
  }

  /**
   * Negative when this time is earlier. Microseconds count only when the milliseconds are equal,
   * and `isUtc` plays no part, so a UTC and a local time of the same instant compare as 0.
   */
  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }
}
