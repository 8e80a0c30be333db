import { asJsonMap, requiredInt, requiredString } from '@/core/utils/json_reader';

/** A service of the catalogue; its name is what a request sends. */
export class ServiceItem {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): ServiceItem {
    const map = asJsonMap(json, 'service');
    return new ServiceItem(requiredInt(map, 'id'), requiredString(map, 'name'));
  }
}
