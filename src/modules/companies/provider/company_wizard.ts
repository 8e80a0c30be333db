import type { Result } from 'neverthrow';
import { NavigationService } from '@/config/routing/navigation_service';
import type { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { Validators } from '@/core/utils/validators';
import type { CompanyRequestModel } from '../models/request/add_company_request';
import type { SendCompanyRequestModel } from '../models/response/send_comany_request';
import type { CompaniesProvider } from './companies_provider';

export const codeStep = 3;
export const retryText = 'يرجي المحاوله مره اخرى';
export const missingFields = 'يرجى تعبئة جميع الحقول المطلوبة';
export const missingCode = 'لابد من ادخال رمز التحقق';
export const datesOutOfOrder = 'تأكد أن التاريخ الأول يسبق التاريخ الثاني';

/** Why the add wizard cannot ask for the code yet, in the order the user should mend it; null when it can. */
export function addRequestProblem(request: CompanyRequestModel): string | null {
  if (!request.validateFields()) return missingFields;
  const mobile = Validators.saudiMobileNumberValidator(request.phone);
  if (mobile !== null) return mobile;
  if (request.startAt && request.endAt && request.endAt.compareTo(request.startAt) < 0)
    return datesOutOfOrder;
  return null;
}

export interface WizardMode {
  readonly isEdit: boolean;
  /** What must hold before the code is asked for: the add wizard checks the whole request. */
  readonly problem: (request: CompanyRequestModel) => string | null;
  readonly submit: (provider: CompaniesProvider) => Promise<Result<SendCompanyRequestModel, Failure>>;
}

export const addMode: WizardMode = {
  isEdit: false,
  problem: addRequestProblem,
  submit: (provider) => provider.addCompany(),
};

export function editMode(companyId: number): WizardMode {
  return { isEdit: true, problem: () => null, submit: (provider) => provider.editCompany(companyId) };
}

/**
 * The step of a company wizard and its "التالي": steps 0 and 1 move on, step 2 checks and asks for the code,
 * the code step submits. One request at a time; the step bar may move freely meanwhile.
 */
export class CompanyWizard extends ChangeNotifier {
  currentStep = 0;
  isBusy = false;

  constructor(
    private readonly provider: CompaniesProvider,
    private readonly mode: WizardMode,
  ) {
    super();
  }

  goTo(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  async handleNext(): Promise<void> {
    if (this.isBusy) return;
    if (this.currentStep < 2) return this.goTo(this.currentStep + 1);
    if (this.currentStep === 2) return this.askForCode();
    return this.submit();
  }

  private async askForCode(): Promise<void> {
    const problem = this.mode.problem(this.provider.requestModel);
    if (problem !== null) {
      Alerts.showToast(problem);
      return;
    }
    const result = await this.whileBusy(() => this.provider.updateOtp());
    if (result.isErr()) Alerts.showToast(retryText);
    // The code step shows whatever step the bar was moved to meanwhile.
    else this.goTo(codeStep);
  }

  private async submit(): Promise<void> {
    if ((this.provider.requestModel.otp ?? '').length < 4) {
      Alerts.showToast(missingCode);
      return;
    }
    const result = await this.whileBusy(() => this.mode.submit(this.provider));
    if (result.isErr()) {
      Alerts.showToast(retryText);
      return;
    }
    void NavigationService.pushReplacementAll('/sendRequestSuccessScreen', {
      sendCompanyRequestModel: result.value,
      isEdit: this.mode.isEdit,
    });
  }

  private async whileBusy<T>(call: () => Promise<T>): Promise<T> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      return await call();
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
