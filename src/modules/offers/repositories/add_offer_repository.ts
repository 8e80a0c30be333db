import type { Result } from 'neverthrow';
import type { ApiConsumer } from '../../../core/network/api_consumer';
import { Failure } from '../../../core/network/failure';
import type { NetworkInfo } from '../../../core/network/network_info';
import { repositoryCall } from '../../../core/network/repository_call';
import { asJsonMap, textForm } from '../../../core/utils/json_reader';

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
      const answer = await this.apiConsumer.get('/offer-delete', { queryParameters: { id } });
      const body = asJsonMap(answer.data);
      if (body.states !== true) throw new Failure(answer.statusCode || 200, textForm(body.message));
      return offerDeletedText;
    });
  }
}
