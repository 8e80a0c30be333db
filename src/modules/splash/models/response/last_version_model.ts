import { optionalInt, optionalString, type JsonMap } from '../../../../core/utils/json_reader';

/** The latest app version the server names ("item" of "/last-app-version"). */
export class LastVersionModel {
  constructor(
    readonly id: number | null,
    readonly version: string | null,
  ) {}

  static fromJson(json: JsonMap): LastVersionModel {
    return new LastVersionModel(optionalInt(json, 'id'), optionalString(json, 'version'));
  }
}
