import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import type { PlansItem } from '../models/response/all_plan_model';
import type { PlansRepository } from '../repositories/plans_repository';

/** The parcels of the chosen district, and those the parcel-number search leaves. */
export class PlansProvider extends ChangeNotifier {
  loading = false;
  allPlans: PlansItem[] = [];
  shownPlans: PlansItem[] = [];

  constructor(readonly plansRepository: PlansRepository) {
    super();
  }

  async getAllPlans(area: string | null, city: string | null, district: string | null): Promise<void> {
    this.loading = true;
    this.allPlans = [];
    this.shownPlans = [];
    this.notifyListeners();
    const result = await this.plansRepository.getAllPlans(area, city, district);
    if (result.isErr()) Alerts.showToast(result.error.message);
    else {
      this.allPlans = [...result.value.items];
      this.shownPlans = this.allPlans;
    }
    devLog('plans', this.allPlans.length);
    this.loading = false;
    this.notifyListeners();
  }

  /** The parcels whose number holds the text (case counts); all of them for an empty text. */
  searchPlans(text: string): void {
    this.shownPlans =
      text === ''
        ? this.allPlans
        : this.allPlans.filter((p) => p.attributes.subdivisionParcelNumber.includes(text));
    this.notifyListeners();
  }

  /** An opening of the list starts empty; nobody is told. */
  forget(): void {
    this.allPlans = [];
    this.shownPlans = [];
  }
}
