import {
  asJsonMap,
  JsonReadError,
  mapList,
  optionalString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredMap,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';
import { ServerDateTime } from '@/core/utils/server_date_time';

/** The user the server attaches to a listed request: only the mobile is kept. */
export class User {
  constructor(readonly mobile: string) {}

  static fromJson(map: JsonMap): User {
    requiredInt(map, 'id');
    return new User(optionalString(map, 'mobile') ?? '');
  }
}

/** One request of the user's parcel-request list. */
export class MyRequestItem {
  constructor(
    readonly id: number,
    readonly city: string,
    readonly area: string,
    readonly district: string,
    readonly comment: string,
    readonly landNumber: string,
    readonly type: string,
    readonly offerType: string,
    readonly using: string,
    readonly price: string,
    readonly createdAt: ServerDateTime,
    readonly user: User,
  ) {}

  static fromJson(map: JsonMap): MyRequestItem {
    const text = (key: string) => optionalString(map, key) ?? '';
    const created = requiredString(map, 'created_at');
    const createdAt = ServerDateTime.tryParse(created);
    if (createdAt === null) throw new JsonReadError(`"created_at" is not a date: ${created}`);
    return new MyRequestItem(
      requiredInt(map, 'id'),
      text('city'),
      text('area'),
      text('district'),
      text('comment'),
      text('land_number'),
      text('type'),
      text('offer_type'),
      text('using'),
      text('price'),
      createdAt,
      User.fromJson(requiredMap(map, 'user')),
    );
  }
}

/** The answer of the user's parcel-request list. */
export class MyLandRequestModel {
  constructor(readonly item: readonly MyRequestItem[]) {}

  static fromJson(json: unknown): MyLandRequestModel {
    const map = asJsonMap(json);
    requiredInt(map, 'code');
    requiredBool(map, 'states');
    requiredString(map, 'message');
    return new MyLandRequestModel(mapList(requiredList(map, 'item'), MyRequestItem.fromJson));
  }
}
