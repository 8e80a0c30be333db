import { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { textForm } from '@/core/utils/json_reader';
import type { LandItem } from '../models/response/land_item';
import type { LandRepository } from '../repositories/land_repository';

/** One land request loaded again for its detail screen. */
export class LandProvider extends ChangeNotifier {
  /** The last failure; a success does not clear it. */
  failure: Failure | null = null;

  constructor(private readonly repository: LandRepository) {
    super();
  }

  /** The loaded request, or fails with the text to show. */
  async getLandDetails(id: number): Promise<LandItem> {
    this.notifyListeners();
    try {
      return await this.repository.getLand(id);
    } catch (error) {
      this.failure = new Failure(200, error instanceof Failure ? error.message : textForm(String(error)));
      this.notifyListeners();
      throw new Error(this.failure.message, { cause: error });
    }
  }
}
