import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChartOption } from '@/core/view/e_chart';
import { MyApp } from '@/my_app';
import { FakeFiles } from '@/platform/files/fake_files';
import { createTestLocator } from '@/test/test_locator';
import { DistirictsandClassfactionChartModel } from '../../models/response/districts_classification_chart_model';
import { TransactionSalesLines } from '../../models/response/transaction_sales_lines';
import { MarketScreenController } from '../../provider/market_screen_controller';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { IndicatorsTab, waitingText } from './indicators_tab';

// Each chart counts the options it is handed: one per drawing.
const drawn = vi.hoisted(() => new Map<string, number>());
// `vi.mock` is moved above the imports, which is why the map it writes to has to come from
// `vi.hoisted`.
vi.mock('@/core/view/e_chart', () => ({
  EChart: ({ option, 'aria-label': label }: { option: ChartOption; 'aria-label'?: string }) => {
    // The label starts with the chart's name, followed by a colon and its figures. Counting by the
    // part before the colon keeps one entry per chart when the figures change.
    const name = (label ?? '').split(':')[0]!;
    // The effect runs again when `option` is a different object, even with equal contents, so the
    // count also catches charts that rebuild the same option needlessly.
    useEffect(() => {
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
    }, [option, name]);
    return <div role="img" aria-label={label} />;
  },
}));

const chart = (classes: unknown[]) =>
  DistirictsandClassfactionChartModel.fromJson({
    classification_data: classes,
    topdistricts: { 'حي النرجس': { transaction_count: 3, total_transaction_price: 9 } },
    items: [{ siteName: null, landNo: '7' }],
  });

async function show(prepare: (z: ZurovurProvider) => void) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  const zurovur = locator.get(ZurovurProvider);
  // The data is set before rendering, so the first drawing already has it and the counts start
  // from one drawing per chart.
  prepare(zurovur);
  const controller = new MarketScreenController(zurovur, new FakeFiles());
  render(
    <MyApp locator={locator}>
      <IndicatorsTab controller={controller} />
    </MyApp>,
  );
  return { zurovur, controller };
}

describe('IndicatorsTab', () => {
  it('an answer without classifications shows only the waiting text, even with districts', async () => {
    await show((z) => (z.chartModel = chart([])));
    expect(screen.getByText(waitingText.trim())).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws the three charts once; a notification that changes no chart data redraws none', async () => {
    // The map lives as long as the module, so counts left by an earlier test must go first.
    drawn.clear();
    const { zurovur } = await show((z) => {
      z.chartModel = chart([{ key: 1, name: 'سكني', count: 120, percentage: 35.46 }]);
      z.salesLines = TransactionSalesLines.fromJson({
        total_transaction_price: 5,
        total_record_count: 1,
        monthly_data: { '2024-01': { total_transaction_price: 5, total_record_count: 1 } },
      });
    });
    expect(screen.getByRole('img', { name: /تصنيف العقارات: سكني 120 \(35.5%\)/ })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: /حي النرجس: 3/ })).toBeInTheDocument();
    const counts = () => [...drawn.values()];
    expect(counts()).toEqual([1, 1, 1]);
    // Changes a field the tab displays but no chart uses, then notifies. The tab has to render
    // again while its chart options stay the same objects.
    act(() => {
      zurovur.regionName = 'منطقة الرياض';
      zurovur.notifyListeners();
    });
    expect(counts()).toEqual([1, 1, 1]);
    expect(screen.getByText('35.5%')).toBeInTheDocument();
    // The answer holds a single class, yet three more entries read 0% beside its 35.5%, which is
    // 35.46 rounded to one decimal.
    expect(screen.getAllByText('0%')).toHaveLength(3);
  });
});
