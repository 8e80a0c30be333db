import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import type { ServiceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { LocationsProvider } from '@/provider/locations_provider';
import { khamKind, type KhamKind } from '../models/kham_kind';
import type { KhamBody } from '../models/request/kham_body';
import type { KhamModel } from '../models/response/kham_model';
import type { KhamFilter, KhamListQuery, KhamRepository } from '../repositories/kham_repository';

/** Which list `data` holds: the kind and whether it is the user's own. */
export interface KhamListKey {
  readonly kind: KhamKind['name'];
  readonly myData: boolean;
}

export function listKey(isKham: boolean, isIndustrial: boolean, myData: boolean): KhamListKey {
  return { kind: khamKind(isKham, isIndustrial).name, myData };
}

export const sameList = (a: KhamListKey | null, b: KhamListKey): boolean =>
  a !== null && a.kind === b.kind && a.myData === b.myData;

/** The land listings of every kind's views: one holder, so each view checks that `data` is its own list. */
export class KhamProvider extends ChangeNotifier {
  isLoading = false;
  isSaving = false;
  isDeleting = false;
  failure: Failure | null = null;
  data: KhamModel[] | null = null;
  /** The list `data` and `failure` belong to; none before the first load ends. */
  loadedFor: KhamListKey | null = null;
  locationsProvider: LocationsProvider | null = null;
  /** Only the load asked for last writes its answer, so that one tab's late answer never shows in another. */
  private round = 0;
  private loadsRunning = 0;

  constructor(
    private readonly repository: KhamRepository,
    private readonly locator: ServiceLocator,
  ) {
    super();
  }

  /** Loads the regions and the offer attributes into a locations holder of its own. */
  async init(): Promise<void> {
    this.isLoading = true;
    const locations = this.locator.get(LocationsProvider);
    this.locationsProvider = locations;
    if (locations.zones.length === 0) await locations.getZonesCitiesDistricts();
    if (locations.offerAttributes === null) await locations.getAttributes();
    // A list load may still run; it clears the flag itself.
    this.isLoading = this.loadsRunning > 0;
    this.notifyListeners();
  }

  async getData(
    isIndustrial: boolean,
    isKham: boolean,
    myData: boolean,
    filter: KhamFilter = {},
  ): Promise<void> {
    const round = ++this.round;
    this.loadsRunning += 1;
    this.isLoading = true;
    this.failure = null;
    const query: KhamListQuery = { isIndustrial, isKham, myData, ...filter };
    const result = await this.repository.getData(query);
    this.loadsRunning -= 1;
    if (round !== this.round) return;
    this.loadedFor = listKey(isKham, isIndustrial, myData);
    if (result.isErr()) this.failure = result.error;
    else this.data = [...result.value];
    this.isLoading = false;
    this.notifyListeners();
  }

  addProject(body: KhamBody, isKham: boolean, isIndustrial: boolean): Promise<Result<KhamModel, Failure>> {
    return this.saving(() => this.repository.createData(body, isKham, isIndustrial));
  }

  updateProject(
    id: number,
    body: KhamBody,
    isKham: boolean,
    isIndustrial: boolean,
  ): Promise<Result<KhamModel, Failure>> {
    return this.saving(() => this.repository.updateData(id, body, isKham, isIndustrial));
  }

  async deleteData(id: number, isKham: boolean, isIndustrial: boolean): Promise<Result<string, Failure>> {
    this.isDeleting = true;
    this.failure = null;
    this.notifyListeners();
    const result = await this.repository.deleteData(id, isKham, isIndustrial);
    this.isDeleting = false;
    this.notifyListeners();
    return result;
  }

  private async saving<T>(call: () => Promise<Result<T, Failure>>): Promise<Result<T, Failure>> {
    this.isSaving = true;
    this.failure = null;
    this.notifyListeners();
    const result = await call();
    this.isSaving = false;
    this.notifyListeners();
    return result;
  }
}
