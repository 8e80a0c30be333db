import { optionalInt, optionalString, type JsonMap } from '@/core/utils/json_reader';

/** One service a project offers (electricity, a park...). */
export class ServiceModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): ServiceModel {
    return new ServiceModel(optionalInt(json, 'id') ?? 0, optionalString(json, 'title') ?? '');
  }
}
