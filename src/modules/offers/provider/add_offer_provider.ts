import type { Result } from 'neverthrow';
import type { Failure } from '../../../core/network/failure';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import type { AddOfferRepository } from '../repositories/add_offer_repository';

/** The state of offer publishing. */
export class AddOfferProvider extends ChangeNotifier {
  constructor(private readonly repository: AddOfferRepository) {
    super();
  }

  /** Tells the views before and after; hands back the repository's result unchanged. */
  async deleteOffer(id: number): Promise<Result<string, Failure>> {
    this.notifyListeners();
    const result = await this.repository.deleteOffer(id);
    this.notifyListeners();
    return result;
  }
}
