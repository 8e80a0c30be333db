import type { ServiceLocator } from '../../../../core/services/service_locator';
import { showConfirmDeleteDialog } from '../../../../widgets/delete_question_dialog';
import type { LandItem } from '../../models/response/land_item';
import type { LandsProvider } from '../../provider/lands_provider';
import { LandRepository } from '../../repositories/land_repository';

/** Asks before deleting the request; on success the list reloads without filters. */
export function showDeleteLandDialog(
  landItem: LandItem,
  myLands: boolean,
  locator: ServiceLocator,
  landsProvider: LandsProvider,
): Promise<unknown> {
  return showConfirmDeleteDialog(
    'هل انت متأكد من حذف هذا الطلب؟',
    // The repository is taken when the delete is confirmed.
    () => locator.get(LandRepository).requestDelete(String(landItem.id ?? '')),
    () => void landsProvider.getLands(myLands),
  );
}
