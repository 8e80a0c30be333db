import { asJsonMap, requiredInt, requiredString } from '@/core/utils/json_reader';

/** One question and its answer. */
export class FAQModel {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  /** Every key is required; the integer "id" is checked but not kept. */
  static fromJson(json: unknown): FAQModel {
    const map = asJsonMap(json, 'faq');
    requiredInt(map, 'id');
    return new FAQModel(requiredString(map, 'title'), requiredString(map, 'content'));
  }
}
