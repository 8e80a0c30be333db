import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import { acceptedBody } from '@/core/network/accepted_body';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap, mapList, optionalList } from '@/core/utils/json_reader';
import { OfferItem } from '@/models/responses/my_offers_response';

/** The user's favourite offers on the server. */
export class FavouriteRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** The favourites; an answer without "item" is an empty list, an "item" that is not a list a failure. */
  fetchFavouriteOffers(): Promise<Result<OfferItem[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/favorite-list');
      const items = optionalList(asJsonMap(answer.data), 'item') ?? [];
      return mapList(items, (item) => OfferItem.fromJson(item));
    });
  }

  /** Adds or removes the offer (the server knows which); an answer whose success flag is false is a refusal. */
  addRemoveFavourite(offerId: number): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ offer_id: offerId }, '/add-remove-favorite');
      acceptedBody(answer, { successFirst: true, strictFlags: true });
      return '';
    });
  }
}
