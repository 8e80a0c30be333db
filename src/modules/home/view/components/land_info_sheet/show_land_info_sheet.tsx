import { Alerts } from '@/core/utils/alerts';
import { LandInfoSheet, type LandInfoSheetProps } from './land_info_sheet';

/** Opens the land information sheet in its frame; completes when it closes. */
export function showLandInfoSheet(props: LandInfoSheetProps): Promise<void> {
  return Alerts.showLandInfoSheet(<LandInfoSheet {...props} />);
}
