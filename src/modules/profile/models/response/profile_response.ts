import { asJsonMap, requiredBool, requiredInt, requiredMap, requiredString } from '@/core/utils/json_reader';
import { User } from '@/models/user_model';

/** The answer of "/profile": the whole envelope must be there, with the signed-in user's record. */
export class ProfileResponse {
  constructor(
    readonly code: number,
    readonly states: boolean,
    readonly message: string,
    readonly user: User,
  ) {}

  static fromJson(json: unknown): ProfileResponse {
    const map = asJsonMap(json);
    return new ProfileResponse(
      requiredInt(map, 'code'),
      requiredBool(map, 'states'),
      requiredString(map, 'message'),
      User.fromJson(requiredMap(map, 'item')),
    );
  }
}
