import { asJsonMap, requiredString } from '@/core/utils/json_reader';

/** The privacy policy: its picture's address and the policy as server HTML (not yet sanitised). */
export class PrivacyPolicyModel {
  constructor(
    readonly image: string,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): PrivacyPolicyModel {
    const map = asJsonMap(json, 'item');
    return new PrivacyPolicyModel(
      requiredString(map, 'privac_policy_image'),
      requiredString(map, 'privac_policy_content'),
    );
  }
}
