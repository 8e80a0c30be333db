import type { OfferItem } from '@/models/responses/my_offers_response';
import type { AddOfferProvider } from '../../provider/add_offer_provider';
import type { OffersProvider } from '@/provider/offers_provider';
import { deleteOrToast, showDeleteQuestionDialog } from '@/widgets/delete_question_dialog';

/** Asks before deleting the offer; a failure toasts and keeps the dialog, a success drops it from "عروضى". */
export function showDeleteOfferDialog(
  offer: OfferItem,
  addOfferProvider: AddOfferProvider,
  offersProvider: OffersProvider,
): Promise<void> {
  return showDeleteQuestionDialog(
    'هل انت متأكد من حذف هذا العرض؟',
    deleteOrToast(
      () => addOfferProvider.deleteOffer(offer.id ?? 0),
      () => offersProvider.removeMyOffer(offer.id),
    ),
    { gap: 12 },
  );
}
