import { err, type Result } from 'neverthrow';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import { textForm } from '@/core/utils/json_reader';
import type { DropDownItem } from '@/core/view/custom_drop_down_field';
import { MarketRequestModel } from '@/models/market_request_model';
import { capacities } from '@/models/request_capacity';
import type { MyRequestItem } from '../models/response/my_offer_reqests_model';
import { Refusal } from '@/core/network/accepted_body';
import type { OffersRequestRepository } from '../repositories/offers_requests_repository';

export const otherChoice = 'اخرى';
export const requestTypes = ['طلب شراء الارض', 'طلب استثمار الارض', otherChoice] as const;

const items = (values: readonly string[]): DropDownItem<string>[] =>
  values.map((v) => ({ value: v, label: v }));

/** The first check of a parcel request that fails, as its toast; null when it may go. */
export function parcelRequestCheck(model: MarketRequestModel): string | null {
  if (model.adjectiveRequest === null) return 'اختار الصفه';
  if (model.requestType === null) return 'اختار نوع الطلب';
  if (model.price === null || !/^\d+$/.test(model.price) || Number(model.price) < 1)
    return 'اكتب السعر المقدم';
  if (model.note === null || model.note.length < 2) return 'اكتب عرضك';
  return null;
}

/**
 * The form's own checks before the terms sheet: a price above 0, a description of two characters, and a text
 * for each choice of "اخرى" (`other` says which pickers stand at "اخرى").
 */
export function formCheck(
  model: MarketRequestModel,
  other: { readonly capacity: boolean; readonly requestType: boolean },
): string | null {
  if (model.adjectiveRequest === null) return 'اختار الصفه';
  if (model.requestType === null) return 'اختار نوع الطلب';
  if (model.price === null || !/^\d+$/.test(model.price) || Number(model.price) <= 0)
    return 'اكتب السعر المقدم';
  if (model.note === null || model.note.length < 2) return 'اكتب عرضك';
  const untyped = (value: string) => value === otherChoice || value === '';
  if (other.capacity && untyped(model.adjectiveRequest)) return 'اختار الصفه';
  if (other.requestType && untyped(model.requestType)) return 'اختار نوع الطلب';
  return null;
}

/** Requests on parcels: the open parcel's list, the pending request, and the user's own list. */
export class OffersRequestsProvider extends ChangeNotifier {
  loading = false;
  failure: Failure | null = null;
  myRequests: MyRequestItem[] = [];
  requestModel = new MarketRequestModel();
  offersRequests: MarketRequestModel[] = [];
  otherAdjective: string | null = null;
  otherRequestType: string | null = null;
  /** A request is being sent: the confirm button shows its spinner and ignores taps. */
  isSending = false;
  /** The server's refusal of the last send, to show; null after a transport failure or a success. */
  sendError: string | null = null;
  // Only the load asked for last writes its answer.
  private parcelRound = 0;
  private mineRound = 0;

  constructor(readonly repository: OffersRequestRepository) {
    super();
  }

  /** The requests on the pending request's parcel; without a parcel nothing is asked. */
  async getOffersRequests(): Promise<void> {
    const round = ++this.parcelRound;
    this.offersRequests = [];
    const objectId = this.requestModel.objectId;
    // The latest load owns the spinner: one without a parcel ends it at once, also for the load it replaced.
    this.loading = objectId !== null;
    this.notifyListeners();
    if (objectId === null) return;
    let result: Result<MarketRequestModel[], Failure>;
    try {
      result = await this.repository.getRatesAndOffersRequest(objectId);
    } catch {
      result = err(ErrorTypeException.getFailure(ErrorType.unKnown));
    }
    if (round !== this.parcelRound) return;
    if (result.isErr()) this.failure = result.error;
    else this.offersRequests = result.value;
    this.loading = false;
    this.notifyListeners();
  }

  /** Deletes one of the user's requests; fails with the server's message or the call's failure. */
  myRequestDelete(id: string): Promise<boolean> {
    return this.repository.myRequestDelete(id);
  }

  async getRequests({
    zoneId = null,
    cityId = null,
    districtIds = null,
  }: { zoneId?: string | null; cityId?: string | null; districtIds?: readonly string[] | null } = {}) {
    const round = ++this.mineRound;
    this.myRequests = [];
    this.loading = true;
    this.notifyListeners();
    this.failure = null;
    try {
      const found = await this.repository.getRequests(cityId, districtIds, zoneId);
      if (round !== this.mineRound) return;
      this.myRequests = found;
      this.notifyListeners();
    } catch (error) {
      if (round !== this.mineRound) return;
      this.failure = new Failure(200, error instanceof Failure ? error.message : textForm(String(error)));
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Checks and sends the pending request; true when the server took it (the caller then empties it). */
  async addOffer(): Promise<boolean> {
    closeKeyboard();
    if (this.isSending) return false;
    const failed = parcelRequestCheck(this.requestModel);
    if (failed !== null) {
      Alerts.showToast(failed);
      return false;
    }
    this.isSending = true;
    this.sendError = null;
    this.notifyListeners();
    const result = await this.repository.addRateAndComment(this.requestModel);
    this.isSending = false;
    this.notifyListeners();
    if (result.isErr()) {
      if (result.error instanceof Refusal) this.sendError = result.error.message;
      return false;
    }
    Alerts.showToast('تم الإضافة بنجاح\nسيتم مراجعة تعليقك من الادارة');
    return true;
  }

  getAdjectivetDropDownItems(): DropDownItem<string>[] {
    return items(capacities);
  }

  getRequestTypeDropDownItems(): DropDownItem<string>[] {
    return items(requestTypes);
  }
}
