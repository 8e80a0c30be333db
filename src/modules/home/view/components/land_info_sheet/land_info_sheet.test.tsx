/*
 * Exercises the parcel sheet inside the routed app, against a fake server and fake device ports.
 * The open helper builds a fresh locator, signs in if asked, shows the sheet and returns it
 * together with the ports. The tests then look at three places for results: the rendered sheet,
 * the requests the fake server received, and what the ports or the toast spy recorded.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { LandModel, LatLngModel } from '@/models/land_model';
import { OfferItem } from '@/models/responses/my_offers_response';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { landSheetStateOf } from '../../../../../../tests/fake_server/land_sheet_state';
import { showLandInfoSheet } from './show_land_info_sheet';

/**
 * A parcel with a closed ring: three distinct corners, with the first repeated as the last point.
 * The plan number is the text the bare parcel test looks for.
 */
const land = LandModel.fromJson({
  attributes: {
    OBJECTID: 1485529,
    MAINLANDUSE: 100000,
    SUBDIVISIONPLAN_ID: '3000000',
    CITYNAME_AR: 'الرياض',
  },
  geometry: {
    rings: [
      [
        [46.6, 24.8],
        [46.601, 24.8],
        [46.601, 24.801],
        [46.6, 24.8],
      ],
    ],
  },
});

/**
 * Builds a new item on each call, so no test sees another's changes. The id 101 returns in the
 * expected view request and in the PDF name, and the mobile holds a space and a hyphen on purpose
 * for the dialling test.
 */
function offer(): OfferItem {
  return OfferItem.fromJson({
    id: 101,
    serial_number: '7200000101',
    created_at: '2024-03-05T10:00:00Z',
    expired_date: null,
    space: '635',
    user_mobile: '055 123-4567',
    view: [{ title: 'شمال' }],
    service: [],
  });
}

