import { isAxiosError } from 'axios';
import type { Result } from 'neverthrow';
import type { ApiAnswer, ApiConsumer } from '@/core/network/api_consumer';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonList, asJsonMap, requiredMap, textForm } from '@/core/utils/json_reader';
import { LandModel } from '@/models/land_model';
import type { SearchLandsBody } from '../models/request/search_lands_body';

export const allCityPath = '/all-city';
export const searchLandsPath = '/search-gistrova-api';

export class SearchRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** The city names in the server's order, repeats kept; the answer is a bare list. */
  getCities(): Promise<Result<string[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get(allCityPath);
      return asJsonList(answer.data).map((city, i) => textForm(asJsonMap(city, `[${i}]`).text));
    });
  }

  /** The parcels the ministry's layer holds for the query, in its order. */
  searchLands(body: SearchLandsBody): Promise<Result<LandModel[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.answerOf(() =>
        this.apiConsumer.get(searchLandsPath, { queryParameters: body.toJson() }),
      );
      if (answer.statusCode !== 200) throw ErrorTypeException.getFailure(ErrorType.unKnown);
      const features = requiredMap(asJsonMap(answer.data), 'features');
      return asJsonList(features.features, '"features"."features"').map((feature, i) =>
        LandModel.fromJson(asJsonMap(feature, `features[${i}]`)),
      );
    });
  }

  /** Any answer but 200 is the fixed failure, an error answer too; only a lost request keeps its own. */
  private async answerOf(send: () => Promise<ApiAnswer>): Promise<ApiAnswer> {
    try {
      return await send();
    } catch (error) {
      if (isAxiosError(error) && error.response?.status) {
        throw ErrorTypeException.getFailure(ErrorType.unKnown);
      }
      throw error;
    }
  }
}
