import { settings } from '@/config/settings';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { Files } from '@/platform/files/files';
import type { ReqionsItem, Town } from '../models/response/location_lookups';
import type { TransactionItem } from '../models/response/transaction_model';
import { currentYear, localDate, oneYearAfter, yearMonthDay } from './market_calendar';
import { defaultRegion, defaultTown, type ZurovurProvider } from './zurovur_provider';

export const pdfFileName = 'transactions.pdf';

export const toasts = {
  datesMissing: 'يرجى اختيار التواريخ بشكل صحيح',
  datesReversed: 'تأكد أن التاريخ الأول يسبق التاريخ الثاني',
  chooseRows: 'اختر صفقات من الجدول',
  downloaded: 'تم التحميل',
  downloadFailed: 'حدث خطا',
} as const;

/** The address of the server's PDF of the chosen transactions, in the order they were chosen. */
export function transactionsPdfAddress(ids: readonly number[], baseUrl: string = settings.baseUrl): string {
  return `${baseUrl}/transactionsPdf?TransactionId=${ids.join(',')}`;
}

/** The 48 hours up to `now`, as the first search sends them. */
export function pastTwoDays(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - 172_800_000), end: now };
}

/** The set-up's fixed loads, in this year. */
export function setUpRanges(now: Date = new Date()) {
  const year = currentYear(now);
  return {
    pie: { from: `${year}-01-01`, to: `${year}-09-17` },
    monthly: { from: `${year}-01-01`, to: `${year}-12-31` },
  };
}

export type MarketTab = 0 | 1;

export const sixYears = 'ست سنوات';
export const chooseRegionFirst = 'من فضلك اختر منطقه اولا ';

type Load = () => Promise<unknown>;

/**
 * The market page's own state (its dates, search mode, grid rows and choice, the download) and what its two
 * tabs do with the shared holder. One lives for each visit of the page.
 */
export class MarketScreenController extends ChangeNotifier {
  tab: MarketTab = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;
  isCustomSearch = false;
  isSearched = false;
  isDownloading = false;
  shownTransactions: TransactionItem[] = [];
  /** The grid's chosen transaction ids, in the order they were chosen. */
  chosenIds: number[] = [];
  selectedChartYear: number | null = null;
  selectedChartPeriod: string | null = null;
  /** Grows at each reset of the search, so the form's fields start empty again. */
  formRound = 0;
  /** The classification the form shows. */
  classificationLabel: string | null = null;
  private retrySearch: (() => Promise<void>) | null = null;
  private chartLoad: Load | null = null;
  private linesLoad: Load | null = null;
  private yearsLoad: Load | null = null;

