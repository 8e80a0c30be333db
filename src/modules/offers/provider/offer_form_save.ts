import { Alerts } from '@/core/utils/alerts';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import type { OfferItem } from '@/models/responses/my_offers_response';
import type { OffersProvider } from '@/provider/offers_provider';
import type { AddOfferProvider } from './add_offer_provider';
import { keepEditedOfferValues, saveCheckMessage, type OfferFormInputs } from './offer_form';

export interface OfferFormSave {
  readonly provider: AddOfferProvider;
  readonly offersProvider: OffersProvider;
  readonly inputs: OfferFormInputs;
  /** The offer being edited; none when publishing. */
  readonly offerItem: OfferItem | undefined;
  /** Closes the form and the route it was opened over (the licence dialog, or the user's offers). */
  readonly closeFormAndOpener: () => void;
}

/** The save button: the checks in order, then the publish or the update and what follows each answer. */
export async function saveOfferForm({
  provider,
  offersProvider,
  inputs,
  offerItem,
  closeFormAndOpener,
}: OfferFormSave): Promise<void> {
  // The button is hidden meanwhile; this also holds off a second tap landing in the same frame.
  if (provider.isSaving) return;
  const body = provider.addOfferBody;
  const refusal = saveCheckMessage(body);
  if (refusal !== null) {
    Alerts.showToast(refusal);
    return;
  }
  closeKeyboard();
  if (offerItem === undefined) {
    body.copyWith({ price: body.price });
    body.expiredDate = inputs.endDateText;
    body.planId = inputs.planNumber;
    body.locationDescriptionOnMOJDeed = inputs.mojText;
    const result = await provider.addOffer(inputs.endDateText, inputs.planNumber, inputs.mojText);
    if (result.isErr()) {
      Alerts.showSnackBar(result.error.message);
      return;
    }
    if (result.value.success) closeFormAndOpener();
    Alerts.showToast(result.value.message);
    return;
  }
  keepEditedOfferValues(body, offerItem);
  const result = await provider.updateOffer();
  if (result.isErr()) {
    Alerts.showToast(result.error.message);
    return;
  }
  closeFormAndOpener();
  offersProvider.notifyListeners();
}
