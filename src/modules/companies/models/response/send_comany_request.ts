/*
 * Models the server's answer to a submitted company request, with its counts nested under "items".
 * Reading goes from the outer answer into Items, and one bad value anywhere fails the whole read.
 */
import { asJsonMap, requiredBool, requiredInt, requiredMap, requiredString } from '@/core/utils/json_reader';

/** The request number and the user's request count of an add or edit answer. */
export class Items {
  constructor(
    readonly totalOrders: number,
    readonly companyId: number,
  ) {}

  static fromJson(json: unknown): Items {
    const map = asJsonMap(json, 'items');
    return new Items(requiredInt(map, 'total_orders'), requiredInt(map, 'company_id'));
  }

  toJson(): Record<string, unknown> {
    return { total_orders: this.totalOrders, company_id: this.companyId };
  }
}

/** The answer of "/add-company" and "/edit-company". */
export class SendCompanyRequestModel {
  constructor(
    readonly code: number,
    readonly states: boolean,
    readonly message: string,
    readonly items: Items,
  ) {}

  /**
   * All four keys are required, so an answer without "items" throws instead of giving a
   * half-filled model.
   */
  static fromJson(json: unknown): SendCompanyRequestModel {
    const map = asJsonMap(json);
    return new SendCompanyRequestModel(
      requiredInt(map, 'code'),
      requiredBool(map, 'states'),
      requiredString(map, 'message'),
      Items.fromJson(requiredMap(map, 'items')),
    );
  }

  /**
   * Keys are written in the order of the server's answer, which the tests compare as JSON text.
   */
  toJson(): Record<string, unknown> {
    return { code: this.code, states: this.states, message: this.message, items: this.items.toJson() };
  }
}
