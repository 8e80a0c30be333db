/*
 * Checks the company code step: its one-minute count-down, the filtering of the typed code, and
 * the resend after both a failure and a success. Intervals are faked so that a minute passes
 * instantly, while requests to the fake API run as usual. Each test opens the step with a phone
 * and an old code already in the request and then moves time forward with tick.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { companiesStateOf } from '../../../../../tests/fake_server/companies_state';
import { currentUser } from '@/core/services/current_user';
import { messenger } from '@/core/utils/messenger';
import { MyApp } from '@/my_app';
import { User } from '@/models/user_model';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { WithHolder } from '@/test/with_holder';
import { CompaniesProvider } from '../../provider/companies_provider';
import { CompanyOtpScreen } from './company_otp_screen';

describe('CompanyOtpScreen', () => {
  const { api } = useFakeApi();

  async function open() {
    // Only the interval functions are replaced. Timeouts and promises stay real, so the locator's
    // set-up, the fake API and waitFor can still make progress.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const test = await createTestLocator({ token: 'demo-token-1' });
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
    let provider: CompaniesProvider | undefined;
    render(
      <MyApp locator={test.locator}>
        <WithHolder
          holder={CompaniesProvider}
          setUp={(shared) => {
            provider = shared;
            // The old code is planted so that the first test can show that mounting the step
            // empties it.
            shared.requestModel = shared.requestModel.copyWith({ phone: '551234567', otp: '1111' });
          }}
        >
          <CompanyOtpScreen />
        </WithHolder>
      </MyApp>,
    );
    return provider!;
  }
  const timer = () => screen.queryByRole('timer')?.textContent;
  // Fires the count-down's one-second interval once per second given; act applies the resulting
  // state changes before the next line reads the screen.
  const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

  it('counts down a minute, then offers the resend instead', async () => {
    const provider = await open();
    expect(provider.requestModel.otp).toBe('');
    expect(screen.getByText('551234567')).toBeInTheDocument();
    expect(timer()).toBe(' اعاده ارسال خلال 01:00');
    tick(1);
    expect(timer()).toBe(' اعاده ارسال خلال 00:59');
    // Together with the first second this makes 59 ticks, leaving one. The next tick reaches zero,
    // where the timer gives way to the resend link.
    tick(58);
    expect(timer()).toBe(' اعاده ارسال خلال 00:01');
    expect(screen.queryByRole('button', { name: /اعاده ارسال الرمز/ })).toBeNull();
    tick(1);
    // With no timer element the optional chaining in the helper gives undefined, not an empty
    // text.
    expect(timer()).toBeUndefined();
    expect(screen.getByRole('button', { name: /اعاده ارسال الرمز/ })).toBeInTheDocument();
  });

  it('stores only the digits typed, at most four', async () => {
    const provider = await open();
    // A change event replaces the field's whole value, so the two inputs are independent: '1a2-3'
    // keeps 123, and '123456' is cut to 1234.
    fireEvent.change(screen.getByLabelText('رمز التحقق'), { target: { value: '1a2-3' } });
    expect(provider.requestModel.otp).toBe('123');
    fireEvent.change(screen.getByLabelText('رمز التحقق'), { target: { value: '123456' } });
    expect(provider.requestModel.otp).toBe('1234');
  });

  it('sends one resend for two taps and starts again at 01:00 after a failure, with its message', async () => {
    await open();
    // The resend link exists only at zero, so the full minute has to pass before it can be found.
    tick(60);
    companiesStateOf(api().state).faults.set('/otp-company', 'error');
    const link = screen.getByRole('button', { name: /اعاده ارسال الرمز/ });
    // Both clicks go to the element found above. The first puts a spinner in the link's place, so
    // the second starts nothing and a single request is recorded.
    fireEvent.click(link);
    fireEvent.click(link);
    // The count restarts only once the answer is in, so 01:00 also signals that the failed request
    // has ended and its message can be read.
    await waitFor(() => expect(timer()).toBe(' اعاده ارسال خلال 01:00'));
    expect(messenger.currentSnackBar?.message).toBe('خطأ في الخادم');
    expect(api().state.received.filter((r) => r.path === '/api/otp-company')).toHaveLength(1);

    companiesStateOf(api().state).faults.clear();
    tick(60);
    fireEvent.click(screen.getByRole('button', { name: /اعاده ارسال الرمز/ }));
    await waitFor(() => expect(messenger.currentSnackBar?.message).toBe('تم اعاده الارسال بنجاح'));
    // Two requests were made, but the failed one created no code, so the server holds just one.
    expect(companiesStateOf(api().state).codes).toHaveLength(1);
  });
});
