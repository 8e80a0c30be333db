import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { AddRealestateAppraisalRepository } from '../repositories/add_realestate_appraisal_repository';

/** The report of an offer and the home screen's tour flag. */
export class RealestateProvider extends ChangeNotifier {
  loading = false;

  constructor(readonly repository: AddRealestateAppraisalRepository) {
    super();
  }

  async sendReport(
    comment: string,
    name: string,
    offerId: number,
    mobile: string,
  ): Promise<Result<boolean, Failure>> {
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.sendReport(comment, name, offerId, mobile);
    this.loading = false;
    this.notifyListeners();
    return result;
  }

  /** Whether the home screen's guided tour was seen; false when never stored. */
  get introSeen(): boolean {
    return this.repository.introSeen();
  }

  saveIntroSeen(): Promise<void> {
    return this.repository.saveIntroSeen();
  }
}
