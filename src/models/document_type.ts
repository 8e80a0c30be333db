import { optionalInt, optionalString, type JsonMap } from '@/core/utils/json_reader';

/** An identity document type a user or an advertiser can state. */
export class DocumentType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): DocumentType {
    return new DocumentType(optionalInt(json, 'id') ?? 0, optionalString(json, 'name') ?? '');
  }
}
