import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { LandModel } from '@/models/land_model';
import type { SearchLandsBody } from '../models/request/search_lands_body';
import type { SearchRepository } from '../repositories/search_repository';

export const chooseCityText = 'اختر المدينة';
export const noResultsText = 'لا يوجد نتائج';

/** The names once each, each at its first place. */
export function withoutRepeats(names: readonly string[]): string[] {
  return [...new Set(names)];
}

/** The parcel search: the city names of its picker and the busy flag of a search; one for the app's life. */
export class SearchProvider extends ChangeNotifier {
  loading = false;
  cities: string[] = [];
  private cityLoads = 0;

  constructor(readonly repository: SearchRepository) {
    super();
  }

  /** Loads the city names afresh; a failure is toasted and leaves the list empty. */
  async getCities(): Promise<void> {
    const load = ++this.cityLoads;
    this.cities = [];
    this.notifyListeners();
    const result = await this.repository.getCities();
    // An earlier opening's answer arriving late must not replace this one's.
    if (load !== this.cityLoads) return;
    if (result.isOk()) {
      this.cities = result.value;
      this.notifyListeners();
    } else {
      Alerts.showToast(result.error.message);
    }
    this.notifyListeners();
  }

  async searchLands(body: SearchLandsBody): Promise<Result<LandModel[], Failure>> {
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.searchLands(body);
    this.loading = false;
    this.notifyListeners();
    return result;
  }

  /**
   * The form's search once its fields pass: without a city, a failure or no parcel it toasts and gives
   * null; otherwise the parcels to list. A search already running is not started again.
   */
  async findLands(body: SearchLandsBody): Promise<LandModel[] | null> {
    if (this.loading) return null;
    if (!body.cityName) {
      Alerts.showToast(chooseCityText);
      return null;
    }
    const result = await this.searchLands(body);
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return null;
    }
    if (result.value.length === 0) {
      Alerts.showToast(noResultsText);
      return null;
    }
    return result.value;
  }
}
