import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import { acceptedBody } from '@/core/network/accepted_body';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { mapList, requiredList, requiredMap, requiredString, type JsonMap } from '@/core/utils/json_reader';
import { FAQModel } from '../models/response/faq_model';
import { PrivacyPolicyModel } from '../models/response/privacy_policy_model';
import { SupportDataModel } from '../models/response/support_data_model';

/** The server's information of the "More" tab: support contacts, privacy policy, FAQ and terms of use. */
export class MoreRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  getSupportDataModel(): Promise<Result<SupportDataModel, Failure>> {
    return this.load('/contact-data', (body) => SupportDataModel.fromJson(requiredMap(body, 'item')));
  }

  getPrivacyPolicy(): Promise<Result<PrivacyPolicyModel, Failure>> {
    return this.load('/police', (body) => PrivacyPolicyModel.fromJson(requiredMap(body, 'item')));
  }

  /** In the server's order. */
  getFAQs(): Promise<Result<FAQModel[], Failure>> {
    return this.load('/faqs', (body) => mapList(requiredList(body, 'item'), (faq) => FAQModel.fromJson(faq)));
  }

  /** The terms of use as server HTML. */
  getTou(): Promise<Result<string, Failure>> {
    return this.load('/terms', (body) => requiredString(requiredMap(body, 'item'), 'terms'));
  }

  /**
   * A GET whose answer is parsed only when its "states" is true; otherwise the failure carries the status
   * and the answer's message. An answer of the wrong shape fails through `ErrorHandler`.
   */
  private load<T>(path: string, parse: (body: JsonMap) => T): Promise<Result<T, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      return parse(acceptedBody(await this.apiConsumer.get(path), { onlyStatesTrue: true }));
    });
  }
}
