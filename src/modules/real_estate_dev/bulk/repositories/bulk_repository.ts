import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import { acceptedBody } from '@/core/network/accepted_body';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import type { BulkModel } from '../models/bulk_model';
import { schemeFormData } from '../models/request/scheme_form';

const savedMessage = 'تم الحفظ بنجاح';

/** The scheme upload. The two paths are still to be confirmed with the server. */
export class BulkRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  /** Adds a new scheme or updates the record's one; the answer's message on success. */
  uploadScheme(model: BulkModel, isNew: boolean): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // Built inside the call, so a picked file that cannot be read fails it like the network.
      const form = await schemeFormData(model, isNew);
      const path = isNew ? '/add-scheme' : '/update-scheme';
      const answer = await this.apiConsumer.postLegacy(path, { requestBody: form });
      const { message } = acceptedBody(answer, { onlyStatesTrue: true });
      return typeof message === 'string' && message.trim() !== '' ? message : savedMessage;
    });
  }
}
