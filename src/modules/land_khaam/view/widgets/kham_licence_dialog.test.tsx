/*
 * Drives the licence dialog through the routed app against a fake API server, from the add button
 * to the form or a refusal. Each test starts with openDialog(), then types a number, picks a
 * document type and taps the next button. The outcome is read from the toast, the route stack, the
 * provider and the requests the server received, so the tests also show when the registry is not
 * asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { readRootProvider } from '@/provider/root_scope';
import { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';

describe('the raw-land licence dialog', () => {
  const { api } = useFakeApi();

  async function openDialog() {
    // Set before signing in, because the dialog stops an unverified account ahead of the registry
    // request and the valid licence would never reach the form.
    api().state.users.find((u) => u.id === 1)!.account_verified = true;
    const { locator } = await createTestLocator();
    await signInThroughFakeServer(locator, () => api().state);
    await renderRoutedApp(locator);
    // Opens the user's own listings, the page whose add button shows the dialog.
    act(() => void NavigationService.push('/khamLandScreen', { isKham: true, myData: true }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'إضافة' }));
    const dialog = await screen.findByRole('dialog');
    return { user, dialog };
  }

  // Counts the registry requests the server has received, which tells a refusal made in the dialog
  // from one made by the registry.
  const registryAsks = () => api().state.received.filter((r) => r.path === '/api/zurovur-request').length;

  // The lengths sit on either side of the required ten digits, at 9 and 11. The third case has a
  // correct number, so only the missing document type can stop it.
  it.each([
    { case: 'nine digits', licence: '710005200', pickType: true },
    { case: 'eleven digits', licence: '71000520011', pickType: true },
    { case: 'ten digits without a document type', licence: '7100052001', pickType: false },
  ])(
    'asks for the licence and its type again without asking the registry: $case',
    async ({ licence, pickType }) => {
      const { user, dialog } = await openDialog();
      await user.type(within(dialog).getAllByRole('textbox')[0]!, licence);
      if (pickType) {
        await user.click(within(dialog).getByRole('combobox', { name: 'نوع الوثيقة' }));
        await user.click(
          within(await screen.findByRole('listbox')).getByRole('option', { name: 'الهوية الوطنية' }),
        );
      }
      await user.click(within(dialog).getByRole('button', { name: 'التالي' }));
      // Waits for the toast first: the dialog checks the input only after the profile request has
      // ended, so counting requests straight after the tap would prove nothing.
      await waitFor(() => expect(messenger.toast?.message).toBe('ادخل رقم ترخيص الاعلان ونوع الوثيقه'));
      expect(registryAsks()).toBe(0);
      // Wrong input leaves the dialog open for another try, unlike a refusal by the registry,
      // which closes it.
      expect(screen.getByRole('dialog')).toBeTruthy();
    },
  );

  it('keeps a registry answer that is not valid, and tells its listeners, without opening the form', async () => {
    const { user, dialog } = await openDialog();
    const addOffer = readRootProvider(AddOfferProvider);
    const seen: unknown[] = [];
    // Records the model at every notification, so the test can tell a stored answer from one that
    // listeners were also told about.
    addOffer.addListener(() => seen.push(addOffer.zurovuratModel));
    await user.type(within(dialog).getAllByRole('textbox')[0]!, '7100052999');
    await user.click(within(dialog).getByRole('combobox', { name: 'نوع الوثيقة' }));
    await user.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'الهوية الوطنية' }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'التالي' }));
    await waitFor(() => expect(messenger.toast?.message).toMatch(/منتهية الصلاحية/));
    expect(addOffer.zurovuratModel?.result?.isValid).toBe(false);
    // toBe compares identity: the last notification must have come when the refused answer was
    // already in place.
    expect(seen.at(-1)).toBe(addOffer.zurovuratModel);
    expect(screen.queryByText('إضافة أرض خام')).toBeNull();
  });

  it('ten digits and a type: a valid licence opens the form filled from the registry', async () => {
    const { user, dialog } = await openDialog();
    await user.type(within(dialog).getAllByRole('textbox')[0]!, '7100052001');
    await user.click(within(dialog).getByRole('combobox', { name: 'نوع الوثيقة' }));
    await user.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'الهوية الوطنية' }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'التالي' }));
    expect(await screen.findByText('إضافة أرض خام')).toBeTruthy();
    // One tap leads to exactly one registry request.
    expect(registryAsks()).toBe(1);
    // The licence source was never typed, so its text can only come from the registry answer
    // handed to the form.
    expect(screen.getByRole('textbox', { name: 'مصدر ترخيص الاعلان' }).textContent).toBe('REGA');
  });

  // Covers the moment when the check is over and the button is back, but the form already lies on
  // top. The checking flag no longer blocks a tap then, so the test that the dialog is the top
  // route has to. The query needs hidden: true because a covered dialog is left out of the
  // accessibility tree.
  it('a second tap on "التالي" once the form is coming over the dialog opens no second form', async () => {
    const { user, dialog } = await openDialog();
    await user.type(within(dialog).getByRole('textbox', { name: 'رقم ترخيص الاعلان' }), '7100052001');
    await user.click(within(dialog).getByRole('combobox', { name: 'نوع الوثيقة' }));
    await user.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'الهوية الوطنية' }),
    );
    // Reads the stack afresh on each call, so the same function serves before and after the push.
    const stack = () => NavigationService.navigationKey.currentState!.stack.length;
    const before = stack();
    await user.click(within(dialog).getByRole('button', { name: 'التالي' }));
    // The second tap must wait for the push; an earlier one would meet the checking flag and miss
    // the case meant here.
    await waitFor(() => expect(stack()).toBe(before + 1));
    // The double tap's second tap, on the button beneath the form that is coming in.
    fireEvent.click(within(dialog).getByRole('button', { name: 'التالي', hidden: true }));
    expect(await screen.findByText('إضافة أرض خام')).toBeTruthy();
    // Gives a wrongly started second check time to push its form, since an immediate count would
    // pass too early.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(stack()).toBe(before + 1);
    expect(registryAsks()).toBe(1);
  });
});
