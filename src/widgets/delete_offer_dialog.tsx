/*
 * Confirms the deletion of one offer, sends it through one provider and, on success, has a second
 * provider remove the offer. Because the dialog can be dismissed while the request runs, the
 * opening function and the component share a small mutable session object: the first marks it
 * closed, the second reads it before navigating back. A failed deletion is toasted and the buttons
 * return for another try.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { NavigationService } from '../config/routing/navigation_service';
import { showDialog } from '../config/routing/modal_routes';
import { Alerts } from '../core/utils/alerts';
import { CustomButton } from '../core/view/custom_button';
import { CustomDialog } from '../core/view/custom_dialog';
import { CustomText } from '../core/view/custom_text';
import { VerticalSpace } from '../core/view/spaces';
import { AppColors } from '../core/resources/color_manager';
import type { OfferItem } from '../models/responses/my_offers_response';
import type { AddOfferProvider } from '../modules/offers/provider/add_offer_provider';
import type { OffersProvider } from '../provider/offers_provider';

interface DialogSession {
  /**
   * Changed in place, not held as React state: `confirm` resumes after its await inside the
   * closure of an earlier render, yet still reads the current value through the shared object.
   */
  open: boolean;
}

interface DeleteOfferDialogProps {
  readonly offer: OfferItem;
  readonly addOfferProvider: AddOfferProvider;
  readonly offersProvider: OffersProvider;
  readonly session: DialogSession;
}

function DeleteOfferDialog({ offer, addOfferProvider, offersProvider, session }: DeleteOfferDialogProps) {
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const result = await addOfferProvider.deleteOffer(offer.id ?? 0);
    // The failure arrives as a value, not a throw, so no catch is needed here. Its toast does not
    // depend on the session and is requested even after the dialog was dismissed.
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
    } else {
      // Comes before the session check, so the offer is removed even when the dialog was closed
      // during the request.
      offersProvider.removeMyOffer(offer.id);
      // The user may have closed the dialog while the deletion ran; then there is nothing to close.
      if (session.open) NavigationService.goBack();
    }
    // Both outcomes reach this line; after a failure it is what brings the buttons back.
    setBusy(false);
  };

  return (
    <CustomDialog insetAnimationDurationMs={100} insetAnimationCurve="cubic-bezier(0, 0, 0.2, 1)">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <VerticalSpace size={30} />
        <CustomText
          text="هل انت متأكد من حذف هذا العرض؟"
          fontSize={16}
          fontWeight={700}
          color={AppColors.black}
          textAlign="center"
        />
        <VerticalSpace size={12} />
        {busy ? (
          <CircularProgress aria-label="جار الحذف" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <CustomButton label="نعم" width={100} color="#F26060" onTap={() => void confirm()} />
            <CustomButton
              label="لا"
              width={100}
              color="#858585"
              onTap={() => {
                if (!busy) NavigationService.goBack();
              }}
            />
          </div>
        )}
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>
  );
}

/** Asks before deleting the offer; a tap outside or back closes it at any time. */
export function showDeleteOfferDialog(
  offer: OfferItem,
  addOfferProvider: AddOfferProvider,
  offersProvider: OffersProvider,
): Promise<void> {
  const session: DialogSession = { open: true };
  return showDialog(
    <DeleteOfferDialog
      offer={offer}
      addOfferProvider={addOfferProvider}
      offersProvider={offersProvider}
      session={session}
    />,
  ).then(() => {
    // Runs once the promise from `showDialog` resolves. A deletion still pending then finds false
    // and skips `goBack`, which names no route and so could take away the page underneath.
    session.open = false;
  });
}
