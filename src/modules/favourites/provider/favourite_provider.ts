import type { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { FavouriteRepository } from '../repositories/favourite_repository';

/** The favourites as last loaded, patched by every toggle. */
export class FavouriteProvider extends ChangeNotifier {
  loading = false;
  failure: Failure | null = null;
  favouriteOffers: OfferItem[] | null = null;
  /** Offers whose toggle is on its way; another tap on one of them is ignored, so a double tap sends one call. */
  private readonly toggling = new Set<OfferItem>();

  constructor(readonly favouriteRepository: FavouriteRepository) {
    super();
  }

  async getFavouriteOffers(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.favouriteOffers = null;
    this.notifyListeners();
    const result = await this.favouriteRepository.fetchFavouriteOffers();
    if (result.isErr()) this.failure = result.error;
    else this.favouriteOffers = result.value;
    this.loading = false;
    this.notifyListeners();
  }

  /** Flips the offer's mark at once, then asks the server; a failure or refusal flips it back. */
  async editFavourite(offer: OfferItem): Promise<void> {
    if (this.toggling.has(offer) || offer.id === null) return;
    this.toggling.add(offer);
    offer.isFavorite = !(offer.isFavorite ?? false);
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    const result = await this.favouriteRepository.addRemoveFavourite(offer.id);
    if (result.isOk()) this.patchList(offer);
    else {
      offer.isFavorite = !offer.isFavorite;
      this.failure = result.error;
    }
    this.toggling.delete(offer);
    this.loading = false;
    this.notifyListeners();
  }

  private patchList(offer: OfferItem): void {
    const list = this.favouriteOffers;
    if (list === null || list.length === 0) return;
    this.favouriteOffers = offer.isFavorite ? [...list, offer] : list.filter((o) => o.id !== offer.id);
  }
}
