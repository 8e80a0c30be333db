import { optionalInt, type JsonMap } from '@/core/utils/json_reader';

/** The latest app version the server names ("item" of "/last-app-version"). */
export class LastVersionModel {
  constructor(
    readonly id: number | null,
    readonly version: string | null,
  ) {}

  static fromJson(json: JsonMap): LastVersionModel {
    return new LastVersionModel(optionalInt(json, 'id'), versionText(json['version']));
  }
}

/** The version as text, whatever its kind (a number such as 3.01 is the text "3.01"); none when missing or null. */
function versionText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