describe('LandInfoSheet', () => {
  const { api, override } = useFakeApi();

  // Without further options this opens the sheet from the home map, for a guest, with no offer and
  // no request count.
  async function open(
    props: { homeOffer?: OfferItem | null; fromHomeMap?: boolean; requestsCount?: string | null },
    { signedIn = false } = {},
  ) {
    const test = await createTestLocator();
    // Signing in comes before rendering, so the sheet opens with the user already in place.
    if (signedIn) await signInThroughFakeServer(test.locator, () => api().state);
    await renderRoutedApp(test.locator);
    // The promise of showLandInfoSheet is dropped, not awaited; the sheet is awaited by its test
    // id instead.
    act(
      () =>
        void showLandInfoSheet({
          latLng: new LatLngModel(24.8005, 46.6005),
          fromHomeMap: props.fromHomeMap ?? true,
          homeOffer: props.homeOffer ?? null,
          land,
          mapImage: new Uint8Array([1]),
          requestsCount: props.requestsCount,
        }),
    );
    const sheet = await screen.findByTestId('land-info-sheet');
    // The sheet has come in: the navigator's end of its entry no longer lands in a later step.
    await waitFor(() => expect(screen.queryByTestId('route-transition-shield')).toBeNull());
    return { ...test, sheet };
  }

  // A function, so each call counts the requests afresh and waitFor can poll it.
  const views = () => api().state.received.filter((r) => r.path === '/api/add-offer-view').length;

  it('shows a bare parcel with its rows, the "0" badge and no view counted', async () => {
    const { sheet } = await open({ fromHomeMap: false });
    expect(within(sheet).queryByText('رقم الاعلان')).toBeNull();
    expect(within(sheet).getByText('3000000')).toBeInTheDocument();
    // No request count was passed in, and the badge still shows zero.
    expect(within(sheet).getByTestId('requests-badge')).toHaveTextContent('0');
    expect(within(sheet).queryByText('بيانات الإعلان')).toBeNull();
    // Proving that nothing was sent needs a pause: a wrongly sent request would take a moment to
    // reach the fake server, and an immediate check would miss it.
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    expect(views()).toBe(0);
  });

  it.each<[boolean, string]>([
    [true, 'طلب تسويق'],
    [false, 'إضافة للمفضلة'],
  ])('from the home map (%s) offers "%s" as the third action', async (fromHomeMap, label) => {
    const { sheet } = await open({ homeOffer: offer(), fromHomeMap, requestsCount: '4' });
    const actions = within(sheet)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The filter drops buttons without an aria-label, such as the measure and report rows. The
    // action bar is last in the sheet, so the final five labels are its actions in order.
    expect(actions.filter(Boolean).slice(-5)).toEqual(['ملف الأرض', 'طلب الأرض', label, 'الموقع', 'الخدمات']);
    expect(within(sheet).getByTestId('requests-badge')).toHaveTextContent('4');
  });

  it('counts one view per opening, however often the sheet redraws', async () => {
    await open({ homeOffer: offer() });
    await waitFor(() => expect(views()).toBe(1));
    // Parts of the sheet read the window size, so each new width makes them render again.
    for (const width of [400, 360, 380]) {
      window.innerWidth = width;
      act(() => void window.dispatchEvent(new Event('resize')));
    }
    // Leaves time for a second view request to arrive, if a redraw had sent one.
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    expect(views()).toBe(1);
    expect(JSON.parse(api().state.received.find((r) => r.path === '/api/add-offer-view')!.body)).toEqual({
      offer_id: 101,
    });
  });

  it('gives a guest three dividers fewer than a signed-in user', async () => {
    const guest = (await open({ homeOffer: offer() })).sheet.querySelectorAll('hr').length;
    // Removes the guest's sheet first; otherwise the search by test id would find two.
    cleanup();
    const member = (await open({ homeOffer: offer() }, { signedIn: true })).sheet.querySelectorAll(
      'hr',
    ).length;
    // Compares the difference and not the totals, so dividers common to both kinds of user can
    // change without breaking this test.
    expect(member - guest).toBe(3);
  });

  it('ignores a second tap on the land file while the first download runs', async () => {
    const { sheet, ports } = await open({ homeOffer: offer() });
    // Held before the tap, so the download stays pending while the spinner is checked.
    ports.files.hold();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ملف الأرض' }));
    await within(sheet).findByRole('progressbar', { name: 'ملف الأرض' });
    fireEvent.click(within(sheet).getByRole('progressbar', { name: 'ملف الأرض' }));
    // A redraw in the middle of the download must not bring the button back.
    window.dispatchEvent(new Event('resize'));
    expect(within(sheet).queryByRole('button', { name: 'ملف الأرض' })).toBeNull();
    ports.files.release();
    await within(sheet).findByRole('button', { name: 'ملف الأرض' });
    // The whole list is compared, so a second download would fail the test.
    expect(ports.files.downloads).toEqual([
      { url: expect.stringMatching(/\/offer-pdf\/101$/), path: `${ports.files.folder}/Offer(101).pdf` },
    ]);
  });

  it('dials only the "+" and digits of the mobile', async () => {
    const { sheet, ports } = await open({ homeOffer: offer() });
    fireEvent.click(within(sheet).getByRole('button', { name: 'اتصال' }));
    // The offer's "055 123-4567" has lost its space and hyphen.
    await waitFor(() => expect(ports.launcher.opened).toEqual(['tel:0551234567']));
  });

  it('stops a guest at the report row', async () => {
    const toast = vi.spyOn(messenger, 'showToast');
    const { sheet } = await open({ homeOffer: offer() });
    fireEvent.click(within(sheet).getByRole('button', { name: 'ابلاغ عن الاعلان' }));
    expect(toast).toHaveBeenCalledWith('لابد من تسجيل الدخول اولا', expect.any(Number));
    // Can be checked right away, because the sheet either shows the toast or opens the dialog,
    // never both.
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
  });

  it('keeps the report dialog and what was typed when sending fails, and closes it once sent', async () => {
    const toast = vi.spyOn(messenger, 'showToast');
    const user = userEvent.setup();
    const { sheet } = await open({ homeOffer: offer() }, { signedIn: true });
    await user.click(within(sheet).getByRole('button', { name: 'ابلاغ عن الاعلان' }));
    await user.type(await screen.findByPlaceholderText('الاسم'), 'سعد');
    await user.type(screen.getByPlaceholderText('التعليق'), 'سعر غير صحيح');

    // The toast is expected to carry the message from this error body.
    override(
      http.post('*/api/send-report', () => HttpResponse.json({ message: 'تعذر الإرسال' }, { status: 500 })),
    );
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('تعذر الإرسال', expect.any(Number)));
    expect(screen.getByPlaceholderText('الاسم')).toHaveValue('سعد');

    // The second attempt succeeds from the same open dialog, without typing again.
    override(http.post('*/api/send-report', () => HttpResponse.json({}, { status: 202 })));
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('الاسم')).toBeNull());
    expect(toast).toHaveBeenLastCalledWith('تم الإرسال بنجاح', expect.any(Number));
    // Both sends were answered by the overrides, so the fake server's own list of reports stays
    // empty.
    expect(landSheetStateOf(api().state).reports).toEqual([]);
  });
});
