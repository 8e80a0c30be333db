/*
 * Checks the path from the server's counts to the drawn chart: `chartPoints` picks and fills in
 * the points, `chartBars` sorts and marks them, and `requestsChartOption` turns them into chart
 * options. The first two tests share one fixture, while the drawing test brings its own points.
 */
import { describe, expect, it } from 'vitest';
import { Charts, Top } from '../models/response/lands_list_response';
import { requestsChartOption } from './requests_chart_option';
import { chartBars, chartPoints } from './chart_points';

/**
 * The districts hold the edge cases: a null name, a null count and a tie at 9. They are
 * deliberately unsorted, so the ordering test has something to move.
 */
const charts = new Charts(
  [new Top('الملقا', 5), new Top('حطين', 9), new Top(null, 2), new Top('النرجس', 9), new Top('العليا', null)],
  [new Top('الرياض', 12), new Top('جدة', 7)],
);

describe('the most-requested charts', () => {
  it('takes the districts or the cities, a missing name as "" and a missing count as 0, none without charts', () => {
    expect(chartPoints(charts, 'المدن')).toEqual([
      { name: 'الرياض', count: 12 },
      { name: 'جدة', count: 7 },
    ]);
    expect(chartPoints(charts, 'الأحياء')).toEqual([
      { name: 'الملقا', count: 5 },
      { name: 'حطين', count: 9 },
      { name: '', count: 2 },
      { name: 'النرجس', count: 9 },
      { name: 'العليا', count: 0 },
    ]);
    expect(chartPoints(null, 'الأحياء')).toEqual([]);
  });

  // The largest count is 9, so both districts with 9 are marked. The sort is stable, which keeps
  // them in fixture order, and the null count, read as 0, comes first.
  it('orders the bars smallest first and marks every bar of the largest count', () => {
    const bars = chartBars(chartPoints(charts, 'الأحياء'));
    expect(bars.map((b) => [b.name, b.count, b.largest])).toEqual([
      ['العليا', 0, false],
      ['', 2, false],
      ['الملقا', 5, false],
      ['حطين', 9, true],
      ['النرجس', 9, true],
    ]);
  });

  it('draws the bars in that order, blue for the largest and grey for the rest; an empty plot without points', () => {
    const option = requestsChartOption(
      chartBars([
        { name: 'أ', count: 5 },
        { name: 'ب', count: 9 },
        { name: 'ج', count: 9 },
      ]),
    );
    // `toMatchObject` compares just the listed keys, so other axis options can change without
    // failing here.
    expect(option.yAxis).toMatchObject({ type: 'category', position: 'right', data: ['أ', 'ب', 'ج'] });
    expect(option.xAxis).toMatchObject({ type: 'value', min: 0, inverse: true });
    const series = (option.series as { data: { value: number; itemStyle: { color: string } }[] }[])[0]!;
    expect(series.data.map((d) => [d.value, d.itemStyle.color])).toEqual([
      [5, '#D3D3D3'],
      [9, '#2196F3'],
      [9, '#2196F3'],
    ]);
    const empty = requestsChartOption(chartBars([]));
    expect((empty.series as { data: unknown[] }[])[0]!.data).toEqual([]);
  });
});
