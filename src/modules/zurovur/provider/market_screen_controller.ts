import { settings } from '../../../config/settings';
import { Alerts } from '../../../core/utils/alerts';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import type { Files } from '../../../platform/files/files';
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
      this.zurovur.getClassfactionChart(ranges.pie.from, ranges.pie.to),
      this.zurovur.getAllTransactionListLines(ranges.monthly.from, ranges.monthly.to),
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
      void this.zurovur.getClassfactionChart(ranges.pie.from, ranges.pie.to);
      void this.zurovur.getAllTransactionListLines(ranges.monthly.from, ranges.monthly.to);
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
}
