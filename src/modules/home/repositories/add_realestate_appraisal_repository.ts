/*
 * Sends an offer report over the API and keeps the tour flag in the cache. Reports run inside
 * repositoryCall and come back as a Result, while the flag is read synchronously and saved without
 * one.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { CacheKeys, type CacheConsumer } from '@/core/services/cache_consumer';

/** The report of an offer, and the home screen's tour flag. */
export class AddRealestateAppraisalRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
    private readonly cacheConsumer: CacheConsumer,
  ) {}

  /** Sends the report as query parameters only; 200 or 201 gives true, another accepted status false. */
  sendReport(
    comment: string,
    name: string,
    offerId: number,
    mobile: string,
  ): Promise<Result<boolean, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // The key order here is the order of the query string, and empty strings are passed on, not
      // dropped.
      const answer = await this.apiConsumer.postLegacy('/send-report', {
        queryParameters: { offer_id: offerId, mobile, name, comment },
      });
      // A 202 is an ok Result holding false, so callers must check the value as well as isOk.
      return answer.statusCode === 200 || answer.statusCode === 201;
    });
  }

  introSeen(): boolean {
    // The strict comparison turns a missing value into false.
    return this.cacheConsumer.get(CacheKeys.introSeen) === true;
  }

  async saveIntroSeen(): Promise<void> {
    await this.cacheConsumer.save(CacheKeys.introSeen, true);
  }
}
