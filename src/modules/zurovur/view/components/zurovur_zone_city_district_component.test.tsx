/*
 * Drives the market's place picker inside the whole app, with a fake API answering the lookups.
 * The show helper mounts the picker in a form and loads the regions; pick and tick then act on the
 * fields as a user would. The tests compare three things: what the screen shows, what the callback
 * received and what the shared provider holds. Regions have to be loaded before the first pick,
 * and the town and district fields open up only after the choice above them has brought its list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { Form, FormController } from '@/core/view/form_scope';
import { MyApp } from '@/my_app';
import { useReadProvider } from '@/provider/root_scope';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import {
  tooManyDistrictsText,
  ZurovurZoneCityDistrictComponent,
} from './zurovur_zone_city_district_component';

/**
 * Filled while Grab renders inside MyApp, so the tests get the provider of the tree under test.
 * Each show call renders Grab again and overwrites it.
 */
let held: ZurovurProvider | null = null;
function Grab() {
  held = useReadProvider(ZurovurProvider);
  return null;
}

/**
 * Resolves after the region load has finished, so a test can pick a region at once. The form comes
 * back too, because validation is started from outside the tree, and the callback is a new mock
 * for each call, which keeps the call counts separate.
 */
async function show(isRequired: boolean) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  const form = new FormController();
  const onDistrictsChanged = vi.fn();
  render(
    <MyApp locator={locator}>
      <Grab />
      <Form controller={form}>
        <ZurovurZoneCityDistrictComponent isRequired={isRequired} onDistrictsChanged={onDistrictsChanged} />
      </Form>
    </MyApp>,
  );
  // The assertion on held holds because render has already run Grab by this point. Waiting inside
  // act lets React apply the updates of the load before the first query.
  await act(() => held!.getRegions());
  return { form, onDistrictsChanged, provider: held! };
}

/**
 * Takes a pattern because a required label ends in a star: /^الحي/ finds both "الحي" and "الحي*".
 */
const field = (name: RegExp) => screen.getByRole('combobox', { name });
/**
 * A null delay removes the timer wait between the simulated input events.
 */
const user = () => userEvent.setup({ delay: null });

async function pick(name: RegExp, entry: string) {
  await user().click(field(name));
  await user().click(await screen.findByRole('option', { name: entry }));
}

/**
 * The picker reports its entries on OK, not on each click, so one tick call makes one change
 * however many entries it names. Entries ticked in an earlier call stay chosen, and new ones are
 * added to them.
 */
async function tick(entries: string[]) {
  await user().click(field(/^الحي/));
  for (const entry of entries) await user().click(await screen.findByRole('option', { name: entry }));
  await user().click(screen.getByRole('button', { name: 'OK' }));
}

