/*
 * Drives both region, city and district blocks inside the whole app, against a fake API server, by
 * clicking and typing as a user would. Each test first puts a tree or a failure into the server's
 * state, because the block loads as soon as it is mounted, then shows the block and waits for the
 * provider to hold the regions. Picks go through the fields by their accessible names, and the
 * results are read from the callback spies and the page. The tests of typing switch to fake timers
 * only once the tree is loaded, and always switch back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { referenceDataOf } from '../../../tests/fake_server/reference_data_state';
import { MyApp } from '@/my_app';
import { LocationsProvider } from '@/provider/locations_provider';
import { useReadProvider } from '@/provider/root_scope';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { ZoneCityDistrictComponent } from './zone_city_district_component';
import { ZoneCityDistrictComponentZurovurat } from './zone_city_district_component_zurovurat';

/**
 * The tree as the server sends it, with the edge cases built in: cities 101 and 103 share a title,
 * city 102 has no districts and region 13 has no cities.
 */
const tree = [
  {
    id: 1,
    tite: 'منطقة الرياض',
    city: [
      {
        id: 101,
        tite: 'الرياض',
        state: [
          { id: 1001, title: 'العليا' },
          { id: 1002, title: 'الملقا' },
          { id: 1003, title: 'Al Nakheel' },
        ],
      },
      { id: 102, tite: 'الخرج', state: [] },
      { id: 103, tite: 'الرياض', state: [{ id: 1301, title: 'حي مكرر' }] },
    ],
  },
  {
    id: 2,
    tite: 'منطقة مكة المكرمة',
    city: [{ id: 110, tite: 'جدة', state: [{ id: 1101, title: 'الروضة' }] }],
  },
  { id: 13, tite: 'منطقة الجوف', city: [] },
];

function callbacks() {
  return { onZoneChanged: vi.fn(), onCityChanged: vi.fn(), onDistrictsChanged: vi.fn() };
}

/**
 * Set anew whenever Grab renders, so a test must call show before reading it; until then it still
 * holds the provider of the test before.
 */
let heldProvider: LocationsProvider | null = null;
/**
 * Draws nothing; it sits inside MyApp because the provider can only be read from within the app's
 * scope.
 */
function Grab() {
  heldProvider = useReadProvider(LocationsProvider);
  return null;
}

/**
 * The default spies are made at each call, so no test sees the calls of another.
 */
async function show(block: 'first' | 'second', calls = callbacks()) {
  const { locator } = await createTestLocator();
  const Block = block === 'first' ? ZoneCityDistrictComponent : ZoneCityDistrictComponentZurovurat;
  render(
    <MyApp locator={locator}>
      <Grab />
      <Block {...calls} />
    </MyApp>,
  );
  return calls;
}

const field = (name: string) => screen.getByRole('combobox', { name });
/**
 * No delay between the steps of an action, so clicks do not wait on a timer.
 */
const user = () => userEvent.setup({ delay: null });

async function pick(name: string, entry: string) {
  await user().click(field(name));
  // Duplicate titles pick the first entry of that title whichever is tapped.
  await user().click((await screen.findAllByRole('option', { name: entry }))[0]!);
}

/**
 * Opens the district field, ticks the entries in turn and confirms with OK; an empty array
 * confirms without ticking anything.
 */
async function tick(entries: string[]) {
  await user().click(field('الحي'));
  for (const entry of entries) await user().click(await screen.findByRole('option', { name: entry }));
  await user().click(screen.getByRole('button', { name: 'OK' }));
}

