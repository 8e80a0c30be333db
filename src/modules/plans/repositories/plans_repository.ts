/*
 * Asks for the parcels of a district and parses the answer into AllPlanModel, with failures handed
 * back inside the Result.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { AllPlanModel } from '../models/response/all_plan_model';

export class PlansRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /** The parcels of a district, asked by the titles of region, city and district (each sent only when given). */
  getAllPlans(
    area: string | null,
    city: string | null,
    district: string | null,
  ): Promise<Result<AllPlanModel, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const query: Record<string, string> = {};
      // Only null leaves a key out; an empty text would still be sent.
      if (area !== null) query.area = area;
      if (city !== null) query.city = city;
      if (district !== null) query.district = district;
      const answer = await this.apiConsumer.get('/scheme-all-list', { queryParameters: query });
      // Parsing stays inside the callback so that an error thrown for a malformed body also ends
      // as a Failure.
      return AllPlanModel.fromJson(answer.data);
    });
  }
}
