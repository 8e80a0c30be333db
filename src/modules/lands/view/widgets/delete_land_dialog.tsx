import { showConfirmDeleteDialog } from '@/widgets/delete_question_dialog';
import type { LandItem } from '../../models/response/land_item';
import type { LandsProvider } from '../../provider/lands_provider';

/** Asks before deleting the request; on success the list reloads without filters. */
export function showDeleteLandDialog(
  landItem: LandItem,
  myLands: boolean,
  landsProvider: LandsProvider,
): Promise<unknown> {
  return showConfirmDeleteDialog(
    'هل انت متأكد من حذف هذا الطلب؟',
    () => landsProvider.requestDelete(String(landItem.id ?? '')),
    () => void landsProvider.getLands(myLands),
  );
}
