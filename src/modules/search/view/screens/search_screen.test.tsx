/*
 * Runs the search form, its results page and the return to the page below through the routed app
 * against the fake API server. Each test opens the form through the open helper and then acts as a
 * user would, by typing, picking and tapping. The checks look at the visible page, at the requests
 * the fake server recorded and, for a pick, at the land held by HomeProvider.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';
import { gisStateOf } from '../../../../../tests/fake_server/gis/gis_state';
import type { LandModel } from '@/models/land_model';
import { readRootProvider } from '@/provider/root_scope';
import { HomeProvider } from '@/modules/home/provider/home_provider';
import { cityHint } from '../components/city_drop_down';

describe('SearchScreen', () => {
  const { api } = useFakeApi();

  // Keeps the requests to one endpoint, so a test can count them whatever else the app has asked
  // for.
  const received = (path: string) => api().state.received.filter((r) => r.path === `/api${path}`);

  // Opens the form, on top of another page when over is given, and hands back its two text fields.
  async function open({ over }: { over?: string } = {}) {
    const { locator } = await createTestLocator();
    await renderRoutedApp(locator);
    if (over) act(() => void NavigationService.push(over, { id: 101 }));
    act(() => void NavigationService.push('/searchScreen'));
    // The screen's code is loaded on first opening, so the fields are read only once the city
    // picker has appeared.
    await screen.findByRole('combobox', { name: cityHint });
    // The plan field, then the parcel field.
    const [plan, parcel] = screen.getAllByRole('textbox') as [HTMLInputElement, HTMLInputElement];
    return { plan, parcel };
  }

  const submit = () => screen.getByRole('button', { name: 'تحديد العقار' });

  it('checks the parcel number, then the city, before anything is sent; the plan field drops other characters', async () => {
    const user = userEvent.setup();
    const { plan, parcel } = await open();
    await user.type(plan, '12-ب@x/3');
    // The hyphen and the at sign are dropped; digits, both kinds of letters and the slash stay.
    expect(plan).toHaveValue('12بx/3');

    await user.click(submit());
    expect(await screen.findByText('هذه الخانة مطلوبه !!')).toBeInTheDocument();

    await user.type(parcel, '5');
    await user.click(submit());
    expect(await screen.findByText('اختر المدينة')).toBeInTheDocument();
    expect(screen.queryByText('هذه الخانة مطلوبه !!')).toBeNull();
    // Neither tap reached the server: the first lacked a parcel number, the second a city.
    expect(received('/search-gistrova-api')).toHaveLength(0);
  });

  it('offers a repeated city once and filters the names a second after typing stops', async () => {
    await open();
    // The names are requested while real timers still run, before the clock is replaced.
    await waitFor(() => expect(received('/all-city')).toHaveLength(1));
    // With shouldAdvanceTime the fake clock also moves along with real time, so the waiting
    // queries below can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(screen.getByRole('combobox', { name: cityHint }));
      const list = await screen.findByRole('listbox');
      expect(within(list).getAllByRole('option', { name: 'الرياض' })).toHaveLength(1);
      await user.type(screen.getByRole('searchbox', { name: 'البحث' }), 'المدينة');
      // Runs out the filter's one second delay at once instead of waiting for it.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(
        within(screen.getByRole('listbox'))
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['المدينة المنورة']);
    } finally {
      // Restored in finally, so a failed check does not leave the fake clock to the next test.
      vi.useRealTimers();
    }
  });

  it('lists the parcels found as cards; a pick, even tapped twice, selects it and closes results and form', async () => {
    const user = userEvent.setup();
    // The expected texts come from the fake server's own parcel, so they follow its data.
    const target = gisStateOf(api().state).parcels.find(
      (p) => p.attributes.CITYNAME_AR === 'جدة',
    )!.attributes;
    // Opened over another page, which must stay.
    const { plan, parcel } = await open({ over: '/commentsScreen' });
    await user.type(plan, target.SUBDIVISIONPLAN_ID);
    await user.type(parcel, target.SUBDIVISIONPARCELNUMBER);
    await user.click(screen.getByRole('combobox', { name: cityHint }));
    await user.click(await screen.findByRole('option', { name: 'جدة' }));
    expect(screen.getByRole('combobox', { name: cityHint })).toHaveTextContent('جدة');
    await user.click(submit());

    const card = await screen.findByRole('button', {
      name: `القطعة ${target.SUBDIVISIONPARCELNUMBER} مخطط ${target.SUBDIVISIONPLAN_ID}`,
    });
    expect(screen.getByText('الأراضي')).toBeInTheDocument();
    expect(within(card).getByText(`${target.MEASUREDAREA.toFixed(1)} ㎡`)).toBeInTheDocument();
    expect(within(card).getByText(target.DISTRICTNAME_AR)).toBeInTheDocument();
    // Exactly one card: the query matched this parcel and no other.
    expect(screen.getAllByRole('button', { name: /^القطعة / })).toHaveLength(1);

    const { selectedLand } = readRootProvider(HomeProvider);
    // Records each change of the selection, so a second selection by the double tap would show up
    // as a second entry.
    const selected: (LandModel | null)[] = [];
    selectedLand.addListener(() => selected.push(selectedLand.value));
    await user.dblClick(card);
    // The submit button is gone only when the form has closed as well as the results.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تحديد العقار' })).toBeNull());
    // The page under the form is still there, so the two taps closed two pages and not three.
    expect(await screen.findByText('التعليقات (3)')).toBeInTheDocument();
    expect(selected.map((land) => land?.attributes.objectId)).toEqual([target.OBJECTID]);

    // The next opening loads the names again.
    act(() => void NavigationService.push('/searchScreen'));
    // The count runs over the whole test: one request from the first opening and one from this
    // one.
    await waitFor(() => expect(received('/all-city')).toHaveLength(2));
  });
});
