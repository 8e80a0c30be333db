/*
 * Reads the identity document types from the server and returns them as a Result, with request and
 * parsing both inside repositoryCall so that either can end as a Failure.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap, mapList, requiredList } from '@/core/utils/json_reader';
import { DocumentType } from '@/models/document_type';

export class SettingsRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  /** The identity document types, in the server's order. */
  getDocumentTypes(): Promise<Result<DocumentType[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = asJsonMap((await this.apiConsumer.get('/document-types')).data);
      // An absent "item" is a failure, not an empty list, and one unreadable element fails the
      // whole list.
      return mapList(requiredList(answer, 'item'), DocumentType.fromJson);
    });
  }
}
