/*
 * Asks the server for the latest app version and the user's profile, and reads the stored sign-in
 * flag. Both requests run inside repositoryCall, which gets the network info and a callback that
 * fetches and parses, so a lost connection or a malformed body reaches the caller as a Failure in
 * the Result. The flag comes straight from the cache, without a request or a Result.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { CacheKeys, type CacheConsumer } from '@/core/services/cache_consumer';
import { asJsonMap } from '@/core/utils/json_reader';
import { User } from '@/models/user_model';
import { LastVersionModel } from '../models/response/last_version_model';

export class SplashRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
    private readonly cacheConsumer: CacheConsumer,
  ) {}

  getAppVersion(): Promise<Result<LastVersionModel, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/last-app-version', {
        queryParameters: { type: 'android' },
      });
      // Parsing belongs inside the callback: an error thrown here still becomes a Failure.
      return LastVersionModel.fromJson(asJsonMap(asJsonMap(answer.data).item, 'item'));
    });
  }

  getCurrentUser(): Promise<Result<User, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get('/profile');
      return User.fromJson(asJsonMap(asJsonMap(answer.data).item, 'item'));
    });
  }

  /** The stored sign-in flag; false when it was never set. */
  get isAuthed(): boolean {
    return this.cacheConsumer.get(CacheKeys.isAuthed) === true;
  }
}
