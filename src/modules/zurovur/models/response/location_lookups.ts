/*
 * Reads regions, towns and districts out of the server's three lookup answers. Each list model
 * passes its item's fromJson to lookupData, which checks the envelope and maps the entries, so the
 * models differ only in their item type. The levels are linked by key: a town carries its region's
 * key and a district its town's.
 */
import {
  mapList,
  optionalString,
  requiredBool,
  requiredList,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';

// The market's own location tree, keyed by the server's texts ("01", "0101000"). All three answers are
// {"isSuccess", "message", "data"}; a false "isSuccess" still yields its list.

function lookupData<T>(json: JsonMap, read: (item: JsonMap) => T): T[] {
  // The results of these two reads are dropped on purpose: they only insist that the fields are
  // present with the right type.
  requiredBool(json, 'isSuccess');
  requiredString(json, 'message');
  return mapList(requiredList(json, 'data'), read, 'data');
}

export class ReqionsItem {
  constructor(
    readonly regionKey: string,
    readonly regionName: string,
  ) {}

  static fromJson(json: JsonMap): ReqionsItem {
    return new ReqionsItem(requiredString(json, 'regionKey'), requiredString(json, 'regionName'));
  }
}

export class ReqionsModel {
  constructor(readonly data: ReqionsItem[]) {}

  static fromJson(json: JsonMap): ReqionsModel {
    return new ReqionsModel(lookupData(json, ReqionsItem.fromJson));
  }
}

/**
 * Compare regionKey as text with the region's own key: '01' and '1' are different keys, and
 * turning them into numbers would lose the leading zero.
 */
export class Town {
  constructor(
    readonly townKey: string,
    readonly townName: string,
    readonly regionKey: string,
  ) {}

  static fromJson(json: JsonMap): Town {
    return new Town(
      requiredString(json, 'townKey'),
      requiredString(json, 'townName'),
      requiredString(json, 'regionKey'),
    );
  }
}

export class TownModel {
  constructor(readonly data: Town[]) {}

  static fromJson(json: JsonMap): TownModel {
    return new TownModel(lookupData(json, Town.fromJson));
  }
}

export class DistrictItem {
  constructor(
    readonly districtKey: string,
    readonly districtName: string,
    readonly townKey: string,
    readonly townNameDistrictName: string,
  ) {}

  static fromJson(json: JsonMap): DistrictItem {
    // A missing townKey does not reject the district; it becomes an empty text, so the field is
    // never null for callers.
    return new DistrictItem(
      requiredString(json, 'districtKey'),
      requiredString(json, 'districtName'),
      optionalString(json, 'townKey') ?? '',
      requiredString(json, 'townNameDistrictName'),
    );
  }
}

export class DistrictModel {
  constructor(readonly data: DistrictItem[]) {}

  static fromJson(json: JsonMap): DistrictModel {
    return new DistrictModel(lookupData(json, DistrictItem.fromJson));
  }
}
