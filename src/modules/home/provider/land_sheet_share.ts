import { LocationService } from '@/core/services/location_service';
import { OutsourceServices } from '@/core/services/outsource_services';
import type { LandModel, LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { ShareFile } from '@/platform/share_sheet/share_sheet';
import { landShareText } from './land_share_text';

export interface ShareView {
  setSharing(sharing: boolean): void;
  /** Closes the land information sheet. */
  close(): void;
}

async function logoFile(): Promise<ShareFile | null> {
  try {
    const answer = await fetch('/assets/images/logo.jpg');
    if (!answer.ok) return null;
    return { name: 'logo.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array(await answer.arrayBuffer()) };
  } catch {
    return null;
  }
}

/** Builds the parcel's share text with its address, closes the sheet and hands the text and logo over. */
export async function shareLand(
  input: { readonly offer: OfferItem | null; readonly land: LandModel; readonly point: LatLngModel },
  view: ShareView,
): Promise<void> {
  view.setSharing(true);
  const address = await LocationService.getAddress(input.point.lat, input.point.lng);
  view.setSharing(false);
  view.close();
  const text = landShareText({ ...input, address });
  const logo = await logoFile();
  // The share sheet is the user's from here on; nothing waits for it.
  void OutsourceServices.share(text, logo ? { files: [logo] } : {}).catch(() => undefined);
  view.setSharing(false);
}
