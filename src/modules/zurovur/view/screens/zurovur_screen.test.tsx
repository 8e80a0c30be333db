/*
 * Runs the market screen against the fake server, first as a guest and then as a signed-in user.
 * Sign-in is simulated by writing the shared currentUser, which the screen follows, and server
 * answers are arranged before the step that triggers the request. The second test walks one path
 * in order: failure, retry, empty result, form reset, validation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { currentUser } from '@/core/services/current_user';
import { User } from '@/models/user_model';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { marketStateOf } from '../../../../../tests/fake_server/market/market_state';
import { noTransactionsText } from '../components/transactions_tab';
import { ZurovurScreen } from './zurovur_screen';
import { renderApp } from '@/test/render_app';

/**
 * The locator carries a token, but the guest view depends on currentUser alone, so a test picks
 * its state by calling signIn or not.
 */
async function show() {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  renderApp(locator, { page: <ZurovurScreen /> });
}

const user = () => userEvent.setup({ delay: null });
/**
 * Wrapped in act because the write re-renders a screen that is already mounted.
 */
const signIn = () =>
  act(() => {
    currentUser.value = User.fromJson({ id: 7, name: 'سارة' });
  });

describe('ZurovurScreen', () => {
  const { api, override } = useFakeApi();
  // A successful answer with an empty list, which the screen must tell apart from a failed
  // request.
  const noSales = () =>
    answerGet('/transactionSalesFilter', () =>
      HttpResponse.json({ code: 200, states: true, message: '', item: [] }),
    );
  // currentUser is shared by the whole module graph, so a user left here would turn the next
  // test's guest into a signed-in one.
  afterEach(() =>
    act(() => {
      currentUser.value = null;
    }),
  );

  it('shows a guest only the sign-in view and asks nothing, then sets up once the user signs in', async () => {
    // No sales in the last 48 hours, so the page shows its empty text.
    override(noSales());
    await show();
    expect(await screen.findByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // For a guest MarketPage is not mounted, so no controller exists and no set-up has run.
    expect(api().state.received).toEqual([]);
    signIn();
    expect(await screen.findByRole('tab', { name: 'الصفقات', selected: true })).toBeInTheDocument();
    expect(await screen.findByText(noTransactionsText)).toBeInTheDocument();
    expect(api().state.received.map((r) => r.path)).toContain('/api/regions-data');
  });

  it('shows the search failure with a retry, a true empty result with its text, and resets the form', async () => {
    // Must be in place before the screen mounts, since mounting as a signed-in user starts the
    // set-up at once.
    marketStateOf(api().state).forced.set('/transactionSalesFilter', 'failure');
    signIn();
    await show();
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText('تعذر جلب بيانات السوق')).toBeInTheDocument();
    // The forced failure is lifted before the retry is clicked, so the second request can reach
    // the empty answer.
    marketStateOf(api().state).forced.clear();
    override(noSales());
    await user().click(within(failure).getByRole('button', { name: 'أعد المحاولة' }));
    expect(await screen.findByText(noTransactionsText)).toBeInTheDocument();

    await user().click(screen.getByRole('button', { name: 'تغيير البحث' }));
    expect(screen.getByRole('button', { name: 'إظهار جميع الصفقات' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'المنطقة*' })).toHaveTextContent('اختر المنطقة');
    await user().click(screen.getByRole('button', { name: 'إظهار جميع الصفقات' }));
    // Submitting the reset form puts the message under three required fields, which also shows
    // that the earlier choices are gone.
    expect(screen.getAllByText('هذه الخانة مطلوبه !!')).toHaveLength(3);
  });
});
