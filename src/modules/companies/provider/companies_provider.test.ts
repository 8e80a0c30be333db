// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { companiesStateOf } from '../../../../tests/fake_server/companies_state';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { fakePickedImage } from '@/platform/camera/fake_camera';
import { User } from '@/models/user_model';
import { Company } from '../models/response/company_model';
import { CompaniesProvider, cityPlaceholder } from './companies_provider';

/**
 * Builds a new locator for each call and signs user 1 in. The ports are handed back too, so a test
 * can set what the camera or file picker will return.
 */
async function holder() {
  const test = await createTestLocator({ token: 'demo-token-1', api: { baseUrl: 'http://127.0.0.1/api' } });
  currentUser.value = User.fromJson({ id: 1, name: 'عبدالله بن سعد القحطاني' });
  return { provider: test.locator.get(CompaniesProvider), ports: test.ports };
}

const names = (list: readonly { name: string }[]) => list.map((c) => c.name);
/**
 * The other keys fall back to the defaults of Company.fromJson; the filters read only the name and
 * the city.
 */
const company = (name: string, city: string) => Company.fromJson({ name, city });

describe('CompaniesProvider', () => {
  const { api, override } = useFakeApi();

  it('loads a tab into both lists and clears the spinner', async () => {
    const { provider } = await holder();
    // Not awaited yet: the method runs up to its first await at once, so the spinner can be seen
    // on the next line.
    const loading = provider.getCompanies('real estate');
    expect(provider.loading).toBe(true);
    await loading;
    expect(provider.loading).toBe(false);
    // Checks for the very same array, not just equal contents.
    expect(provider.shownCompanies).toBe(provider.companies);
    expect(provider.companies).toHaveLength(8);
  });

  it('keeps only the answer of the latest tab, and a new tab drops what a search showed', async () => {
    const { provider } = await holder();
    await provider.getCompanies('engineering');
    provider.searchCompanies('مكتب');
    // A placeholder until the handler below runs and stores the function that lets its answer go.
    let releaseSlow: () => void = () => {};
    override(
      http.get('*/api/engineering-companies', async ({ request }) => {
        // Holds the engineering answer back until the test releases it, then lets the fake server
        // answer as usual, so the late answer is a full and valid one.
        await new Promise<void>((done) => (releaseSlow = done));
        return (await api().handle(request))!;
      }),
    );
    // This is the second load of the list and the one for "both" is the third, so the held answer
    // arrives with number 2 while the counter stands at 3.
    const slow = provider.getCompanies('engineering');
    // The search result is already gone here, before any answer has come.
    expect(provider.shownCompanies).toEqual([]);
    const fast = provider.getCompanies('both');
    await fast;
    // Released only after the newer load has finished, which makes the answers arrive in reverse
    // order.
    releaseSlow();
    await slow;
    expect(provider.loading).toBe(false);
    // A marketing company still comes first, so the late engineering answer was dropped.
    expect(names(provider.shownCompanies)[0]).toBe('شركة الديار للتسويق العقاري');
  });

  it('offers a retry after a failed load, which loads the same tab again', async () => {
    const { provider } = await holder();
    companiesStateOf(api().state).faults.set('/multi-company', 'malformed');
    await provider.getCompanies('both');
    expect(provider.companies).toEqual([]);
    const snack = messenger.currentSnackBar!;
    expect(snack.action?.label).toBe('أعد المحاولة');
    // The fault has to go before the button is pressed, or the retry would fail as well.
    companiesStateOf(api().state).faults.clear();
    snack.action!.onPressed();
    // The button's callback returns nothing to await, so the test polls until the list is filled.
    await expect.poll(() => provider.companies.length).toBe(8);
    // One request failed and one was the retry, both on the path of the same tab.
    expect(api().state.received.filter((r) => r.path === '/api/multi-company')).toHaveLength(2);
  });

  describe('the directory filters', () => {
    const tab = [
      company('شركة البنيان', 'الرياض'),
      company('مكتب البنيان', 'جدة'),
      company('Abc Co', 'الرياض'),
      company('شركة الأفق', 'جدة'),
    ];
    // Applies the steps in order to one provider and returns the names shown with the city title,
    // so a row can tell which of the two a step changed.
    const filtered = (steps: ((p: CompaniesProvider) => void)[]) => {
      // Searching and filtering work on the lists in memory, so no repository, camera or picker is
      // needed.
      const provider = new CompaniesProvider(null as never, null as never, null as never);
      provider.companies = tab;
      provider.shownCompanies = tab;
      for (const step of steps) step(provider);
      return [names(provider.shownCompanies), provider.selectedCityTitle];
    };

    // Each filter starts again from the whole tab, so the last step alone decides the list. The
    // title follows city choices only, which is why it can still read "جدة" over a list that a
    // search has replaced.
    it.each([
      ['a search', [(p) => p.searchCompanies('البنيان')], ['شركة البنيان', 'مكتب البنيان'], cityPlaceholder],
      ['a search is case-sensitive', [(p) => p.searchCompanies('abc')], [], cityPlaceholder],
      ['a city', [(p) => p.filterCompaniesByCity('جدة')], ['مكتب البنيان', 'شركة الأفق'], 'جدة'],
      [
        'a city after a search ignores the search',
        [(p) => p.searchCompanies('شركة'), (p) => p.filterCompaniesByCity('الرياض')],
        ['شركة البنيان', 'Abc Co'],
        'الرياض',
      ],
      [
        'a search after a city ignores the city but keeps its title',
        [(p) => p.filterCompaniesByCity('جدة'), (p) => p.searchCompanies('Abc')],
        ['Abc Co'],
        'جدة',
      ],
      [
        'an empty search after a city shows the whole tab',
        [(p) => p.filterCompaniesByCity('جدة'), (p) => p.searchCompanies('')],
        names(tab),
        'جدة',
      ],
      [
        'an empty city clears the filter',
        [(p) => p.filterCompaniesByCity('جدة'), (p) => p.filterCompaniesByCity('')],
        names(tab),
        cityPlaceholder,
      ],
    ] as [string, ((p: CompaniesProvider) => void)[], string[], string][])(
      '%s',
      (_case, steps, shown, title) => {
        expect(filtered(steps)).toEqual([shown, title]);
      },
    );
  });

  it('lists the accepted records of a tab, searched case-sensitively, and empty after a failure', async () => {
    const { provider } = await holder();
    await provider.getUserRequestsAndCompines();
    // A finished load applies the engineering tab by itself, without a call from the test.
    expect(names(provider.shownMyCompanies)).toEqual(['Abc Co', 'abc co', 'مكتب الرؤية الهندسية']);
    // "Ab" is found in "Abc Co" but not in "abc co".
    provider.searchMyCompanies('Ab', 'engineering');
    expect(names(provider.shownMyCompanies)).toEqual(['Abc Co']);
    provider.filterByTabTypeAndStatus('both');
    expect(names(provider.shownMyCompanies)).toEqual(['شركة المدار للتسويق', 'مكتب الأركان العقاري']);
    // An unknown key shows nothing here, although typeOfTabKey alone would turn it into the
    // marketing type.
    provider.filterByTabTypeAndStatus('other');
    expect(provider.shownMyCompanies).toEqual([]);

    // The fault follows a successful load, so the empty lists show that the earlier records were
    // dropped.
    companiesStateOf(api().state).faults.set('/user-companies', 'error');
    await provider.getUserRequestsAndCompines();
    expect([provider.myCompanies, provider.shownMyCompanies, provider.loading]).toEqual([[], [], false]);
    expect(messenger.currentSnackBar?.action?.label).toBe('أعد المحاولة');
  });

  it('keeps the request after a refused submission and empties it after a success', async () => {
    const { provider, ports } = await holder();
    ports.camera.next = fakePickedImage('logo.jpg');
    await provider.pickImage();
    // Most fields stay empty: the provider passes the request on without calling validateFields,
    // so the server's refusal is what gets tested.
    provider.requestModel = provider.requestModel.copyWith({
      companyName: 'شركة',
      phone: '0551234567',
      otp: '1',
    });
    const refused = await provider.addCompany();
    // A refusal comes back as an error value and not as a throw; unwrapping it the wrong way round
    // would fail the test.
    expect(refused._unsafeUnwrapErr().message).toBe('رمز التحقق غير صحيح');
    expect(provider.requestModel).toMatchObject({ companyName: 'شركة', logo: { name: 'logo.jpg' } });

    // Asking for a code makes the fake server record one, and the last one recorded is sent below.
    (await provider.updateOtp())._unsafeUnwrap();
    const code = companiesStateOf(api().state).codes.at(-1)!.code;
    provider.requestModel = provider.requestModel.copyWith({ otp: code });
    (await provider.addCompany())._unsafeUnwrap();
    expect(provider.requestModel).toMatchObject({ companyName: null, logo: { path: '' }, liscenceImage: [] });
    // The picked logo stays on show until the next wizard resets it.
    expect(provider.logoFile?.name).toBe('logo.jpg');
  });

  // Two files and then an image give a, b, c; an empty pick adds nothing; removing position 1
  // takes out b and leaves a and c.
  it('appends picked licence files to the list and the request, and removes the one asked', async () => {
    const { provider, ports } = await holder();
    const doc = (name: string) => ({ name, mimeType: 'application/pdf', size: 10, blob: new Blob(['x']) });
    ports.filePicker.nextFiles = [doc('a.pdf'), doc('b.pdf')];
    await provider.pickFiles();
    expect(ports.filePicker.extensionsAsked).toEqual([['pdf', 'jpg', 'png', 'jpeg']]);
    ports.filePicker.nextImages = [doc('c.jpg')];
    await provider.pickLicenceImages();
    ports.filePicker.nextImages = [];
    await provider.pickLicenceImages();
    provider.removeFile(1);
    expect(names(provider.licenceFiles)).toEqual(['a.pdf', 'c.jpg']);
    // The request keeps its own array, so it is checked separately from the list on show.
    expect(names(provider.requestModel.liscenceImage ?? [])).toEqual(['a.pdf', 'c.jpg']);

    // The pick still resolves when the picker fails, and the user sees a toast.
    ports.filePicker.error = new Error('denied');
    await provider.pickFiles();
    expect(messenger.toast?.message).toBe('حدث خطأ ما حاول مرة أخرى.');
    provider.resetData();
    expect([provider.licenceFiles, provider.logoFile]).toEqual([[], null]);
  });

  it('reads the form look-ups', () => {
    const provider = new CompaniesProvider(null as never, null as never, null as never);
    // The empty label belongs to no type, so it gives null and not a default id.
    expect(['تسويق عقاري', 'شركات هندسية', ''].map((l) => provider.getTypeIdFromValue(l))).toEqual([
      3,
      1,
      null,
    ]);
    expect(['engineeringCompany', 'شركات تقييم عقاري', 'x'].map((t) => provider.getCompanyValue(t))).toEqual([
      'شركات هندسية',
      'شركات تقييم عقاري',
      null,
    ]);
    // 100 bytes are 100 / 1024 = 0.0977, shown as 0.10, and 512 bytes are exactly 0.50.
    expect([0, 100, 512].map((n) => provider.formatFileSize(n))).toEqual([
      '0.00 كيلو',
      '0.10 كيلو',
      '0.50 كيلو',
    ]);
  });
});
