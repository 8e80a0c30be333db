/*
 * Checks the pure helpers behind the market charts and the option objects they build for the bar,
 * line and pie charts. No chart is drawn: an option is built from a small input, and its axes and
 * series are read back as plain data through two local types. The last case also parses an answer
 * with `fromJson` and passes it to `chartFiguresOf`, so parsing and derivation are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { DistirictsandClassfactionChartModel } from '../models/response/districts_classification_chart_model';
import { PeriodTotals } from '../models/response/transaction_sales_lines';
import {
  chartFiguresOf,
  classificationColor,
  districtChartOption,
  findCommonPrefix,
  formatDistrictName,
  formatPriceToArabic,
  legendShare,
  pieOption,
  salesLineOption,
  valueAxisRange,
} from './market_charts';

type Axis = {
  data?: string[];
  min?: number;
  max?: number;
  interval?: number;
  position?: string;
  inverse?: boolean;
};
/**
 * Bar and line points are plain numbers, while a pie slice is an object with its own colour and
 * label; the pie case narrows the union with a cast.
 */
type Series = {
  data: (
    { name: string; value: number; itemStyle: { color: string }; label: { formatter: string } } | number
  )[];
};

describe('market chart helpers', () => {
  // 2,500,000 is 2.5 million and rounds up to 3, while 1,499,999 stays just under the half and
  // rounds down to 1.
  it.each([
    [2_500_000_000, '2500 مليون ر.س'],
    [400_000_000, '400 مليون ر.س'],
    [2_500_000, '3 مليون ر.س'],
    [1_499_999, '1 مليون ر.س'],
    [0, '0 مليون ر.س'],
  ])('formatPriceToArabic(%d) is %s', (value, text) => {
    expect(formatPriceToArabic(value)).toBe(text);
  });

  // With 1,000,000,000 the step is a fifth of it and the top lies one step above it; 0 has no
  // fifth to step by and takes the fixed range.
  it.each([
    [0, { min: 0, max: 2_500_000_000, interval: 500_000_000 }],
    [1_000_000_000, { min: 0, max: 1_200_000_000, interval: 200_000_000 }],
  ])('the value axis for a largest value of %d', (largest, axis) => {
    expect(valueAxisRange(largest)).toEqual(axis);
  });

  // A null in first place means no prefix, but a later null is skipped. A single name is its own
  // prefix, and one name that lacks the shared word brings the prefix down to nothing.
  it.each<[(string | null)[], string]>([
    [['حي النرجس', 'حي النخيل', 'حي الياسمين'], 'حي ال'],
    [['حي النرجس'], 'حي النرجس'],
    [[null, 'حي النرجس'], ''],
    [[], ''],
    [['حي النرجس', null, 'حي الندى'], 'حي الن'],
    [['العليا', 'حي الملقا'], ''],
  ])('findCommonPrefix(%j) is "%s"', (names, prefix) => {
    expect(findCommonPrefix(names)).toBe(prefix);
  });

  // In the third row the prefix is the whole name, so cutting it would leave an empty label and
  // the full name is kept.
  it.each<[string | null, string, string]>([
    [null, 'حي ال', 'Unknown'],
    ['حي النرجس', 'حي ال', 'نرجس'],
    ['حي النرجس', 'حي النرجس', 'حي النرجس'],
    ['العليا', '', 'العليا'],
  ])('formatDistrictName(%s, %s) is %s', (name, prefix, label) => {
    expect(formatDistrictName(name, prefix)).toBe(label);
  });

  it('columns stand from the highest total, labelled without the shared beginning, the axis at the right', () => {
    // The totals come in as 400, 1000 and 700 million, so the expected order below can come only
    // from sorting.
    const option = districtChartOption([
      { name: 'حي النخيل', value: 400_000_000, count: 12 },
      { name: 'حي النرجس', value: 1_000_000_000, count: 30 },
      { name: 'حي الياسمين', value: 700_000_000, count: 21 },
    ]);
    expect((option.xAxis as Axis).data).toEqual(['نرجس', 'ياسمين', 'نخيل']);
    expect((option.series as Series[])[0]!.data).toEqual([1_000_000_000, 700_000_000, 400_000_000]);
    expect(option.yAxis).toMatchObject({
      position: 'right',
      min: 0,
      max: 1_200_000_000,
      interval: 200_000_000,
    });
  });

  it('an empty line chart keeps the default axis; periods run from the right in the map order', () => {
    expect(salesLineOption(new Map()).yAxis).toMatchObject({ max: 2_500_000_000, interval: 500_000_000 });
    const option = salesLineOption(
      new Map([
        ['2024-01', new PeriodTotals(5, 1)],
        ['2024-02', new PeriodTotals(9, 2)],
      ]),
    );
    expect(option.xAxis).toMatchObject({ inverse: true, data: ['2024-01', '2024-02'] });
  });

  it('reads the figures of an answer: slices in its order, colours by name, labels and the legend', () => {
    // The first name comes twice: the later 35.5 replaces 35.46, yet the slice keeps its first
    // place.
    const model = DistirictsandClassfactionChartModel.fromJson({
      classification_data: [
        { key: 1, name: 'سكني', count: 120, percentage: 35.46 },
        { key: 6, name: 'صناعي', count: 7, percentage: 2 },
        { key: 2, name: 'تجاري', count: 40, percentage: 11.8 },
        { key: 1, name: 'سكني', count: 121, percentage: 35.5 },
      ],
      topdistricts: { 'حي النرجس': { transaction_count: 3, total_transaction_price: 9 } },
    });
    const figures = chartFiguresOf(model);
    expect([...figures.percentages]).toEqual([
      ['سكني', 35.5],
      ['صناعي', 2],
      ['تجاري', 11.8],
    ]);
    expect(figures.districts).toEqual([{ name: 'حي النرجس', value: 9, count: 3 }]);
    // Just one of the two names has a count, so the other slice is labelled with 0.
    const slices = (
      pieOption(
        new Map([
          ['سكني', 35.46],
          ['صناعي', 2],
        ]),
        new Map([['سكني', 120]]),
      ).series as Series[]
    )[0]!.data as { name: string; itemStyle: { color: string }; label: { formatter: string } }[];
    expect(slices.map((s) => [s.name, s.itemStyle.color, s.label.formatter])).toEqual([
      ['سكني', '#112F53', '120 (35.5%)'],
      ['صناعي', '#9E9E9E', '0 (2.0%)'],
    ]);
    // This spelling ends in ى instead of ي, which is enough to miss the colour table.
    expect(classificationColor('سكنى')).toBe('#9E9E9E');
    expect(legendShare(new Map([['سكني', 35.46]]), 'سكني')).toBe('35.5%');
    expect(legendShare(new Map([['سكني', 35.46]]), 'زراعي')).toBe('0%');
  });
});
