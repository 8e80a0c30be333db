/*
 * Reads monthly and yearly sales totals, each an overall price and count plus a map from period
 * name to that period's own totals, and writes them back as JSON. Both models read their map
 * through periodsOf and write it through periodsJson; they differ in the map's key and in the
 * class of its entries.
 */
import { requiredInt, requiredNumber, type JsonMap, asJsonMap } from '@/core/utils/json_reader';
import { entriesInSourceOrder } from '@/core/utils/json_source';

/** One period's totals (a month or a year, as the server names it). */
export class PeriodTotals {
  constructor(
    readonly totalTransactionPrice: number,
    readonly totalRecordCount: number,
  ) {}

  static fromJson(json: JsonMap): PeriodTotals {
    return new PeriodTotals(
      requiredNumber(json, 'total_transaction_price'),
      requiredInt(json, 'total_record_count'),
    );
  }

  toJson(): JsonMap {
    return { total_transaction_price: this.totalTransactionPrice, total_record_count: this.totalRecordCount };
  }
}

/**
 * Neither subclass adds a member, so TypeScript accepts one in place of the other; only the class
 * itself tells them apart at run time.
 */
export class MonthlyDatum extends PeriodTotals {}
export class YearlyDatum extends PeriodTotals {}

/** The periods of an answer, in the order the server sent them (years and month numbers too). */
function periodsOf<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): Map<string, T> {
  // Object.entries would list whole-number names first and ascending, so "12" sent before "1"
  // would come out after it. Taking the entries in source order and keeping them in a Map, which
  // lists them as inserted, preserves what the server sent.
  return new Map(
    entriesInSourceOrder(json, key).map(([name, value]) => [name, read(asJsonMap(value, name))]),
  );
}

function periodsJson(periods: ReadonlyMap<string, PeriodTotals>): JsonMap {
  // Code that depends on the order of the periods should read the Map: a plain object lists
  // whole-number names ascending, so 2024, 2023 becomes 2023, 2024.
  return Object.fromEntries([...periods].map(([name, totals]) => [name, totals.toJson()]));
}

/** The monthly sales totals. */
export class TransactionSalesLines {
  constructor(
    readonly totalTransactionPrice: number,
    readonly totalRecordCount: number,
    readonly monthlyData: ReadonlyMap<string, MonthlyDatum>,
  ) {}

  static fromJson(json: JsonMap): TransactionSalesLines {
    // The overall price and count are the server's own figures, not sums over the periods, and
    // nothing here compares the two.
    return new TransactionSalesLines(
      requiredNumber(json, 'total_transaction_price'),
      requiredInt(json, 'total_record_count'),
      periodsOf(json, 'monthly_data', (m) => {
        // The inherited fromJson builds a PeriodTotals whichever class it is called on, so its two
        // values are moved into a MonthlyDatum here.
        const { totalTransactionPrice, totalRecordCount } = PeriodTotals.fromJson(m);
        return new MonthlyDatum(totalTransactionPrice, totalRecordCount);
      }),
    );
  }

  toJson(): JsonMap {
    return {
      total_transaction_price: this.totalTransactionPrice,
      total_record_count: this.totalRecordCount,
      monthly_data: periodsJson(this.monthlyData),
    };
  }
}

/** The yearly sales totals. */
export class TransactionYearSalesLines {
  constructor(
    readonly totalTransactionPrice: number,
    readonly totalRecordCount: number,
    readonly yearlyData: ReadonlyMap<string, YearlyDatum>,
  ) {}

  static fromJson(json: JsonMap): TransactionYearSalesLines {
    return new TransactionYearSalesLines(
      requiredNumber(json, 'total_transaction_price'),
      requiredInt(json, 'total_record_count'),
      periodsOf(json, 'yearly_data', (m) => {
        // The same move for a year. The compiler would not notice if it were left out, because
        // both classes have the same shape.
        const { totalTransactionPrice, totalRecordCount } = PeriodTotals.fromJson(m);
        return new YearlyDatum(totalTransactionPrice, totalRecordCount);
      }),
    );
  }

  toJson(): JsonMap {
    return {
      total_transaction_price: this.totalTransactionPrice,
      total_record_count: this.totalRecordCount,
      yearly_data: periodsJson(this.yearlyData),
    };
  }
}
