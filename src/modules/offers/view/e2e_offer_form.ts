import { NavigationService } from '@/config/routing/navigation_service';
import { sl } from '@/core/services/service_locator';
import { AddOfferRepository } from '@/repositories/add_offer_repository';

// Journeys' build only: opens the offer form for a licence the way the licence dialog does once the registry
// has accepted it, for journeys that are about the form itself.

export interface E2eOfferFormRequest {
  readonly objectId: number;
  readonly adLicenseNumber: string;
  readonly documentTypeId: string;
}

export async function openE2eOfferForm(request: E2eOfferFormRequest): Promise<void> {
  const answer = await sl
    .get(AddOfferRepository)
    .sendZurovuratRequest(request.adLicenseNumber, request.documentTypeId);
  if (answer.isErr()) throw new Error(answer.error.message);
  const model = answer.value;
  void NavigationService.push('/offerFormScreen', {
    object_id: request.objectId,
    zurovuratModel: model,
    endDate: model.result?.advertisement?.endDate ?? '',
  });
}
