import { err, type Result } from 'neverthrow';
import type { BasicResponse } from '@/core/network/basic_response';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import type { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { CoordinateBounds } from '@/platform/map_engine/map_types';
import type { LandModel, LatLngModel } from '@/models/land_model';
import { AddOfferBody } from '@/models/request/add_offer_body';
import type { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { noParcelHereText, type AddOfferRepository } from '@/repositories/add_offer_repository';

/**
 * Counts the calls of one kind so that only the latest one's answer is used: a slow first tap must not
 * replace the parcel of the tap after it.
 */
class LatestCall {
  private started = 0;
  private ended = 0;

  start(): number {
    this.started += 1;
    return this.started;
  }

  /** Whether the call numbered `ticket` is still the latest; if so it is now over. */
  end(ticket: number): boolean {
    if (ticket !== this.started) return false;
    this.ended = ticket;
    return true;
  }

  get running(): boolean {
    return this.ended !== this.started;
  }
}

/** The state of offer publishing: the parcel found, the may-add answer, the licence answer and the body. */
export class AddOfferProvider extends ChangeNotifier {
  isSaving = false;
  isLoadingLand = false;
  currentStep = 0;
  canAddOffer = false;
  /** Whether the last may-add check failed (its message was toasted), so `canAddOffer` says nothing. */
  canAddOfferFailed = false;
  isCheckingLicence = false;
  landModel: LandModel | null = null;
  readonly addOfferBody = new AddOfferBody();
  zurovuratModel: ZurovuratModel | null = null;

  private readonly lookups = new LatestCall();
  private readonly mayAddChecks = new LatestCall();

  constructor(private readonly repository: AddOfferRepository) {
    super();
  }

  private updateLoadingLand(): void {
    this.isLoadingLand = this.lookups.running || this.mayAddChecks.running;
  }

  async checkIfCanAddOffer(objectId: number): Promise<void> {
    const ticket = this.mayAddChecks.start();
    this.canAddOffer = false;
    this.canAddOfferFailed = false;
    this.updateLoadingLand();
    this.notifyListeners();
    const result = await this.repository.checkIfCanAddOffer(objectId);
    if (!this.mayAddChecks.end(ticket)) return;
    if (result.isErr()) {
      this.canAddOfferFailed = true;
      Alerts.showToast(result.error.message);
    } else this.canAddOffer = result.value;
    this.updateLoadingLand();
    this.notifyListeners();
  }

  /** Looks up the parcel at a point of the home map. */
  getLandData(point: LatLngModel, box: CoordinateBounds): Promise<void> {
    return this.lookUpLand(() => this.repository.getLandData(point, box));
  }

  /** Looks up the parcel at a point of a Google-style map. */
  getLandDataGoogle(point: LatLngModel, box: CoordinateBounds): Promise<void> {
    return this.lookUpLand(() => this.repository.getLandDataGoogle(point, box));
  }

  private async lookUpLand(call: () => Promise<Result<LandModel | null, Failure>>): Promise<void> {
    const ticket = this.lookups.start();
    this.landModel = null;
    this.updateLoadingLand();
    this.notifyListeners();
    const result = await call();
    if (!this.lookups.end(ticket)) return;
    if (result.isErr()) Alerts.showToast(result.error.message);
    else if (result.value === null) Alerts.showToast(noParcelHereText);
    else this.landModel = result.value;
    this.updateLoadingLand();
    this.notifyListeners();
  }

  /** The registry check; clears `isCheckingLicence` (which the dialog set) on every outcome. */
  async getZurovurData(adLicenseNumber: string, typeId: string): Promise<Result<ZurovuratModel, Failure>> {
    let result: Result<ZurovuratModel, Failure>;
    try {
      result = await this.repository.sendZurovuratRequest(adLicenseNumber, typeId);
    } catch {
      result = err(ErrorTypeException.getFailure(ErrorType.unKnown));
    }
    this.isCheckingLicence = false;
    this.notifyListeners();
    return result;
  }

  async addOffer(
    endDate: string | null,
    planId: string | null,
    moj: string | null,
  ): Promise<Result<BasicResponse, Failure>> {
    this.isSaving = true;
    this.notifyListeners();
    const body = this.addOfferBody;
    body.expiredDate = endDate;
    body.planId = planId;
    body.locationDescriptionOnMOJDeed = moj;
    try {
      return await this.repository.addOffer(body, endDate, planId, moj);
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  async updateOffer(): Promise<Result<OfferItem, Failure>> {
    this.isSaving = true;
    this.notifyListeners();
    try {
      return await this.repository.updateOffer(this.addOfferBody);
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  /** Tells the views before and after; hands back the repository's result unchanged. */
  async deleteOffer(id: number): Promise<Result<string, Failure>> {
    this.notifyListeners();
    const result = await this.repository.deleteOffer(id);
    this.notifyListeners();
    return result;
  }

  /** Counts a view; its outcome changes nothing here. */
  async addOfferView(offerId: number): Promise<void> {
    await this.repository.addOfferView(offerId);
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }
}
