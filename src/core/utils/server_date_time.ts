// The server's ISO-8601 date-times: a date, optionally a time ("T" or a blank between), optionally "Z" or an
// offset. A time with a zone is kept in UTC; one without is a local time.

const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export class ServerDateTime {
  private constructor(
    /** The moment itself. */
    readonly date: Date,
    /** Whether the text carried a zone, so that its calendar fields read in UTC. */
    readonly isUtc: boolean,
  ) {}

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  /** Year, month and day joined by "-", zero-padded to 4, 2 and 2 digits. */
  toDateText(): string {
    const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');
    const sign = this.year < 0 ? '-' : '';
    return `${sign}${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** The date-time of the text, or null when the text is not one. */
  static tryParse(text: string): ServerDateTime | null {
    const m = pattern.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    const [year, month, day, hour, minute, second] = fields;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      return null;
    }
    const ms = fraction === '' ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
    if (zone === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, ms);
      local.setFullYear(year, month - 1, day);
      return new ServerDateTime(local, false);
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    utc.setUTCFullYear(year, month - 1, day);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      utc.setTime(utc.getTime() - sign * offsetMinutes * 60_000);
    }
    return new ServerDateTime(utc, true);
  }
}