  constructor(
    readonly zurovur: ZurovurProvider,
    private readonly files: Files,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The first set-up: the Riyadh pair, then four loads together, then the 48-hour search. */
  async setUp(): Promise<void> {
    this.holdDefaults();
    const ranges = setUpRanges(this.now());
    const loads = Promise.all([
      this.zurovur.getRegions(),
      this.zurovur.getTowns(defaultRegion.key),
      this.loadChart(ranges.pie.from, ranges.pie.to),
      this.loadLines(ranges.monthly.from, ranges.monthly.to),
    ]);
    void this.loadTransactionsForPastTwoDays();
    await loads;
    this.notifyListeners();
  }

  private holdDefaults(): void {
    const z = this.zurovur;
    z.regionKey = defaultRegion.key;
    z.townKey = defaultTown.key;
    z.regionName = defaultRegion.name;
    z.townName = defaultTown.name;
  }

  /** Every sale of the last 48 hours, in every region. */
  async loadTransactionsForPastTwoDays(): Promise<void> {
    const { start, end } = pastTwoDays(this.now());
    this.endDate = end;
    this.startDate = start;
    const fromDate = yearMonthDay(start);
    const toDate = yearMonthDay(end);
    this.zurovur.fromDate = fromDate;
    this.zurovur.toDate = toDate;
    await this.search(() => this.zurovur.getAllTransactionListFilter({ fromDate, toDate }));
  }

  private async search(run: () => Promise<void>): Promise<void> {
    this.retrySearch = () => this.search(run);
    const round = this.formRound;
    await run();
    // A search the user reset while it ran shows nothing.
    if (round !== this.formRound) return;
    this.shownTransactions = this.zurovur.transactions;
    this.isSearched = true;
    this.notifyListeners();
  }

  /** Repeats the search that failed. */
  retry(): void {
    void this.retrySearch?.();
  }

  /** A tap on a tab of the bar (a swipe only moves the highlight: `showTab`). */
  selectTab(tab: MarketTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    if (tab === 1) {
      this.holdDefaults();
      this.zurovur.fromDate = null;
      this.zurovur.toDate = null;
      this.startDate = null;
      this.endDate = null;
      this.notifyListeners();
      const ranges = setUpRanges(this.now());
      void this.loadChart(ranges.pie.from, ranges.pie.to);
      void this.loadLines(ranges.monthly.from, ranges.monthly.to);
    } else this.resetSearch();
  }

  /** The page reached by a swipe: the title and highlight follow; nothing else changes. */
  showTab(tab: MarketTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  /** Clears the search, here and in the holder, and brings the search button back. */
  resetSearch(): void {
    this.startDate = null;
    this.endDate = null;
    this.isSearched = false;
    this.classificationLabel = null;
    this.formRound += 1;
    const z = this.zurovur;
    z.regionKey = null;
    z.regionName = null;
    z.townKey = null;
    z.townName = null;
    z.selectedDistrictKeys = null;
    z.selectedDistrictNames = null;
    z.fromDate = null;
    z.toDate = null;
    z.classificationKey = null;
    this.notifyListeners();
  }

  setCustomSearch(custom: boolean): void {
    this.isCustomSearch = custom;
    this.resetDates();
  }

  resetDates(): void {
    this.startDate = null;
    this.endDate = null;
    this.zurovur.fromDate = null;
    this.zurovur.toDate = null;
    this.notifyListeners();
  }

  /** A start date; a held end more than a year after it is dropped. */
  applyStartDate(date: Date): void {
    this.startDate = date;
    this.zurovur.fromDate = yearMonthDay(date);
    if (this.endDate && this.endDate > oneYearAfter(date)) {
      this.endDate = null;
      this.zurovur.toDate = null;
    }
    this.notifyListeners();
  }

  applyEndDate(date: Date): void {
    this.endDate = date;
    this.zurovur.toDate = yearMonthDay(date);
    this.notifyListeners();
  }

  /** The wheel bounds of the custom search's two boxes. */
  customBounds(isStart: boolean): { min: Date; max: Date } {
    const min = localDate(2010, 1, 1);
    const endOfYear = localDate(currentYear(this.now()), 12, 31);
    if (isStart || !this.startDate) return { min, max: endOfYear };
    return { min, max: oneYearAfter(this.startDate) };
  }

  /** The whole of one calendar year. */
  onYearTap(year: string): void {
    const y = Number(year);
    this.startDate = localDate(y, 1, 1);
    this.endDate = localDate(y, 12, 31);
    this.zurovur.fromDate = yearMonthDay(this.startDate);
    this.zurovur.toDate = yearMonthDay(this.endDate);
    this.notifyListeners();
  }

  chooseClassification(label: string): void {
    this.classificationLabel = label;
    const key = this.zurovur.getTypeIdFromValue(label);
    if (key !== null) this.zurovur.classificationKey = key;
    this.notifyListeners();
  }

  /** The search button, once the form's own fields are valid: the dates, then the search itself. */
  async validateAndSubmit(formValid: boolean): Promise<void> {
    if (!formValid) return;
    if (!this.startDate || !this.endDate) {
      Alerts.showToast(toasts.datesMissing);
      return;
    }
    if (this.startDate > this.endDate) {
      Alerts.showToast(toasts.datesReversed);
      return;
    }
    await this.search(() => this.zurovur.getAllTransactionListFilter());
  }

  /** The grid's new choice, kept in the order of choice. */
  setChosenIds(ids: readonly number[]): void {
    this.chosenIds = [...ids];
    this.notifyListeners();
  }

  /** "حفظ الملف": the server's PDF of the chosen rows, saved over the same file and opened. */
  async downloadPdf(): Promise<void> {
    if (this.isDownloading) return;
    if (this.chosenIds.length === 0) {
      Alerts.showToast(toasts.chooseRows);
      return;
    }
    const folder = await this.files.externalFolder();
    if (folder === null) return;
    const path = `${folder}/${pdfFileName}`;
    this.isDownloading = true;
    this.notifyListeners();
    try {
      await this.files.download(transactionsPdfAddress(this.chosenIds), path);
      Alerts.showToast(toasts.downloaded);
      await this.files.openWithViewer(path, 'application/pdf');
    } catch {
      Alerts.showToast(toasts.downloadFailed);
    } finally {
      this.isDownloading = false;
      this.notifyListeners();
    }
  }

  private loadChart(from: string, to: string): Promise<unknown> {
    this.chartLoad = () => this.zurovur.getClassfactionChart(from, to);
    return this.chartLoad();
  }

  private loadLines(from: string, to: string): Promise<unknown> {
    this.linesLoad = () => this.zurovur.getAllTransactionListLines(from, to);
    return this.linesLoad();
  }

  /** Repeats the last chart, monthly or yearly load (the one whose card shows a failure). */
  retryLoad(kind: 'chart' | 'lines' | 'years'): void {
    const load = kind === 'chart' ? this.chartLoad : kind === 'lines' ? this.linesLoad : this.yearsLoad;
    void load?.();
  }

  /** The pie's wheel bounds: from 2018, a start until 1 May of this year, an end within a year of it. */
  pieBounds(isStart: boolean): { min: Date; max: Date } {
    const min = localDate(2018, 1, 1);
    const year = currentYear(this.now());
    if (isStart) return { min, max: localDate(year, 5, 1) };
    return { min, max: this.startDate ? oneYearAfter(this.startDate) : localDate(year, 12, 31) };
  }

  /** A pie date confirmed: with both dates held, a reversed range drops the end, else the pie reloads. */
  confirmPieDate(isStart: boolean, date: Date): void {
    if (isStart) this.applyStartDate(date);
    else this.applyEndDate(date);
    if (!this.startDate || !this.endDate) return;
    if (this.startDate > this.endDate) {
      this.endDate = null;
      this.zurovur.toDate = null;
      this.notifyListeners();
      Alerts.showToast(toasts.datesReversed);
      return;
    }
    void this.loadChart(this.zurovur.fromDate!, this.zurovur.toDate!);
  }

  /** The year chips of the sales card: the seven years up to this one. */
  chartYears(): number[] {
    const year = currentYear(this.now());
    return Array.from({ length: 7 }, (_, i) => year - 6 + i);
  }

  onYearSelected(year: number): void {
    this.selectedChartYear = year;
    this.selectedChartPeriod = String(year);
    this.notifyListeners();
    void this.loadLines(`01-01-${year}`, `31-12-${year}`);
  }

  onLastSixYearsSelected(): void {
    this.selectedChartYear = null;
    this.selectedChartPeriod = sixYears;
    this.notifyListeners();
    this.yearsLoad = () => this.zurovur.getAllTransactionYearsListLines();
    void this.yearsLoad();
  }

  /** A region from its page: its name and key, no town, and its towns asked for. */
  chooseRegion(region: ReqionsItem): void {
    this.zurovur.filterByRegions(region.regionName);
    this.zurovur.regionKey = region.regionKey;
    void this.zurovur.getTowns(region.regionKey);
    this.notifyListeners();
  }

  /** Whether the town page may open: only once a region is held. */
  canChooseTown(): boolean {
    if (this.zurovur.regionName !== null) return true;
    Alerts.showToast(chooseRegionFirst);
    return false;
  }

  /** A town from its page: the pie and the monthly totals from 1 January two years back to last year's. */
  async chooseTown(town: Town): Promise<void> {
    this.zurovur.filterByCity(town.townName);
    this.zurovur.townKey = town.townKey;
    const year = currentYear(this.now());
    const from = `${year - 2}-01-01`;
    const to = `${year - 1}-01-01`;
    await Promise.all([this.loadChart(from, to), this.loadLines(from, to)]);
    this.notifyListeners();
  }
}
