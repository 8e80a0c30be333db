// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { companiesStateOf } from '../../../../tests/fake_server/companies_state';
import { NavigationService } from '@/config/routing/navigation_service';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { User } from '@/models/user_model';
import { MyCompanyItem } from '../models/response/my_compnies_model';
import { CompaniesProvider } from './companies_provider';
import { CompanyWizard, codeStep, editMode, retryText } from './company_wizard';
import { cityIdOfRecord, requestFromRecord } from './edit_company_request';

/**
 * A stored company as the server sends it. Its end date is text that is no date, and its phone
 * keeps the leading 0 that the add wizard would refuse.
 */
const record = (fields: Record<string, unknown> = {}) =>
  MyCompanyItem.fromJson({
    id: 108,
    type: 'realEstateCompany',
    name: 'مكتب البناء المتين',
    license_number: '1200999',
    services: ['تقييم الأراضي'],
    city: 'جدة',
    phone: '0551234567',
    logo: 'https://example.sa/logo.svg',
    status: 'rejected',
    start_at: '2024-01-01 00:00:00',
    end_at: 'غير معروف',
    created_at: '2024-09-10T10:00:00Z',
    ...fields,
  });

describe('the edit request', () => {
  const { api } = useFakeApi();
  // Made again for each test: the shared set-up restores every spy after one.
  let replace = vi.fn();
  beforeEach(() => {
    replace = vi.spyOn(NavigationService, 'pushReplacementAll').mockResolvedValue(undefined);
  });

  // The type name becomes the id 2, and the unreadable end date becomes null instead of throwing.
  // The city id, logo and code stay null because the record alone cannot fill them.
  it('starts from the record alone, whatever an unfinished add run left', async () => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
    const request = requestFromRecord(record());
    expect(request).toMatchObject({
      companyName: 'مكتب البناء المتين',
      phone: '0551234567',
      licenseNumber: '1200999',
      service: ['تقييم الأراضي'],
      type: 2,
      cityId: null,
      endAt: null,
      liscenceImage: [],
      logo: null,
      otp: null,
      userId: 1,
    });
    expect(request.startAt?.toText()).toBe('2024-01-01 00:00:00.000');
    // An empty date gives null without being parsed.
    expect(requestFromRecord(record({ start_at: '' })).startAt).toBeNull();
    // Two cities bear the same name, and the first in list order wins: 2, not 9.
    expect(
      cityIdOfRecord(record(), [
        { id: 4, text: 'الرياض' },
        { id: 2, text: 'جدة' },
        { id: 9, text: 'جدة' },
      ]),
    ).toBe(2);
    expect(cityIdOfRecord(record({ city: 'أبها' }), [{ id: 2, text: 'جدة' }])).toBeNull();
  });

  it('sends status 3, the id, the type and the city; a refusal keeps the code step and the request', async () => {
    const test = await createTestLocator({ token: 'demo-token-1', api: { baseUrl: 'http://127.0.0.1/api' } });
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
    const provider = test.locator.get(CompaniesProvider);
    // A name left on the shared provider must vanish, because the whole request is replaced by the
    // record's rather than merged into it.
    provider.requestModel.companyName = 'بقايا إضافة سابقة';
    // The city id is added by hand, as requestFromRecord leaves it null until the city list is
    // known.
    provider.requestModel = requestFromRecord(record()).copyWith({ cityId: 2 });
    const wizard = new CompanyWizard(provider, editMode(108));
    // Three calls walk steps 0 to 1, 1 to 2, then 2 to the code step. The last passes despite the
    // leading 0 and the missing licence file, since edit mode has no check before the code.
    await wizard.handleNext();
    await wizard.handleNext();
    await wizard.handleNext();
    expect(wizard.currentStep).toBe(codeStep);
    provider.requestModel = provider.requestModel.copyWith({ otp: '9999' });
    await wizard.handleNext();
    expect([wizard.currentStep, messenger.toast?.message]).toEqual([codeStep, retryText]);
    // A refused submit must leave the request whole, so that only the code has to be typed again.
    expect(provider.requestModel.companyName).toBe('مكتب البناء المتين');

    const code = companiesStateOf(api().state).codes.at(-1)!.code;
    provider.requestModel = provider.requestModel.copyWith({ otp: code });
    await wizard.handleNext();
    expect(replace).toHaveBeenCalledWith(
      '/sendRequestSuccessScreen',
      expect.objectContaining({ isEdit: true }),
    );
    // The last recorded body is taken, so the accepted submission is read and not an earlier
    // request.
    const parts = companiesStateOf(api().state).bodies.at(-1)!.parts;
    // Collects every part of that name, so a one-item list also proves that the field was sent
    // once, and an empty list that it was not sent at all.
    const value = (name: string) =>
      parts.filter((p) => p.name === name).map((p) => ('value' in p ? p.value : p.fileName));
    expect([value('type'), value('city_id'), value('status'), value('id')]).toEqual([
      ['2'],
      ['2'],
      ['3'],
      ['108'],
    ]);
    // With no newly picked files the parts are left out altogether, rather than sent empty.
    expect(value('license_images[]')).toEqual([]);
    expect(value('logo')).toEqual([]);
  });
});
