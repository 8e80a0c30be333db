import { Alerts } from '../../../../core/utils/alerts';
import type { OfferItem } from '../../../../models/responses/my_offers_response';
import type { AddOfferProvider } from '../../provider/add_offer_provider';
import type { OffersProvider } from '../../../../provider/offers_provider';
import { showDeleteQuestionDialog } from '../../../../widgets/delete_question_dialog';

/** Asks before deleting the offer; a failure toasts and keeps the dialog, a success drops it from "عروضى". */
export function showDeleteOfferDialog(
  offer: OfferItem,
  addOfferProvider: AddOfferProvider,
  offersProvider: OffersProvider,
): Promise<void> {
  return showDeleteQuestionDialog('هل انت متأكد من حذف هذا العرض؟', async () => {
    const result = await addOfferProvider.deleteOffer(offer.id ?? 0);
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return false;
    }
    offersProvider.removeMyOffer(offer.id);
    return true;
  });
}
