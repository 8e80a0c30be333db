/*
 * Reads one city from a server record; an integer "id" and a text "text" are both required.
 */
import { asJsonMap, requiredInt, requiredString } from '@/core/utils/json_reader';

/** A city of the company form's drop-down. */
export class CompanyCity {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}

  static fromMap(json: unknown): CompanyCity {
    const map = asJsonMap(json, 'city');
    return new CompanyCity(requiredInt(map, 'id'), requiredString(map, 'text'));
  }
}
