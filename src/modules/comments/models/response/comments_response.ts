import { DateTime } from '@/core/utils/date_time';
import {
  mapList,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalString,
  requiredInt,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';

/** One rating with its comment; also the comment being written. */
export class SingleComment {
  constructor(
    /** From 0 to 5 in halves; 0 when the answer has none. */
    public rate = 0,
    public userName: string | null = null,
    public comment: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SingleComment {
    // Read so that an answer of other kinds is refused, though not kept.
    optionalInt(json, 'id');
    optionalInt(json, 'user_id');
    optionalInt(json, 'offer_id');
    optionalString(json, 'offer');
    const createdAt = optionalString(json, 'created_at');
    if (createdAt !== null) DateTime.parse(createdAt);
    return new SingleComment(
      optionalNumber(json, 'rate') ?? 0,
      optionalString(json, 'user_name'),
      optionalString(json, 'comment'),
    );
  }
}

/** The answer of an offer's ratings: its comments in the server's order. */
export class CommentsResponse {
  constructor(readonly item: SingleComment[]) {}

  static fromJson(json: JsonMap): CommentsResponse {
    requiredInt(json, 'code');
    requiredString(json, 'message');
    const items = optionalList(json, 'item') ?? [];
    return new CommentsResponse(mapList(items, (item) => SingleComment.fromJson(item)));
  }
}
