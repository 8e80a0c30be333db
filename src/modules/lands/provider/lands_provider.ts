import { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { err, type Result } from 'neverthrow';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import { Alerts } from '@/core/utils/alerts';
import { textForm } from '@/core/utils/json_reader';
import type { DropDownItem } from '@/core/view/custom_drop_down_field';
import type { OfferAttributes } from '@/models/responses/offer_attributes_response';
import type { City, Zone } from '@/models/responses/zones_cities_areas_response';
import { MarketRequestModel } from '@/models/market_request_model';
import { LandRequestModel } from '../models/request/land_request_model';
import type { LandItem } from '../models/response/land_item';
import type { Charts } from '../models/response/lands_list_response';
import type { LandRepository } from '../repositories/land_repository';
import {
  cheapestFirst,
  dateSortLabel,
  dearestFirst,
  newestFirst,
  oldestFirst,
  priceSortLabel,
  sortByDate,
  sortByPrice,
} from './land_sorting';
import { capacities } from '@/models/request_capacity';
import { firstFailedCheck, firstFailedMarketCheck, usageWords } from './land_request_checks';

export interface LandFilters {
  readonly zoneId?: number | null;
  readonly cityId?: number | null;
  readonly districtIds?: readonly number[] | null;
}

/** Land requests: both list modes share this one holder, so the list is whatever was asked for last. */
export class LandsProvider extends ChangeNotifier {
  /** In the order the list shows. */
  lands: LandItem[] = [];
  /** The last list loaded, in the server's order. */
  originalList: LandItem[] = [];
  charts: Charts | null = null;
  isLoading = false;
  failure: Failure | null = null;
  sortingOption = dateSortLabel;
  priceSortingOption = priceSortLabel;
  /** Grows with every load, so that only the latest one asked for writes its answer. */
  private loadRound = 0;

  /** How many list loads have been asked for so far. */
  get loadsAsked(): number {
    return this.loadRound;
  }

  constructor(private readonly repository: LandRepository) {
    super();
  }

  async getLands(myLands: boolean, { zoneId = null, cityId = null, districtIds = null }: LandFilters = {}) {
    const round = ++this.loadRound;
    this.lands = [];
    this.isLoading = true;
    this.notifyListeners();
    this.failure = null;
    try {
      const answer = await this.repository.getLands(myLands, cityId, districtIds, zoneId);
      if (round !== this.loadRound) return;
      this.lands = [...answer.item];
      this.charts = answer.charts;
      this.initializeOriginalList();
      this.notifyListeners();
    } catch (error) {
      if (round !== this.loadRound) return;
      this.failure = new Failure(200, error instanceof Failure ? error.message : textForm(String(error)));
      this.lands = [];
    } finally {
      if (round === this.loadRound) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Deletes one of the user's requests; fails with the server's message or the call's failure. */
  requestDelete(id: string): Promise<boolean> {
    return this.repository.requestDelete(id);
  }

  initializeOriginalList(): void {
    this.originalList = [...this.lands];
  }

  /** The date sort; the empty option goes back to the server's order and the starting label. */
  updateSortingOption(option: string): void {
    this.sortingOption = option === '' ? dateSortLabel : option;
    if (option === oldestFirst || option === newestFirst) {
      this.lands = sortByDate(this.lands, this.originalList, option === newestFirst);
    } else {
      this.lands = [...this.originalList];
    }
    this.notifyListeners();
  }

  /** The price sort; the empty option goes back to the server's order and the starting label. */
  updatePriceSortingOption(option: string): void {
    this.priceSortingOption = option === '' ? priceSortLabel : option;
    if (option === cheapestFirst || option === dearestFirst) {
      this.lands = sortByPrice(this.lands, this.originalList, option === dearestFirst);
    } else {
      this.lands = [...this.originalList];
    }
    this.notifyListeners();
  }

  // Form side: the drafts of the new and the edit form, with the region tree and the attributes they pick from.
  offerAttributes: OfferAttributes | null = null;
  zones: Zone[] = [];
  isSending = false;
  landRequestModel = new LandRequestModel();
  /** The owner's marketing request being written. */
  marketRequestModel = new MarketRequestModel();
  /** The capacity typed for "اخرى"; kept for the whole run. */
  otherAdjective: string | null = null;

  /** Clears the flags a list load may have left, and tells the views. */
  init(): void {
    this.isLoading = false;
    this.isSending = false;
    this.failure = null;
    this.notifyListeners();
  }

  getCitiesAndAreas(): Promise<void> {
    if (this.zones.length > 0) return Promise.resolve();
    return this.loadOnce(async () => {
      const result = await this.repository.getZonesCitiesDistricts();
      this.zones = result.isOk() ? result.value : [];
    });
  }

  getOfferAttributes(): Promise<void> {
    if (this.offerAttributes !== null) return Promise.resolve();
    return this.loadOnce(async () => {
      const result = await this.repository.getOfferAttributes();
      if (result.isOk()) this.offerAttributes = result.value;
    });
  }

  /** A reported failure leaves the data out silently; an unreadable answer is kept as the failure. */
  private async loadOnce(load: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.failure = null;
    this.notifyListeners();
    try {
      await load();
    } catch (error) {
      this.failure = new Failure(200, textForm(String(error)));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The request loaded again for the edit form; a failure is kept and thrown on. */
  async getLand(id: number): Promise<LandItem> {
    this.isLoading = true;
    this.notifyListeners();
    this.failure = null;
    try {
      const land = await this.repository.getLand(id);
      this.isLoading = false;
      this.notifyListeners();
      return land;
    } catch (error) {
      this.failure = new Failure(200, error instanceof Failure ? error.message : textForm(String(error)));
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Replaces the draft by a copy with `changes`; only the pickers that re-lay the form ask for a notify. */
  updateDraft(changes: Parameters<LandRequestModel['copyWith']>[0], notify = false): void {
    this.landRequestModel = this.landRequestModel.copyWith(changes);
    if (notify) this.notifyListeners();
  }

  typeOtherAdjective(text: string): void {
    this.otherAdjective = text;
    this.updateDraft({ adjective: text });
  }

  pickLandType(title: string): void {
    const type = this.offerAttributes?.type.find((t) => t.title === title);
    if (type) this.updateDraft({ offerTypeId: type.id }, true);
  }

  /** The pickers show the draft, so every pick redraws them. */
  pickUsage(usage: string): void {
    this.updateDraft({ usage }, true);
  }

  pickZone(title: string): void {
    const zone = this.zones.find((z) => z.title === title);
    if (!zone) return;
    this.updateDraft({ zoneId: zone.id });
    this.landRequestModel.cityId = null;
    this.landRequestModel.districtId = null;
    this.notifyListeners();
  }

  pickCity(title: string): void {
    const city = this.getCities().find((c) => c.title === title);
    if (!city) return;
    this.updateDraft({ cityId: city.id });
    this.landRequestModel.districtId = null;
    this.notifyListeners();
  }

  pickDistrict(title: string): void {
    const district = this.cityOfDraft(this.getCities())?.districts.find((d) => d.title === title);
    if (district) this.updateDraft({ districtId: district.id }, true);
  }

  /** Adds the method when it is missing, removes it when present. */
  toggleContact(method: 'mobile' | 'whatsapp'): void {
    const current = this.landRequestModel.contactBy ?? [];
    const next = current.includes(method) ? current.filter((m) => m !== method) : [...current, method];
    this.landRequestModel = this.landRequestModel.copyWith({ contactBy: next });
    this.notifyListeners();
  }

  private zoneOfDraft(): Zone | undefined {
    return this.zones.find((z) => z.id === this.landRequestModel.zoneId);
  }

  private cityOfDraft(cities: readonly City[]): City | undefined {
    const { cityId } = this.landRequestModel;
    return cityId === null ? undefined : cities.find((c) => c.id === cityId);
  }

  getZonesDropDownItems(): DropDownItem<string>[] {
    return this.zones.map((z) => ({ value: z.title, label: z.title }));
  }

  getZoneValue(): string | null {
    return this.zoneOfDraft()?.title ?? null;
  }

  getCities(): City[] {
    return this.zoneOfDraft()?.cities ?? [];
  }

  getCitiesDropDownItems(): DropDownItem<string>[] {
    return this.getCities().map((c) => ({ value: c.title, label: c.title }));
  }

  getCityValue(): string | null {
    return this.cityOfDraft(this.getCities())?.title ?? null;
  }

  getDistricts(cities: readonly City[]): string[] {
    return this.cityOfDraft(cities)?.districts.map((d) => d.title) ?? [];
  }

  getDistrictsDropDownItems(cities: readonly City[]): DropDownItem<string>[] {
    return [...new Set(this.getDistricts(cities))].map((title) => ({ value: title, label: title }));
  }

  getDistrictValue(cities: readonly City[]): string | null {
    const { districtId } = this.landRequestModel;
    if (districtId === null) return null;
    return this.cityOfDraft(cities)?.districts.find((d) => d.id === districtId)?.title ?? null;
  }

  getLandTypeDropDownItems(): DropDownItem<string>[] {
    return (this.offerAttributes?.type ?? []).map((t) => ({ value: t.title, label: t.title }));
  }

  getSelectedLandTypeValue(): string | null {
    const { offerTypeId } = this.landRequestModel;
    if (offerTypeId === null) return null;
    return this.offerAttributes?.type.find((t) => t.id === offerTypeId)?.title ?? null;
  }

  /** The use list: the attribute's id as the value, its title as the label. */
  getUsingDropDownItems(): DropDownItem<string>[] {
    return (this.offerAttributes?.using ?? []).map((u) => ({ value: String(u.id), label: u.title }));
  }

  /** The draft's use when it is the id of an entry of the use list. */
  getUsingValue(): string | null {
    const { usage } = this.landRequestModel;
    return usage !== null && this.getUsingDropDownItems().some((i) => i.value === usage) ? usage : null;
  }

  getAdjectivetDropDownItems(): DropDownItem<string>[] {
    return capacities.map((c) => ({ value: c, label: c }));
  }

  getAdjectiveValue(text: string | null): string | null {
    return capacities.find((c) => c === text) ?? null;
  }

  getSpecialistDropDownItems(): DropDownItem<string>[] {
    return usageWords.map((w) => ({ value: w, label: w }));
  }

  getSpecialistValue(): string | null {
    return usageWords.find((w) => w === this.landRequestModel.usage) ?? null;
  }

  getZoneId(title: string | null): number | null {
    return this.zones.find((z) => z.title === title)?.id ?? null;
  }

  getCityId(zoneTitle: string | null, cityTitle: string | null): number | null {
    return (
      this.zones.find((z) => z.title === zoneTitle)?.cities.find((c) => c.title === cityTitle)?.id ?? null
    );
  }

  getDistrictId(cityTitle: string | null, districtTitle: string | null): number | null {
    const city = this.getCities().find((c) => c.title === cityTitle);
    return city?.districts.find((d) => d.title === districtTitle)?.id ?? null;
  }

  /**
   * Checks the draft (the first failed check toasts its text) and sends it, as an update with `id`. True once the
   * server took it: the draft then starts afresh. A refusal or an unreadable answer toasts and keeps the draft.
   */
  sendLandRequest({ id }: { readonly id?: number } = {}): Promise<boolean> {
    return this.sendDraft(
      () => firstFailedCheck(this.landRequestModel, this.otherAdjective),
      () => this.repository.sendLandRequest(this.landRequestModel, id ?? null),
      () => (this.landRequestModel = new LandRequestModel()),
    );
  }

  /**
   * Fills the draft for the edit form: the type from the row's kind ("للبيع" 1, else 2, or the type entry of that
   * title), the places by the row's names (the district once the region is written), the rest from the copy.
   */
  prefillEdit(row: LandItem, loaded: LandItem): void {
    const byTitle = this.offerAttributes?.type.find((t) => t.title === row.offerType)?.id;
    this.updateDraft({
      offerTypeId: byTitle ?? (row.offerType === 'للبيع' ? 1 : 2),
      zoneId: this.getZoneId(row.area),
      cityId: this.getCityId(row.area, row.city),
      price: loaded.price,
      landSpace: loaded.space,
      usage: loaded.using,
      contactBy: loaded.contactBy,
      contact: loaded.mobile,
      note: loaded.note,
      adjective: loaded.type,
    });
    this.updateDraft({ districtId: this.getDistrictId(row.city, row.district) });
    this.notifyListeners();
  }

  /** Checks and sends the marketing request; true once the server took it (the draft then starts afresh). */
  sendMarketRequest(): Promise<boolean> {
    const draft = this.marketRequestModel;
    return this.sendDraft(
      () => firstFailedMarketCheck(draft),
      () => this.repository.sendMarketRequest(draft),
      () => (this.marketRequestModel = new MarketRequestModel()),
    );
  }

  /**
   * The send of both forms, one at a time: the first failed check toasts its text; otherwise the server's message
   * or the failure text is toasted, and `onSent` starts the draft afresh once the server took it. An unreadable
   * answer counts as the unknown failure.
   */
  private async sendDraft(
    check: () => string | null,
    send: () => Promise<Result<string, string>>,
    onSent: () => void,
  ): Promise<boolean> {
    if (this.isSending) return false;
    const failed = check();
    if (failed !== null) {
      Alerts.showToast(failed);
      return false;
    }
    this.isSending = true;
    this.notifyListeners();
    let result: Result<string, string>;
    try {
      result = await send();
    } catch {
      result = err(ErrorTypeException.getFailure(ErrorType.unKnown).message);
    }
    this.isSending = false;
    this.notifyListeners();
    if (result.isErr()) {
      Alerts.showToast(result.error);
      return false;
    }
    Alerts.showToast(result.value);
    onSent();
    return true;
  }

  /** Adds the marketing request's contact method when missing, removes it when present. */
  toggleMarketContact(method: 'mobile' | 'whatsapp'): void {
    const current = this.marketRequestModel.contactBy ?? [];
    const next = current.includes(method) ? current.filter((m) => m !== method) : [...current, method];
    this.marketRequestModel = this.marketRequestModel.copyWith({ contactBy: next });
    this.notifyListeners();
  }
}
