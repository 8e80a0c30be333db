/*
 * Reads one JSON entry into a readonly object whose fields may each be null, keeping created_at as
 * the text it came in rather than parsing it.
 */
import { optionalInt, optionalString, type JsonMap } from '@/core/utils/json_reader';

/** One entry of the notifications list. */
export class NotificationModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonMap): NotificationModel {
    return new NotificationModel(
      optionalInt(json, 'id'),
      optionalString(json, 'title'),
      optionalString(json, 'description'),
      optionalString(json, 'created_at'),
    );
  }
}
