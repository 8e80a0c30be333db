import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { ValueNotifier } from '@/core/utils/value_notifier';
import type { LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { HomeRepository } from '../repositories/home_repository';

/** The offer on a tapped parcel, and the parcel picked in the search results for the parcel view to follow. */
export class HomeProvider extends ChangeNotifier {
  /** Tells its listeners only when it holds another object. */
  readonly selectedLand = new ValueNotifier<LandModel | null>(null);

  constructor(readonly homeRepository: HomeRepository) {
    super();
  }

  /** The parcel's offer, or none for a bare parcel; the views are told before the call. */
  getHomeOffer(objectId: number): Promise<Result<OfferItem | null, Failure>> {
    this.notifyListeners();
    return this.homeRepository.getHomeOffer(objectId);
  }

  setSelectedLand(land: LandModel | null): void {
    this.selectedLand.value = land;
  }
}
