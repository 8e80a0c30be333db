import { Failure } from '@/core/network/failure';
import type { GeometryModel } from '@/core/network/models/geometry_model';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { RequestItem } from '@/models/responses/all_request_response';
import type { MyOffersResponse, OfferItem, Pagination } from '@/models/responses/my_offers_response';
import { unknownText, type OffersRepository } from '@/repositories/offers_repository';

function asFailure(error: unknown): Failure {
  return error instanceof Failure ? error : new Failure(200, unknownText);
}

/** Missing paging data fails the load; the holder stores it like any failure that is not a `Failure`. */
class PagingMissing extends Error {}

function newestFirst(offers: OfferItem[]): void {
  offers.sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

export interface OfferFilters {
  readonly zoneId?: string | null;
  readonly cityId?: string | null;
  readonly districtIds?: readonly string[] | null;
}

/** The app's offers and land-request parcels, and the parcels the ministry's layer answered this run. */
export class OffersProvider extends ChangeNotifier {
  loading = false;
  failure: Failure | null = null;
  offers: OfferItem[] = [];
  requests: RequestItem[] = [];
  myOffers: OfferItem[] = [];
  /** Every parcel found by the parcel query in this run, duplicates included; only grows. */
  readonly geometryModels: GeometryModel[] = [];
  pagination: Pagination | null = null;
  totalPages: number | null = null;
  currentPage: number | null = null;
  /** The region filters of the last `getAllOffers`, used again for its later pages. */
  filters: OfferFilters = {};

  constructor(private readonly repository: OffersRepository) {
    super();
  }

  /** The first page of offers for the region filters; the filters are kept for the later pages. */
  async getAllOffers(filters: OfferFilters = {}): Promise<void> {
    this.offers = [];
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    this.filters = { ...filters };
    try {
      this.takePage(await this.repository.getAllOffers('1', this.filters));
    } catch (error) {
      this.failure = asFailure(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The page after `page`, while the last page read is not the last one; otherwise loads nothing. */
  async getAllPagOffers(page: string): Promise<void> {
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    try {
      if (this.currentPage === null || this.totalPages === null) throw new PagingMissing();
      if (this.currentPage < this.totalPages) {
        if (!/^[+-]?\d+$/.test(page.trim())) throw new PagingMissing();
        const next = String(Number(page.trim()) + 1);
        this.takePage(await this.repository.getAllOffers(next, this.filters));
      }
    } catch (error) {
      this.failure = asFailure(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Every offer, for the home map; a failure also shows in the red snack bar. */
  async getAllOffersList(): Promise<void> {
    this.offers = [];
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    try {
      const page = await this.repository.getAllOffersList();
      this.offers.push(...page.item);
      newestFirst(this.offers);
    } catch (error) {
      this.failure = asFailure(error);
      Alerts.showSnackBar(this.failure.message);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The signed-in user's offers, in the server's order; the offers tab keeps its own list meanwhile. */
  async getMyOffers(): Promise<void> {
    this.myOffers = [];
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    try {
      this.myOffers = [...(await this.repository.getMyOffers())];
    } catch (error) {
      this.failure = asFailure(error);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The parcels that carry land requests; a failure also shows in the red snack bar. */
  async getAllLandsRequest(): Promise<void> {
    this.requests = [];
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    try {
      this.requests.push(...(await this.repository.getAllLandsRequest()).item);
    } catch (error) {
      this.failure = asFailure(error);
      Alerts.showSnackBar(this.failure.message);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** How many land requests the parcel carries; 0 when none. */
  getRequestsCount(objectId: number): number {
    return this.requests.find((r) => r.objectId === objectId)?.requestCount ?? 0;
  }

  /** "" when the offer was renewed, else the text to show. */
  async offerRenew(id: string): Promise<string> {
    try {
      await this.repository.offerRenew(id);
      return '';
    } catch (error) {
      return error instanceof Failure ? error.message : 'حدث خطأ ما';
    }
  }

  /** Adds the parcels found to `geometryModels` and gives the whole list; errors reach the caller. */
  async networkMapQuery(pointGeometry: string, distance: number): Promise<GeometryModel[]> {
    const found = await this.repository.networkMapQuery(pointGeometry, distance);
    this.geometryModels.push(...found);
    return this.geometryModels;
  }

  /** Drops every offer with this id from the user's offers and tells the views. */
  removeMyOffer(id: number | null): void {
    this.myOffers = this.myOffers.filter((offer) => offer.id !== id);
    this.notifyListeners();
  }

  private takePage(page: MyOffersResponse): void {
    this.pagination = page.pagination;
    if (this.pagination === null) throw new PagingMissing();
    this.offers.push(...page.item);
    newestFirst(this.offers);
    const { currentPage, totalPages } = this.pagination;
    if (currentPage === null) throw new PagingMissing();
    this.currentPage = currentPage;
    if (totalPages === null) throw new PagingMissing();
    this.totalPages = totalPages;
  }
}
