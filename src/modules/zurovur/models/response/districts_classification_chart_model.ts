/*
 * Turns the server's figures on classification shares and top districts into typed objects, and
 * back into JSON under the same keys. The chart model reads its own fields leniently and hands
 * each nested map to the fromJson of its part, where required fields have no default. Writing
 * walks the same tree the other way, so a default filled in while reading is written out like a
 * received value.
 */
import {
  asJsonMap,
  mapList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalNumber,
  optionalString,
  requiredInt,
  requiredNumber,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';

/**
 * One share of the classification figures. The percentage is taken as received, not worked out
 * from the count, so nothing here makes the shares add up to 100.
 */
export class ClassificationDatum {
  constructor(
    readonly key: number,
    readonly name: string,
    readonly count: number,
    readonly percentage: number,
  ) {}

  static fromJson(json: JsonMap): ClassificationDatum {
    return new ClassificationDatum(
      requiredInt(json, 'key'),
      requiredString(json, 'name'),
      requiredInt(json, 'count'),
      requiredNumber(json, 'percentage'),
    );
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, count: this.count, percentage: this.percentage };
  }
}

/**
 * One district's totals. The district's name is not a field here: it is the key under which the
 * chart model's map holds this object.
 */
export class Topdistrict {
  constructor(
    readonly transactionCount: number,
    readonly totalTransactionPrice: number,
  ) {}

  static fromJson(json: JsonMap): Topdistrict {
    return new Topdistrict(
      requiredInt(json, 'transaction_count'),
      requiredNumber(json, 'total_transaction_price'),
    );
  }

  toJson(): JsonMap {
    return { transaction_count: this.transactionCount, total_transaction_price: this.totalTransactionPrice };
  }
}

/** A parcel behind the figures: its plan number and parcel number. */
export class Item {
  constructor(
    readonly siteName: string | null,
    readonly landNo: string,
  ) {}

  static fromJson(json: JsonMap): Item {
    // Only the plan number may be null; a parcel without its own number is not accepted.
    return new Item(optionalString(json, 'siteName'), requiredString(json, 'landNo'));
  }

  toJson(): JsonMap {
    return { siteName: this.siteName, landNo: this.landNo };
  }
}

export class Details {
  constructor(readonly total: number) {}

  static fromJson(json: JsonMap): Details {
    return new Details(requiredInt(json, 'total'));
  }

  toJson(): JsonMap {
    return { total: this.total };
  }
}

/** The classification shares, the top districts and their parcels. Lenient itself, strict in its parts. */
export class DistirictsandClassfactionChartModel {
  constructor(
    readonly code: number | null,
    readonly states: boolean | null,
    readonly message: string | null,
    readonly classificationData: ClassificationDatum[],
    /** District name to its totals, in the order received. */
    readonly topdistricts: ReadonlyMap<string, Topdistrict>,
    readonly totalTransactionPrice: number,
    readonly items: Item[],
    readonly details: Details,
  ) {}

  static fromJson(json: JsonMap): DistirictsandClassfactionChartModel {
    // An answer without districts gives an empty map, so callers need no null check.
    const top = optionalMap(json, 'topdistricts') ?? {};
    // Null is told apart from a map here: absent details count as a total of 0, but details that
    // are present must carry their own total.
    const details = optionalMap(json, 'details');
    return new DistirictsandClassfactionChartModel(
      optionalInt(json, 'code'),
      optionalBool(json, 'states'),
      optionalString(json, 'message'),
      mapList(optionalList(json, 'classification_data') ?? [], ClassificationDatum.fromJson),
      new Map(
        Object.entries(top).map(([name, value]) => [name, Topdistrict.fromJson(asJsonMap(value, name))]),
      ),
      optionalNumber(json, 'total_transaction_price') ?? 0,
      mapList(optionalList(json, 'items') ?? [], Item.fromJson),
      details === null ? new Details(0) : Details.fromJson(details),
    );
  }

  /**
   * An empty answer {} read and written again gives null for code, states and message, empty lists
   * for classification_data and items, an empty object for topdistricts, 0 for the total price and
   * {total: 0} for details. The districts are turned back into a plain object because
   * JSON.stringify writes a Map as {}.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      states: this.states,
      message: this.message,
      classification_data: this.classificationData.map((c) => c.toJson()),
      topdistricts: Object.fromEntries([...this.topdistricts].map(([name, d]) => [name, d.toJson()])),
      total_transaction_price: this.totalTransactionPrice,
      items: this.items.map((i) => i.toJson()),
      details: this.details.toJson(),
    };
  }
}
