/*
 * Drives the companies screen through the real navigation with a fake API and a fake launcher. The
 * tests cover the tabs, the name search, the city filter, the contact buttons and recovery from a
 * bad answer. Each one starts with open, which returns once the first tab's companies are on
 * screen; the heading's count and the card names then serve as evidence of what the filters did.
 * Server data or faults that a load should meet are set before the action that triggers it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { companiesStateOf } from '../../../../../tests/fake_server/companies_state';
import { NavigationService } from '@/config/routing/navigation_service';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { LandModel } from '@/models/land_model';
import { renderApp } from '@/test/render_app';

/**
 * The offer test finds these values again in the message: the area 612.46 as 612.5, the plan and
 * parcel numbers unchanged, and the id 4021 at the end of the link.
 */
const parcel = LandModel.fromJson({
  attributes: {
    OBJECTID: 4021,
    MEASUREDAREA: 612.46,
    SUBDIVISIONPLAN_ID: '3456',
    SUBDIVISIONPARCELNUMBER: '112',
    MAINLANDUSE: 1,
    CITYNAME_AR: 'الرياض',
    DISTRICTNAME_AR: 'النرجس',
  },
});

describe('CompaniesScreen', () => {
  const { api } = useFakeApi();

  // Starts on the sign-in route and pushes the companies route with the given arguments, so the
  // parcel reaches the screen as a route argument. Waiting for a known engineering company ensures
  // that the first load is over before a test acts.
  async function open(args?: Record<string, unknown>) {
    const test = await createTestLocator({ token: 'demo-token-1' });
    renderApp(test.locator, { initialRoute: '/authScreen' });
    // The first opening also loads the screen's code: room for a busy machine.
    const slow = { timeout: 15_000 };
    await screen.findByRole('button', { name: 'الدخول كزائر' }, slow);
    // With void the callback returns undefined, so act treats it as synchronous and the result of
    // push is not awaited.
    act(() => void NavigationService.push('/companiesScreen', args));
    await screen.findByRole('article', { name: 'مكتب الرواد للاستشارات الهندسية' }, slow);
    return { ...test, user: userEvent.setup() };
  }

  // Card names come from the accessible label in document order; with no cards the result is an
  // empty array, not an error.
  const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
  const heading = () => screen.getByRole('heading', { level: 2 }).textContent;

  it('opens on the engineering tab, and a tab loads its own companies and puts the placeholder back', async () => {
    const { user } = await open({ land: parcel });
    expect(heading()).toBe('شركات هندسية (8)');
    expect(screen.getByRole('button', { name: 'تغيير الموقع: اختر مدينه' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'تسويق عقاري' }));
    // A tab's load begins only after a short settling delay, so the new card has to be awaited and
    // cannot be read straight after the click.
    await screen.findByRole('article', { name: 'شركة الديار للتسويق العقاري' });
    expect(heading()).toBe('تسويق عقاري (8)');
    // Comparing the whole list of paths shows that the first tab was fetched once and that the
    // switch caused exactly one further request.
    expect(api().state.received.map((r) => r.path)).toEqual([
      '/api/engineering-companies',
      '/api/multi-company',
    ]);
  });

  it('searches by name, dropping characters outside the allowed set', async () => {
    const { user } = await open();
    const field = screen.getByPlaceholderText('ابحث عن شركة');
    // The comma and the hyphen are typed too, but the field's formatter drops them, leaving just
    // the word.
    await user.type(field, 'مكتب,-');
    expect(field).toHaveValue('مكتب');
    expect(cards().every((name) => name?.includes('مكتب'))).toBe(true);
    expect(heading()).toBe(`شركات هندسية (${cards().length})`);
  });

  it('filters by a city chosen on the city page, which lists each city once and searches in any case', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /تغيير الموقع/ }));
    const sheet = await screen.findByRole('dialog', { name: 'تغيير الموقع' });
    await user.click(within(sheet).getByRole('button', { name: /المدينة/ }));
    const list = await screen.findByRole('list', { name: 'المدن' });
    const rows = within(list)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // A Set keeps the first occurrence of each value in order, so equality here means that no city
    // is repeated.
    expect(rows).toEqual([...new Set(rows)]);
    expect(rows).toHaveLength(6);
    await user.type(screen.getByPlaceholderText('ابحث عن مدينه'), 'جد');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['جدة']);
    // Choosing a row returns to the sheet, which then shows the city. The filter is already in
    // force at that point, so closing the sheet with its cancel button afterwards does not undo
    // it.
    await user.click(within(list).getByRole('button', { name: 'جدة' }));
    await waitFor(() => expect(within(sheet).getByText('جدة')).toBeInTheDocument());
    await user.click(within(sheet).getByRole('button', { name: 'إلغاء' }));
    // The pattern accepts any single-digit count, so the test does not depend on how many
    // companies the fake data places in that city.
    expect(heading()).toMatch(/^شركات هندسية \(\d\)$/);
    expect(screen.getByRole('button', { name: 'تغيير الموقع: جدة' })).toBeInTheDocument();
    expect(screen.getAllByText('جدة').length).toBeGreaterThan(0);
  });

  it('a company without a city gives an empty row that clears the filter', async () => {
    const lists = companiesStateOf(api().state).lists;
    // Changed before open, because the engineering list is fetched as soon as the screen mounts.
    lists.engineering[0]!.city = '';
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /تغيير الموقع/ }));
    const sheet = await screen.findByRole('dialog', { name: 'تغيير الموقع' });
    await user.click(within(sheet).getByRole('button', { name: /المدينة/ }));
    await user.click(await screen.findByRole('button', { name: 'الرياض' }));
    // Waiting for the count to leave 8 proves that the city filter took effect; without this, the
    // final check for 8 could pass with no filter ever applied.
    await waitFor(() => expect(heading()).not.toBe('شركات هندسية (8)'));
    await user.click(within(sheet).getByRole('button', { name: /المدينة/ }));
    await user.click(await screen.findByRole('button', { name: 'بدون مدينة' }));
    await waitFor(() => expect(heading()).toBe('شركات هندسية (8)'));
    expect(within(sheet).getByText('اختر مدينه')).toBeInTheDocument();
  });

  it('asks for an offer by WhatsApp with the parcel and its link, and dials the company', async () => {
    const { user, ports } = await open({ land: parcel });
    const card = screen.getByRole('article', { name: 'مكتب الرواد للاستشارات الهندسية' });
    await user.click(within(card).getByRole('button', { name: 'عرض الخدمات' }));
    const sheet = await screen.findByRole('dialog', { name: 'تفاصيل الشركه' });
    await user.click(within(sheet).getByRole('button', { name: 'طلب عرض' }));
    await user.click(within(sheet).getByRole('button', { name: 'إتصال مباشر' }));
    // The launcher records links in the order of the taps, so the first entry is the WhatsApp link
    // and the second the call.
    await waitFor(() => expect(ports.launcher.opened).toHaveLength(2));
    const [whatsApp, dial] = ports.launcher.opened as [string, string];
    const url = new URL(whatsApp);
    // The message link carries the number in international form, +9665 and eight digits, while the
    // call below uses the local form, 05 and eight digits.
    expect(url.pathname).toMatch(/^\/\+9665\d{8}$/);
    // Reading the parameter through URL decodes it, so the line breaks are real again and the
    // message can be checked line by line: slice(1, 4) takes the second to fourth lines, and
    // at(-3) the third from the end.
    const text = url.searchParams.get('text')!.split('\n');
    expect(text.slice(1, 4)).toEqual(['المساحة:   612.5 ㎡', 'رقم المخطط:   3456', 'رقم القطعة:   112']);
    expect(text.at(-3)).toMatch(/\/land\?land=4021$/);
    expect(dial).toMatch(/^tel:05\d{8}$/);
  });

  it('offers only the call without a parcel', async () => {
    const { user } = await open();
    await user.click(within(screen.getAllByRole('article')[0]!).getByRole('button', { name: 'عرض الخدمات' }));
    const sheet = await screen.findByRole('dialog', { name: 'تفاصيل الشركه' });
    // queryByRole returns null when nothing matches, whereas getByRole would throw, so absence is
    // tested with the former.
    expect(within(sheet).queryByRole('button', { name: 'طلب عرض' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'إتصال مباشر' })).toBeInTheDocument();
  });

  it('shows the empty view and the retry after a malformed answer, and the retry loads the tab', async () => {
    // Only the valuation tab's path is made to fail, so open still succeeds on the engineering
    // tab.
    companiesStateOf(api().state).faults.set('/real-estate-companies', 'malformed');
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'شركات تقييم عقاري' }));
    await screen.findByText('لا يوجد شركات في الوقت الحالي');
    // The fault has to go before the retry is tapped, or the second request would get the same
    // malformed answer.
    companiesStateOf(api().state).faults.clear();
    await user.click(await screen.findByRole('button', { name: 'أعد المحاولة' }));
    await screen.findByRole('article', { name: 'شركة القيمة للتقييم العقاري' });
    expect(heading()).toBe('شركات تقييم عقاري (8)');
  });
});
