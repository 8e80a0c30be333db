import {
  asJsonMap,
  mapList,
  optionalBool,
  optionalInt,
  optionalList,
  optionalMap,
  optionalString,
  requiredList,
  type JsonMap,
} from '@/core/utils/json_reader';
import { LandItem } from './land_item';

/** One counted place of the charts. */
export class Top {
  constructor(
    readonly name: string | null,
    readonly count: number | null,
  ) {}

  static fromJson(map: JsonMap): Top {
    return new Top(optionalString(map, 'name'), optionalInt(map, 'count'));
  }
}

/** The server's counts of the most requested districts and cities; both lists come together. */
export class Charts {
  constructor(
    readonly topDistricts: readonly Top[],
    readonly topCities: readonly Top[],
  ) {}

  static fromJson(map: JsonMap): Charts {
    return new Charts(
      mapList(requiredList(map, 'topDistricts'), Top.fromJson, 'topDistricts'),
      mapList(requiredList(map, 'topCities'), Top.fromJson, 'topCities'),
    );
  }
}

/** The envelope's "code", "states" and "message" are checked for their kinds and not kept. */
export function checkEnvelope(map: JsonMap): void {
  optionalInt(map, 'code');
  optionalBool(map, 'states');
  optionalString(map, 'message');
}

/** The answer of both list calls. */
export class LandsListResponse {
  constructor(
    readonly item: readonly LandItem[],
    readonly charts: Charts | null,
  ) {}

  static fromJson(json: unknown): LandsListResponse {
    const map = asJsonMap(json);
    checkEnvelope(map);
    const charts = optionalMap(map, 'charts');
    return new LandsListResponse(
      mapList(optionalList(map, 'item') ?? [], LandItem.fromJson),
      charts === null ? null : Charts.fromJson(charts),
    );
  }
}