describe('ZoneCityDistrictComponent', () => {
  const fake = useFakeApi();
  // The server gets a deep copy, so whatever happens to its state leaves the shared tree as it
  // was. Must run before show, which starts the load.
  const useTree = () => {
    referenceDataOf(fake.api().state).cityArea = structuredClone(tree);
  };

  it('starts with nothing chosen, loads a fresh "/city-area" tree, and keeps city and districts disabled', async () => {
    useTree();
    await show('first');
    expect(field('المنطقة')).toHaveTextContent('اختر المنطقة');
    expect(field('المدينة')).toHaveTextContent('اختر المدينة');
    expect(field('المدينة')).toHaveAttribute('aria-disabled', 'true');
    expect(field('الحي')).toHaveAttribute('aria-disabled', 'true');
    expect(field('الحي')).toHaveTextContent('اختر الحي');
    // Three regions means the whole tree has arrived.
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    // Comparing the whole list of paths also proves that the load was sent only once.
    expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/city-area']);
    // Clicking a disabled field must not open its list.
    await user().click(field('المدينة'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('cascades region, city and districts, reports the chosen objects, and removes a chip at once', async () => {
    useTree();
    const calls = await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    await pick('المنطقة', 'منطقة الرياض');
    // The callback gets the tree's object, not the title that was tapped.
    expect(calls.onZoneChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    expect(field('المنطقة')).toHaveTextContent('منطقة الرياض');
    expect(field('المدينة')).toHaveAttribute('aria-disabled', 'false');

    await pick('المدينة', 'الرياض');
    expect(calls.onCityChanged).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 101 }),
    );
    await tick(['العليا', 'الملقا']);
    // Both districts are reported together, in one list, along with the region and city they
    // belong to.
    expect(calls.onDistrictsChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 101 }),
      [expect.objectContaining({ id: 1001 }), expect.objectContaining({ id: 1002 })],
    );
    expect(screen.queryByRole('listbox')).toBeNull();
    // Removing a chip reports at once, with no OK and without opening the list.
    await user().click(screen.getByRole('button', { name: 'إزالة العليا' }));
    expect(calls.onDistrictsChanged).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), [
      expect.objectContaining({ id: 1002, title: 'الملقا' }),
    ]);
    expect(screen.queryByRole('listbox')).toBeNull();
    await user().click(screen.getByRole('button', { name: 'إزالة الملقا' }));
    // Removing the last chip reports an empty list rather than staying silent.
    expect(calls.onDistrictsChanged).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), []);
    expect(field('الحي')).toHaveTextContent('اختر الحي');
  });

  it('a new region, or the same one again, clears city and districts and reports only the region', async () => {
    useTree();
    const calls = await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    await pick('المنطقة', 'منطقة الرياض');
    await pick('المدينة', 'الرياض');
    await tick(['العليا']);
    // The first pass picks the region already chosen, the second a different one; both must clear
    // what lies below.
    for (const region of ['منطقة الرياض', 'منطقة مكة المكرمة']) {
      // Forgets the calls made by the setup and by the pass before, so that the checks below count
      // only this region pick.
      calls.onCityChanged.mockClear();
      calls.onDistrictsChanged.mockClear();
      await pick('المنطقة', region);
      expect(calls.onZoneChanged).toHaveBeenLastCalledWith(expect.objectContaining({ title: region }));
      expect(calls.onCityChanged).not.toHaveBeenCalled();
      expect(calls.onDistrictsChanged).not.toHaveBeenCalled();
      expect(field('المدينة')).toHaveTextContent('اختر المدينة');
      expect(field('الحي')).toHaveTextContent('اختر الحي');
      // With no city chosen there is nothing to take districts from.
      expect(field('الحي')).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('the chosen city again clears the districts; a duplicate city title picks the first', async () => {
    useTree();
    const calls = await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    await pick('المنطقة', 'منطقة الرياض');
    await user().click(field('المدينة'));
    const options = await screen.findAllByRole('option', { name: 'الرياض' });
    expect(options).toHaveLength(2);
    // This row belongs to city 103, yet 101 is reported, because the pick travels as a title and
    // the first match wins.
    await user().click(options[1]!);
    expect(calls.onCityChanged).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ id: 101 }),
    );
    await tick(['الملقا']);
    await pick('المدينة', 'الخرج');
    // City 102 has an empty district list, so the field stays disabled although a city is chosen.
    expect(field('الحي')).toHaveAttribute('aria-disabled', 'true');
    await pick('المدينة', 'الرياض');
    // The three picks are the duplicate row, the city without districts, and the first city again.
    expect(calls.onCityChanged).toHaveBeenCalledTimes(3);
    // Coming back to the same city does not bring its old tick back, since each pick starts the
    // district field afresh.
    expect(screen.queryByRole('button', { name: 'إزالة الملقا' })).toBeNull();
  });

  it('confirming nothing ticked reports an empty list; a region without cities keeps the city disabled', async () => {
    useTree();
    const calls = await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    await pick('المنطقة', 'منطقة مكة المكرمة');
    await pick('المدينة', 'جدة');
    await tick([]);
    // OK with nothing ticked still counts as an answer and reports an empty list.
    expect(calls.onDistrictsChanged).toHaveBeenCalledWith(expect.anything(), expect.anything(), []);
    await pick('المنطقة', 'منطقة الجوف');
    expect(field('المدينة')).toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps the old titles but disables the city when the tree is replaced without the region', async () => {
    useTree();
    await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    await pick('المنطقة', 'منطقة الجوف');
    await pick('المنطقة', 'منطقة مكة المكرمة');
    await pick('المدينة', 'جدة');
    // The new tree lacks region 2, which is the one chosen on the page.
    referenceDataOf(fake.api().state).apiCityArea = [{ id: 77, tite: 'منطقة أخرى', city: [] }];
    // Run inside act so that the redraw after the new tree is done before the fields are read.
    await act(() => heldProvider!.getZonesCitiesDistrictsZurovurat());
    // The titles come from the objects held since the picks, so they outlive the tree they were
    // taken from.
    expect(field('المنطقة')).toHaveTextContent('منطقة مكة المكرمة');
    expect(field('المدينة')).toHaveTextContent('جدة');
    // The city list is looked up by the region's id in the new tree, finds nothing, and so
    // disables the field.
    expect(field('المدينة')).toHaveAttribute('aria-disabled', 'true');
    expect(field('الحي')).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows an empty region list with "No data found" when the tree fails to load', async () => {
    // Answers this one path with a server error; it has to be in place before the block mounts and
    // loads.
    referenceDataOf(fake.api().state).raw.set('/api/city-area', { status: 500, body: '{"message":"x"}' });
    await show('first');
    // No regions will ever arrive here, so the wait is for the request itself.
    await waitFor(() => expect(fake.api().state.received).toHaveLength(1));
    // Unlike the city and districts, the region field stays enabled with nothing to list, so it
    // opens and shows the empty text.
    await user().click(field('المنطقة'));
    expect(within(screen.getByRole('listbox')).getByText('No data found')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('picker search', () => {
  const fake = useFakeApi();

  it('filters one second after typing stops, region titles case-blind, districts as typed', async () => {
    referenceDataOf(fake.api().state).cityArea = structuredClone(tree);
    await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    // Faked only after the load is done. The fake clock also moves along with real time, so that
    // waits inside the testing library do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // The user's own pauses must advance the fake clock, or each action would wait for a timer
      // that never fires.
      const typing = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await typing.click(field('المنطقة'));
      expect(screen.getByRole('searchbox', { name: 'البحث' })).toBeInTheDocument();
      await typing.type(screen.getByRole('searchbox'), 'مكة');
      // All three regions are still listed, because the typed text is not applied until the pause
      // has run out.
      expect(screen.getAllByRole('option')).toHaveLength(3);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['منطقة مكة المكرمة']);
      // Typing adds to what the box holds, so the query is now the earlier word followed by xyz,
      // which no region contains.
      await typing.type(screen.getByRole('searchbox'), 'xyz');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('No data found')).toBeInTheDocument();
      await typing.keyboard('{Escape}');

      // Opened again, the list offers a region the last query had hidden: a search does not
      // outlive the list it was typed in.
      await typing.click(field('المنطقة'));
      await typing.click(screen.getByRole('option', { name: 'منطقة الرياض' }));
      await typing.click(field('المدينة'));
      await typing.click(screen.getAllByRole('option', { name: 'الرياض' })[0]!);
      await typing.click(field('الحي'));
      // The capital letter counts here: "Al" finds nothing, while "al" below finds "Al Nakheel".
      await typing.type(screen.getByRole('searchbox'), 'Al');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('No data found')).toBeInTheDocument();
      await typing.clear(screen.getByRole('searchbox'));
      await typing.type(screen.getByRole('searchbox'), 'al');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Al Nakheel']);
    } finally {
      // Done even when a check fails, or the tests after this one would run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('district list filtering in place', () => {
  const fake = useFakeApi();

  it('writes the filtered districts into the rows already shown, each keeping its own tick', async () => {
    referenceDataOf(fake.api().state).cityArea = structuredClone(tree);
    const calls = await show('first');
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    await pick('المنطقة', 'منطقة الرياض');
    await pick('المدينة', 'الرياض');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const typing = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await typing.click(field('الحي'));
      await typing.click(screen.getByRole('option', { name: 'الملقا' }));
      // Kept to compare by identity later: filtering should rewrite this element, not replace it.
      const firstRow = screen.getAllByRole('option')[0]!;
      expect(firstRow).toHaveTextContent('العليا');

      // Only the second district contains these letters, so it moves up into the first row.
      await typing.type(screen.getByRole('searchbox'), 'لم');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const [only, ...rest] = screen.getAllByRole('option');
      expect(rest).toEqual([]);
      // The same element now shows the district that moved up, with that district's tick, not the slot's.
      expect(only).toBe(firstRow);
      expect(only).toHaveTextContent('الملقا');
      // The first row was not ticked before the filter; the tick shown now belongs to the district
      // that was ticked as the second row.
      expect(only).toHaveAttribute('aria-selected', 'true');

      await typing.clear(screen.getByRole('searchbox'));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const rows = screen.getAllByRole('option');
      // With the query cleared all three are back in tree order, and the tick has returned to the
      // second row with its district.
      expect(rows.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
        ['العليا', 'false'],
        ['الملقا', 'true'],
        ['Al Nakheel', 'false'],
      ]);
      await typing.click(rows[2]!);
      await typing.click(screen.getByRole('button', { name: 'OK' }));
      // The tick made before filtering and the one made after it are reported together.
      expect(calls.onDistrictsChanged).toHaveBeenLastCalledWith(
        expect.objectContaining({ id: 1 }),
        expect.objectContaining({ id: 101 }),
        [expect.objectContaining({ id: 1002 }), expect.objectContaining({ id: 1003 })],
      );
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ZoneCityDistrictComponentZurovurat', () => {
  const fake = useFakeApi();

  it('loads "/api-city-area" over a held tree, has no labels, and reports as its twin', async () => {
    // This block reads another path, so the tree goes into another part of the server's state.
    referenceDataOf(fake.api().state).apiCityArea = structuredClone(tree);
    const calls = await show('second');
    expect(field('المنطقة')).toHaveTextContent('المنطقة');
    expect(field('الحي')).toHaveTextContent('الحي');
    // The fields are drawn without a legend, as this variant has no labels.
    expect(document.querySelector('legend')).toBeNull();
    await waitFor(() => expect(heldProvider?.zones).toHaveLength(3));
    expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/api-city-area']);
    await pick('المنطقة', 'منطقة الرياض');
    expect(calls.onZoneChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // A block may put off the redraw after a region pick to the next frame, so the title is waited
    // for, though the callback has already run.
    await waitFor(() => expect(field('المنطقة')).toHaveTextContent('منطقة الرياض'));
    await pick('المدينة', 'الرياض');
    await tick(['العليا', 'الملقا']);
    expect(calls.onDistrictsChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 101 }),
      [expect.objectContaining({ id: 1001 }), expect.objectContaining({ id: 1002 })],
    );
  });
});
