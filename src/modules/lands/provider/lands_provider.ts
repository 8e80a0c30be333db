import { Failure } from '../../../core/network/failure';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { textForm } from '../../../core/utils/json_reader';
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
}
