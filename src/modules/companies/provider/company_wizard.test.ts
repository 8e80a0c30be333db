// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { companiesStateOf } from '../../../../tests/fake_server/companies_state';
import { NavigationService } from '@/config/routing/navigation_service';
import { currentUser } from '@/core/services/current_user';
import { DateTime } from '@/core/utils/date_time';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { User } from '@/models/user_model';
import { CompanyRequestModel } from '../models/request/add_company_request';
import { SendCompanyRequestModel } from '../models/response/send_comany_request';
import { CompaniesProvider } from './companies_provider';
import {
  addMode,
  CompanyWizard,
  codeStep,
  datesOutOfOrder,
  missingCode,
  missingFields,
  retryText,
} from './company_wizard';

const file = (name: string) => ({ path: `file:///cache/${name}`, name, size: 5, blob: new Blob(['bytes']) });

/**
 * A request that passes each check of the add wizard; a case overrides just the fields it is
 * about. The overrides are assigned after construction, so an empty list or an empty name stands
 * exactly as given.
 */
function complete(fields: Partial<CompanyRequestModel> = {}): CompanyRequestModel {
  return Object.assign(
    new CompanyRequestModel({
      companyName: 'شركة البنيان',
      licenseNumber: '12345',
      service: ['تصميم معماري'],
      cityId: 3,
      phone: '551234567',
      startAt: DateTime.local(2024, 1, 1),
      endAt: DateTime.local(2025, 1, 1),
      liscenceImage: [file('licence.pdf')],
      logo: file('logo.png'),
      type: 1,
      userId: 1,
    }),
    fields,
  );
}

/**
 * Builds the wizard on a provider wired to the test locator and puts it straight on a step,
 * without goTo, so no listener is told. The signed-in user is shared state outside the locator and
 * is set here too.
 */
async function wizardAt(step: number, request: CompanyRequestModel) {
  const test = await createTestLocator({ token: 'demo-token-1', api: { baseUrl: 'http://127.0.0.1/api' } });
  currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
  const provider = test.locator.get(CompaniesProvider);
  provider.requestModel = request;
  const wizard = new CompanyWizard(provider, addMode);
  wizard.currentStep = step;
  return { provider, wizard };
}

describe('CompanyWizard "التالي"', () => {
  const { api } = useFakeApi();
  // Made again for each test: the shared set-up restores every spy after one.
  let replace = vi.fn();
  // Navigation is replaced by a stub, so a successful submit can be read from its recorded calls
  // without a router.
  beforeEach(() => {
    replace = vi.spyOn(NavigationService, 'pushReplacementAll').mockResolvedValue(undefined);
  });
  // Paths the fake server has received so far; an empty list proves that the wizard stopped before
  // any request.
  const asked = () => api().state.received.map((r) => r.path);

  // The request is wholly empty here, so moving on shows that these steps never consult the mode's
  // check.
  it.each([0, 1])('moves on from step %i without a check', async (step) => {
    const { wizard } = await wizardAt(step, new CompanyRequestModel());
    await wizard.handleNext();
    expect(wizard.currentStep).toBe(step + 1);
  });

  // Each row breaks the complete request in its own way. The second row breaks two fields at once
  // and expects the missing-fields text, which fixes the order: required fields first, then the
  // mobile, then the dates.
  it.each<[string, Partial<CompanyRequestModel>, string]>([
    ['a missing licence file', { liscenceImage: [] }, missingFields],
    ['a missing name before a bad mobile', { companyName: '', phone: '0551' }, missingFields],
    ['a mobile with a leading 0', { phone: '0551234567' }, 'الرجاء إدخال 9 أرقام فقط'],
    ['a mobile too short', { phone: '5512' }, 'الرجاء إدخال 9 أرقام فقط'],
    ['an end before the start', { endAt: DateTime.local(2023, 12, 31) }, datesOutOfOrder],
  ])('on the services step, %s toasts and asks for no code', async (_case, fields, toast) => {
    const { wizard } = await wizardAt(2, complete(fields));
    await wizard.handleNext();
    expect([wizard.currentStep, messenger.toast?.message, asked()]).toEqual([2, toast, []]);
  });

  // The busy flag must fall on failure as well, or the next tap on "التالي" would return at once
  // and the user could not retry.
  it('stays on the services step when the code request fails', async () => {
    const { wizard } = await wizardAt(2, complete());
    companiesStateOf(api().state).faults.set('/otp-company', 'error');
    await wizard.handleNext();
    expect([wizard.currentStep, wizard.isBusy, messenger.toast?.message]).toEqual([2, false, retryText]);
  });

  // handleNext runs synchronously up to its first await, so the busy flag is already up before the
  // promise is awaited. goTo ignores that flag, yet the finished request still sets step 3 over
  // the 0 chosen meanwhile.
  it('shows the code step after the code, also when the bar was moved meanwhile', async () => {
    const { wizard } = await wizardAt(2, complete());
    const next = wizard.handleNext();
    expect(wizard.isBusy).toBe(true);
    wizard.goTo(0);
    await next;
    expect(wizard.currentStep).toBe(codeStep);
    expect(asked()).toEqual(['/api/otp-company']);
  });

  // The first call raises the busy flag before it yields, so the second, started in the same tick,
  // returns without a request.
  it('sends one code request for a double tap', async () => {
    const { wizard } = await wizardAt(2, complete());
    await Promise.all([wizard.handleNext(), wizard.handleNext()]);
    expect(asked()).toEqual(['/api/otp-company']);
  });

  // Codes shorter than four characters are stopped on the device; lengths 0 and 2 both fall under
  // that limit.
  it.each(['', '12'])('on the code step, a code of %j toasts and sends nothing', async (otp) => {
    const { wizard } = await wizardAt(codeStep, complete({ otp }));
    await wizard.handleNext();
    expect([messenger.toast?.message, asked()]).toEqual([missingCode, []]);
  });

  it('keeps the code step and the request after a refused code, then replaces the stack on success', async () => {
    const { wizard, provider } = await wizardAt(2, complete());
    await wizard.handleNext();
    // "9999" has the four characters the local check wants, so the refusal has to come from the
    // server.
    provider.requestModel = provider.requestModel.copyWith({ otp: '9999' });
    await wizard.handleNext();
    expect([wizard.currentStep, messenger.toast?.message, replace.mock.calls]).toEqual([
      codeStep,
      retryText,
      [],
    ]);
    expect(provider.requestModel.companyName).toBe('شركة البنيان');

    // The newest code the fake server issued is the one it accepts, so it is read from the
    // server's state after the code request.
    const code = companiesStateOf(api().state).codes.at(-1)!.code;
    provider.requestModel = provider.requestModel.copyWith({ otp: code });
    await wizard.handleNext();
    expect(replace).toHaveBeenCalledWith('/sendRequestSuccessScreen', {
      sendCompanyRequestModel: expect.any(SendCompanyRequestModel),
      isEdit: false,
    });
    // The id comes from the server's answer, which shows that the parsed response is handed to the
    // success screen, not the request.
    const [, args] = replace.mock.calls[0]!;
    expect(
      (args as { sendCompanyRequestModel: SendCompanyRequestModel }).sendCompanyRequestModel.items.companyId,
    ).toBe(500);
  });
});
