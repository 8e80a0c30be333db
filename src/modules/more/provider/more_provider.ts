import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { FAQModel } from '../models/response/faq_model';
import type { PrivacyPolicyModel } from '../models/response/privacy_policy_model';
import type { SupportDataModel } from '../models/response/support_data_model';
import type { MoreRepository } from '../repositories/more_repository';

type Field = 'supportData' | 'privacyPolicy' | 'faqs' | 'termsOfUse';

/**
 * The "More" tab's server information. The four loads share one loading flag and one failure: a load that
 * starts while another runs is not refused, and whichever ends first clears the flag.
 */
export class MoreProvider extends ChangeNotifier {
  loading = false;
  failure: Failure | null = null;
  supportData: SupportDataModel | null = null;
  privacyPolicy: PrivacyPolicyModel | null = null;
  faqs: FAQModel[] | null = null;
  termsOfUse: string | null = null;

  constructor(readonly moreRepository: MoreRepository) {
    super();
  }

  getSupportData(): Promise<void> {
    return this.load('supportData', () => this.moreRepository.getSupportDataModel());
  }

  getPrivacyPolicy(): Promise<void> {
    return this.load('privacyPolicy', () => this.moreRepository.getPrivacyPolicy());
  }

  getFAQs(): Promise<void> {
    return this.load('faqs', async () => (await this.moreRepository.getFAQs()).map((faqs) => [...faqs]));
  }

  /** Tells the views as soon as it starts, so the offer form shows its spinner at once. */
  getTou(): Promise<void> {
    return this.load('termsOfUse', () => this.moreRepository.getTou(), { notifyAtStart: true });
  }

  private async load<K extends Field>(
    field: K,
    call: () => Promise<Result<NonNullable<this[K]>, Failure>>,
    { notifyAtStart = false }: { notifyAtStart?: boolean } = {},
  ): Promise<void> {
    this.loading = true;
    if (notifyAtStart) this.notifyListeners();
    this[field] = null as this[K];
    this.failure = null;
    const result = await call();
    if (result.isOk()) this[field] = result.value;
    else this.failure = result.error;
    this.loading = false;
    this.notifyListeners();
  }
}
