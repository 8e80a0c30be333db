/*
 * Renders the plans screen with a given list of items and checks its count label and rows. The
 * items arrive as a prop, while the provider keeps a search result of its own; show returns that
 * provider so a test can run a search while the screen is open.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/my_app';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { Item } from '../../models/response/districts_classification_chart_model';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { noPlansText, TransactionPlansScreen } from './transaction_plans_screen';

const count = () => screen.getByLabelText('عدد الاراضي').textContent;

async function show(items: readonly unknown[]) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  const zurovur = locator.get(ZurovurProvider);
  render(
    <MyApp locator={locator}>
      <TransactionPlansScreen items={items} />
    </MyApp>,
  );
  return zurovur;
}

describe('TransactionPlansScreen', () => {
  useFakeApi();

  it('with no items shows the empty picture and text and a count of 0', async () => {
    await show([]);
    // Trimmed because Testing Library trims the page's text before comparing but leaves the
    // searched string as it is.
    expect(screen.getByText(noPlansText.trim())).toBeInTheDocument();
    expect(count()).toBe('اراضي (0)');
  });

  it('lists the chart items; the holder result replaces them only after a district choice', async () => {
    const zurovur = await show([new Item(null, '7'), new Item('1203', '88')]);
    expect(count()).toBe('اراضي (2)');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // A search started elsewhere does not replace the chart's parcels.
    await act(() => zurovur.getAllTransactionListFilter({ fromDate: '2024-01-01', toDate: '2024-01-31' }));
    // No district was chosen on this screen, so the finished search leaves the two given items in
    // place.
    expect(count()).toBe('اراضي (2)');
  });
});
