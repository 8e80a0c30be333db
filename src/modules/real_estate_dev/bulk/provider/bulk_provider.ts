import type { ScreenContext } from '@/config/routing/screen_context';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { LocationsProvider } from '@/provider/locations_provider';
import { prepareUnits } from '../../provider/project_wizard';
import { BulkModel } from '../models/bulk_model';
import type { BulkRepository } from '../repositories/bulk_repository';
import { dataStepProblem, pieceCount } from './bulk_record';

/** What the pieces step hands over with the upload: its screen, and what to refresh once it is saved. */
export interface BulkUploadContext extends ScreenContext {
  /** The scheme lists to load again: the user's own after an edit, the public tab after a new one. */
  schemeSaved(isNew: boolean): void;
}

/** The bulk form's state: the record, the step, and its own location lists. */
export class BulkProvider extends ChangeNotifier {
  /** Replaced by copies without a notification. */
  bulkModel = new BulkModel();
  /** The form's own location holder, set by the first `init`. */
  locationsProvider: LocationsProvider | null = null;
  isLoading = false;
  isUploading = false;
  /** 0 the data step, 1 the pieces step. */
  currStep = 0;

  constructor(
    private readonly repository: BulkRepository,
    private readonly newLocations: () => LocationsProvider,
  ) {
    super();
  }

  /** A fresh location holder with the region tree and the attributes the form offers. */
  async init(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const locations = this.newLocations();
    this.locationsProvider = locations;
    if (locations.zones.length === 0) await locations.getZonesCitiesDistricts();
    if (!locations.offerAttributes) await locations.getAttributes();
    this.isLoading = false;
    this.notifyListeners();
  }

  setCurrStep(step: number): void {
    this.currStep = step;
    this.notifyListeners();
  }

  /** Checks the data step (the first problem is toasted) and moves to the pieces. */
  // A new record keeps its typed pieces too, padded or cut as an edit's are, so both kinds go the same way.
  onNext(_isEdit: boolean): void {
    if (this.currStep !== 0) return;
    const problem = dataStepProblem(this.bulkModel);
    if (problem) {
      Alerts.showToast(problem);
      return;
    }
    const pieces = prepareUnits(this.bulkModel.pieces ?? [], pieceCount(this.bulkModel));
    this.bulkModel = this.bulkModel.copyWith({ pieces });
    this.setCurrStep(1);
  }

  /** Sends the record once; on success toasts the answer, closes the form and refreshes the lists. */
  async uploadBulkData(context: BulkUploadContext, isNew: boolean): Promise<void> {
    if (this.isUploading) return;
    this.isUploading = true;
    this.notifyListeners();
    const result = await this.repository.uploadScheme(this.bulkModel, isNew);
    this.isUploading = false;
    this.notifyListeners();
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return;
    }
    Alerts.showToast(result.value);
    context.close();
    context.schemeSaved(isNew);
  }
}
