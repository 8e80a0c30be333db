import {
  mapList,
  optionalInt,
  optionalList,
  optionalString,
  requiredInt,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';

// The location tree: zones (regions) hold their cities under "city", cities their districts under "state".
// Zone and city titles stand under "tite", district titles under "title".

export class District {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): District {
    return new District(optionalInt(json, 'id') ?? 0, optionalString(json, 'title') ?? '');
  }
}

export class City {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly districts: District[],
  ) {}

  static fromJson(json: JsonMap): City {
    return new City(
      requiredInt(json, 'id'),
      requiredString(json, 'tite'),
      mapList(optionalList(json, 'state') ?? [], District.fromJson, 'state'),
    );
  }
}

export class Zone {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly cities: City[],
  ) {}

  static fromJson(json: JsonMap): Zone {
    return new Zone(
      requiredInt(json, 'id'),
      requiredString(json, 'tite'),
      mapList(optionalList(json, 'city') ?? [], City.fromJson, 'city'),
    );
  }
}

/** The answer of both tree sources; "states" is not read, and an answer without "item" is an empty tree. */
export class ZonesCitiesAreasResponse {
  constructor(readonly zones: Zone[]) {}

  static fromJson(json: JsonMap): ZonesCitiesAreasResponse {
    requiredInt(json, 'code');
    requiredString(json, 'message');
    return new ZonesCitiesAreasResponse(mapList(optionalList(json, 'item') ?? [], Zone.fromJson, 'item'));
  }
}
