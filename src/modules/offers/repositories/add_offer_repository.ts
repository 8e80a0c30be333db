import type { Result } from 'neverthrow';
import type { ApiConsumer } from '../../../core/network/api_consumer';
import { acceptedBody } from '../../../core/network/accepted_body';
import type { Failure } from '../../../core/network/failure';
import type { NetworkInfo } from '../../../core/network/network_info';
import { repositoryCall } from '../../../core/network/repository_call';

export const offerDeletedText = 'تم حذف العرض بنجاح';

/** The REST calls of offer publishing. */
export class AddOfferRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** Deletes one of the user's offers; an answer whose "states" is not true is a failure with its message. */
  deleteOffer(id: number): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      acceptedBody(await this.apiConsumer.get('/offer-delete', { queryParameters: { id } }), {
        onlyStatesTrue: true,
      });
      return offerDeletedText;
    });
  }
}
