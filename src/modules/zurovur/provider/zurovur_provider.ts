import { Failure } from '@/core/network/failure';
import { ErrorHandler } from '@/core/network/error_handler';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import type { DistirictsandClassfactionChartModel } from '../models/response/districts_classification_chart_model';
import type { DistrictItem, ReqionsItem, Town } from '../models/response/location_lookups';
import type { TransactionItem } from '../models/response/transaction_model';
import type {
  TransactionSalesLines,
  TransactionYearSalesLines,
} from '../models/response/transaction_sales_lines';
import type { TotalsQuery, TransactionFilter, ZurovurRepository } from '../repositories/zurovur_repository';

/** A classification drop-down entry: the label is both its value and its text. */
export interface ClassificationItem {
  readonly value: string;
  readonly text: string;
}

// Letter for letter: three labels end in alef maqsura, two in yeh.
const classificationKeys: readonly (readonly [string, string])[] = [
  ['سكنى', '1'],
  ['تجارى', '2'],
  ['سكني تجاري', '3'],
  ['زراعي', '4'],
  ['مرفق', '5'],
  ['صناعى', '6'],
];
const classificationOrder = ['سكنى', 'تجارى', 'سكني تجاري', 'زراعي', 'صناعى', 'مرفق'] as const;

/** What stands for the town once a region is held and no town is chosen yet. */
export const chooseTownPrompt = 'اختر مدينه';

/** The pair the totals and charts ask for while no region is held. */
export const defaultRegion = { key: '01', name: 'منطقة الرياض' } as const;
export const defaultTown = { key: '0101000', name: 'الرياض' } as const;

/** The loads whose answer or failure the holder keeps; only the latest request of each is stored. */
type Kind = 'search' | 'salesLines' | 'chart' | 'yearSalesLines' | 'towns' | 'districts';

function failureOf(error: unknown): Failure {
  return error instanceof Failure ? error : ErrorHandler.handle(error).failure;
}

/**
 * The market's one state holder: the lookups, the current filter, the last search result and the last
 * chart and totals answers. A failed load clears that kind's earlier answer and keeps its failure, so a view
 * can tell "nothing found" from "failed".
 */
export class ZurovurProvider extends ChangeNotifier {
  loading = false;
  townsLoading = false;
  yearsLoading = false;
  regions: ReqionsItem[] = [];
  towns: Town[] = [];
  districts: DistrictItem[] = [];
  transactions: TransactionItem[] = [];
  regionName: string | null = null;
  townName: string | null = null;
  regionKey: string | null = null;
  townKey: string | null = null;
  selectedDistrictKeys: string[] | null = [];
  selectedDistrictNames: string[] | null = [];
  chartModel: DistirictsandClassfactionChartModel | null = null;
  salesLines: TransactionSalesLines | null = null;
  yearSalesLines: TransactionYearSalesLines | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  classificationKey: string | null = null;

  searchFailure: Failure | null = null;
  salesLinesFailure: Failure | null = null;
  chartFailure: Failure | null = null;
  yearSalesLinesFailure: Failure | null = null;

  private readonly latest: Record<Kind, number> = {
    search: 0,
    salesLines: 0,
    chart: 0,
    yearSalesLines: 0,
    towns: 0,
    districts: 0,
  };

  constructor(readonly zurovurRepository: ZurovurRepository) {
    super();
  }

  /** A ticket for a new request of the kind; `isLatest` tells whether a later one has started since. */
  private begin(kind: Kind): () => boolean {
    const ticket = ++this.latest[kind];
    return () => this.latest[kind] === ticket;
  }

  async getRegions(): Promise<void> {
    this.notifyListeners();
    const result = await this.zurovurRepository.getRegions();
    this.regions = result.isOk() ? result.value : [];
    this.notifyListeners();
  }

  async getTowns(regionKey: string | null): Promise<void> {
    const isLatest = this.begin('towns');
    this.towns = [];
    this.townsLoading = true;
    this.notifyListeners();
    const result = await this.zurovurRepository.getTowns(regionKey);
    if (!isLatest()) return;
    this.towns = result.isOk() ? result.value : [];
    this.townsLoading = false;
    this.notifyListeners();
  }

  async getDistricts(townKey: string | null): Promise<void> {
    const isLatest = this.begin('districts');
    this.districts = [];
    this.notifyListeners();
    const result = await this.zurovurRepository.getDistricts(townKey);
    if (!isLatest()) return;
    this.districts = result.isOk() ? result.value : [];
    this.notifyListeners();
  }

  /** A new region: its name, and no town until one is chosen. An empty name leaves the region unset. */
  filterByRegions(name: string): void {
    if (name !== '') {
      this.regionName = name;
      this.townName = null;
      this.townKey = null;
    } else this.regionName = null;
    this.notifyListeners();
  }

  /** The town as the location line names it: the town, else, once a region is held, the prompt to choose one. */
  get townLine(): string | null {
    return this.townName ?? (this.regionName !== null ? chooseTownPrompt : null);
  }