describe('ZurovurZoneCityDistrictComponent', () => {
  const { api } = useFakeApi();
  // Gives the query strings received for one path. The "/api" prefix is added here, so a test
  // passes just "/towns-data".
  const asked = (path: string) =>
    api()
      .state.received.filter((r) => r.path === `/api${path}`)
      .map((r) => r.query);

  it('cascades region, town and districts into the holder, which always holds the districts shown', async () => {
    const { onDistrictsChanged, provider } = await show(true);
    expect(field(/^المدينة/)).toHaveAttribute('aria-disabled', 'true');
    expect(field(/^الحي/)).toHaveAttribute('aria-disabled', 'true');
    await pick(/^المنطقة/, 'منطقة الرياض');
    await waitFor(() => expect(field(/^المدينة/)).toHaveAttribute('aria-disabled', 'false'));
    // The town key is checked as null here to show that a region pick alone does not choose a
    // town, even though the towns have already loaded.
    expect([provider.regionKey, provider.regionName, provider.townKey]).toEqual(['01', 'منطقة الرياض', null]);
    await pick(/^المدينة/, 'الرياض');
    await waitFor(() => expect(field(/^الحي/)).toHaveAttribute('aria-disabled', 'false'));
    expect(asked('/towns-data')).toEqual(['?regionKey=01']);
    expect(asked('/districts-data')).toEqual(['?townKey=0101000']);

    await tick(['حي النرجس', 'حي الياسمين']);
    expect(onDistrictsChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ regionKey: '01' }),
      expect.objectContaining({ townKey: '0101000' }),
      [
        expect.objectContaining({ districtName: 'حي النرجس' }),
        expect.objectContaining({ districtName: 'حي الياسمين' }),
      ],
    );
    expect(provider.selectedDistrictNames).toEqual(['حي النرجس', 'حي الياسمين']);
    await user().click(screen.getByRole('button', { name: 'إزالة حي النرجس' }));
    expect(provider.selectedDistrictNames).toEqual(['حي الياسمين']);
    // One call came from the OK of the tick and the second from removing a district with its own
    // button, so removal takes the same route as a choice.
    expect(onDistrictsChanged).toHaveBeenCalledTimes(2);

    // A new region empties the town and districts, here and in the holder.
    await pick(/^المنطقة/, 'منطقة مكة المكرمة');
    expect(field(/^المدينة/)).toHaveTextContent('اختر المدينة');
    expect(field(/^الحي/)).toHaveTextContent('اختر الحي');
    expect([provider.townKey, provider.townName, provider.selectedDistrictKeys]).toEqual([null, null, []]);
  });

  it('cuts a fifth district back to the first four with the snack bar and no callback', async () => {
    const { onDistrictsChanged, provider } = await show(false);
    await pick(/^المنطقة/, 'منطقة الرياض');
    await pick(/^المدينة/, 'الرياض');
    await waitFor(() => expect(field(/^الحي/)).toHaveAttribute('aria-disabled', 'false'));
    await tick(['حي النرجس', 'حي النخيل', 'حي الياسمين', 'حي الملقا']);
    expect(onDistrictsChanged).toHaveBeenCalledTimes(1);
    await tick(['حي العليا']);
    // The count stays at 1 although a fifth district was confirmed, since a choice over the limit
    // never reaches the callback. The four earlier districts come first in the list, so the
    // newcomer is the one cut off.
    expect(onDistrictsChanged).toHaveBeenCalledTimes(1);
    expect(messenger.currentSnackBar).toMatchObject({ message: tooManyDistrictsText, durationMs: 4000 });
    expect(provider.selectedDistrictNames).toEqual(['حي النرجس', 'حي النخيل', 'حي الياسمين', 'حي الملقا']);
    expect(screen.queryByRole('button', { name: 'إزالة حي العليا' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^إزالة/ })).toHaveLength(4);
  });

  // The last column counts error messages: each of the three empty fields shows its own when
  // required, which makes 3, and none does when optional.
  it.each([
    [true, ['المنطقة*', 'المدينة*', 'الحي*'], 3],
    [false, ['المنطقة', 'المدينة', 'الحي'], 0],
  ])(
    'required %s: labels %j, and %i messages when the form is checked empty',
    async (required, labels, count) => {
      const { form } = await show(required);
      for (const label of labels) expect(screen.getByRole('combobox', { name: label })).toBeInTheDocument();
      let valid = true;
      act(() => {
        valid = form.validate();
      });
      expect(valid).toBe(!required);
      expect(screen.queryAllByText('هذه الخانة مطلوبه !!')).toHaveLength(count);
    },
  );

  it('filters the districts at each keystroke by the typed text', async () => {
    await show(false);
    await pick(/^المنطقة/, 'منطقة الرياض');
    await pick(/^المدينة/, 'الرياض');
    await waitFor(() => expect(field(/^الحي/)).toHaveAttribute('aria-disabled', 'false'));
    await user().click(field(/^الحي/));
    // The two letters stand inside the name, not at its start, so this also shows that the search
    // matches anywhere in the text.
    await user().type(screen.getByRole('searchbox', { name: 'البحث' }), 'نر');
    const list = screen.getByRole('listbox');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['حي النرجس']);
  });
});
