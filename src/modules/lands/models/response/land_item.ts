import {
  JsonReadError,
  optionalInt,
  optionalMap,
  optionalString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { ServerDateTime } from '@/core/utils/server_date_time';
import { User } from '@/models/user_model';

/** One land request as the server lists it. A value of the wrong kind makes the whole answer unreadable. */
export class LandItem {
  constructor(
    readonly id: number | null,
    readonly area: string | null,
    readonly city: string | null,
    readonly district: string,
    readonly offerType: string | null,
    readonly using: string | null,
    readonly space: string | null,
    /** Absent for a request at market price. */
    readonly price: string | null,
    readonly user: User | null,
    /** The contact methods as sent, split at every "," and not trimmed. */
    readonly contactBy: readonly string[],
    readonly mobile: string,
    readonly note: string,
    /** The requester's capacity. */
    readonly type: string,
    readonly createdAt: ServerDateTime | null,
  ) {}

  static fromJson(map: JsonMap): LandItem {
    const user = optionalMap(map, 'user');
    const contactBy = optionalString(map, 'contact_by');
    const created = optionalString(map, 'created_at');
    let createdAt: ServerDateTime | null = null;
    if (created !== null) {
      createdAt = ServerDateTime.tryParse(created);
      if (createdAt === null) throw new JsonReadError(`"created_at" is not a date: ${created}`);
    }
    return new LandItem(
      optionalInt(map, 'id'),
      optionalString(map, 'area'),
      optionalString(map, 'city'),
      optionalString(map, 'district') ?? '',
      optionalString(map, 'offer_type'),
      optionalString(map, 'using'),
      optionalString(map, 'space'),
      optionalString(map, 'price'),
      user === null ? null : User.fromJson(user),
      contactBy === null ? [] : contactBy.split(','),
      optionalString(map, 'mobile') ?? '',
      optionalString(map, 'note') ?? '',
      optionalString(map, 'type') ?? '',
      createdAt,
    );
  }
}