  /** An empty name leaves the town unset. */
  filterByCity(name: string): void {
    this.townName = name !== '' ? name : null;
    this.notifyListeners();
  }

  addSelectedDistrictKey(key: string): void {
    const keys = this.selectedDistrictKeys ?? [];
    this.selectedDistrictKeys = keys;
    if (keys.includes(key)) return;
    this.selectedDistrictKeys = [...keys, key];
    this.notifyListeners();
  }

  addSelectedDistrictName(name: string): void {
    const names = this.selectedDistrictNames ?? [];
    this.selectedDistrictNames = names;
    if (names.includes(name)) return;
    this.selectedDistrictNames = [...names, name];
    this.notifyListeners();
  }

  /** The picker's current districts become the filter's, in the order chosen. */
  setSelectedDistricts(districts: readonly DistrictItem[]): void {
    this.selectedDistrictKeys = districts.map((d) => d.districtKey);
    this.selectedDistrictNames = districts.map((d) => d.districtName);
    this.notifyListeners();
  }

  /** Searches with the held filter, or with the one given (the first search of the market page). */
  async getAllTransactionListFilter(given?: TransactionFilter): Promise<void> {
    const isLatest = this.begin('search');
    this.transactions = [];
    this.searchFailure = null;
    this.loading = true;
    this.notifyListeners();
    const filter = given ?? {
      regionKey: this.regionKey,
      regionName: this.regionName,
      townKey: this.townKey,
      townName: this.townName,
      districtKeys: this.selectedDistrictKeys ?? [],
      districtNames: this.selectedDistrictNames ?? [],
      fromDate: this.fromDate,
      toDate: this.toDate,
      classificationKey: this.classificationKey,
    };
    try {
      const answer = await this.zurovurRepository.getAllTransactionListFilter(filter);
      if (!isLatest()) return;
      this.transactions = answer.item;
    } catch (error) {
      if (!isLatest()) return;
      this.searchFailure = failureOf(error);
      devLog(`market search failed: ${this.searchFailure.message}`);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The region and town the totals and charts ask for: the Riyadh pair while no region is held. */
  private totalsQuery(fromDate: string, toDate: string): TotalsQuery {
    if (this.regionKey === null) {
      return {
        regionKey: defaultRegion.key,
        townKey: defaultTown.key,
        regionName: defaultRegion.name,
        townName: defaultTown.name,
        fromDate,
        toDate,
      };
    }
    return {
      regionKey: this.regionKey,
      townKey: this.townKey,
      regionName: this.regionName,
      townName: this.townName,
      fromDate,
      toDate,
    };
  }

  async getAllTransactionListLines(fromDate: string, toDate: string): Promise<TransactionSalesLines | null> {
    const isLatest = this.begin('salesLines');
    this.notifyListeners();
    try {
      const answer = await this.zurovurRepository.getAllTransactionListLines(
        this.totalsQuery(fromDate, toDate),
      );
      if (isLatest()) {
        this.salesLines = answer;
        this.salesLinesFailure = null;
      }
    } catch (error) {
      if (isLatest()) {
        this.salesLines = null;
        this.salesLinesFailure = failureOf(error);
      }
    }
    this.notifyListeners();
    return this.salesLines;
  }

  async getClassfactionChart(
    fromDate: string,
    toDate: string,
  ): Promise<DistirictsandClassfactionChartModel | null> {
    const isLatest = this.begin('chart');
    this.notifyListeners();
    try {
      const answer = await this.zurovurRepository.getAllTransactionListCharts(
        this.totalsQuery(fromDate, toDate),
      );
      if (isLatest()) {
        this.chartModel = answer;
        this.chartFailure = null;
      }
    } catch (error) {
      if (isLatest()) {
        this.chartModel = null;
        this.chartFailure = failureOf(error);
      }
    }
    this.notifyListeners();
    return this.chartModel;
  }

  async getAllTransactionYearsListLines(): Promise<TransactionYearSalesLines | null> {
    const isLatest = this.begin('yearSalesLines');
    this.yearsLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.zurovurRepository.getAllTransactionYearsListLines(
        this.regionKey,
        this.townKey,
      );
      if (!isLatest()) return answer;
      this.yearSalesLines = answer;
      this.yearSalesLinesFailure = null;
    } catch (error) {
      if (!isLatest()) return null;
      this.yearSalesLines = null;
      this.yearSalesLinesFailure = failureOf(error);
    }
    this.yearsLoading = false;
    this.notifyListeners();
    return this.yearSalesLines;
  }

  getRealeStateClassificationsDropDownItems(): ClassificationItem[] {
    return classificationOrder.map((label) => ({ value: label, text: label }));
  }

  getTypeIdFromValue(label: string): string | null {
    return classificationKeys.find(([text]) => text === label)?.[1] ?? null;
  }
}
