/*
 * Turns the market's chart answers into ECharts options and the texts beside them. A parsed answer
 * first goes through `chartFiguresOf`, whose maps and district list then feed the pie, the legend
 * and the bar chart; the line chart takes its period totals directly. Both value charts build
 * their axis from the largest point through `valueAxis`, so their scale and price labels follow
 * one rule. The functions keep no state and leave their inputs unchanged.
 */
import type { ChartOption } from '@/core/view/e_chart';
import type { DistirictsandClassfactionChartModel } from '../models/response/districts_classification_chart_model';
import type { PeriodTotals } from '../models/response/transaction_sales_lines';
import { AppColors, ChartColors } from '@/core/resources/color_manager';

/** A column of the districts chart. */
export interface DistrictData {
  /**
   * May be null: such a district is labelled "Unknown" and still gets its column.
   */
  readonly name: string | null;
  readonly value: number;
  readonly count: number;
}

/**
 * The keys must match the server's names exactly, since they are looked up without trimming or
 * normalising; a variant spelling falls to the grey.
 */
export const classificationColors: Readonly<Record<string, string>> = {
  سكني: ChartColors.residential,
  تجاري: ChartColors.commercial,
  'سكني تجاري': ChartColors.residentialCommercial,
  زراعي: ChartColors.agricultural,
};
const otherClassification = ChartColors.otherClassification;

/** A classification's colour, by its server name letter for letter; grey for any other. */
export function classificationColor(name: string): string {
  return classificationColors[name] ?? otherClassification;
}

/** Millions with no decimals (a half away from zero) and " مليون ر.س". */
export function formatPriceToArabic(value: number): string {
  const millions = value / 1_000_000;
  // `Math.round` sends halves towards positive infinity, so the sign is taken off first and put
  // back: -2,500,000 becomes -3, where rounding -2.5 directly would give -2.
  const rounded = Math.sign(millions) * Math.round(Math.abs(millions));
  return `${rounded === 0 ? 0 : rounded} مليون ر.س`;
}

/** The value axis of both value charts, from the largest point value. */
export function valueAxisRange(largest: number): { min: number; max: number; interval: number } {
  // A largest value of 400 million gives steps of 80 million up to 480 million, so the highest
  // point lies on the fifth of six steps and leaves room above it for a label. Zero or less would
  // give an axis without height, hence the fixed range.
  return largest > 0
    ? { min: 0, max: largest * 1.2, interval: largest / 5 }
    : { min: 0, max: 2_500_000_000, interval: 500_000_000 };
}

/** What every name starts with; none when the list is empty or starts with none. */
export function findCommonPrefix(names: readonly (string | null)[]): string {
  const first = names[0];
  // The first name is the starting candidate, so a null there ends the search even when later
  // names share a beginning.
  if (first === undefined || first === null) return '';
  let prefix = first;
  for (const name of names) {
    if (name === null) continue;
    // Drops one character from the end until the name fits. The prefix can only get shorter, so
    // names already passed still start with it and one pass over the list is enough.
    while (!name.startsWith(prefix) && prefix !== '') prefix = prefix.slice(0, -1);
  }
  return prefix;
}

/** The name without the shared beginning; the whole name when nothing else would be left. */
export function formatDistrictName(name: string | null, prefix: string): string {
  if (name === null) return 'Unknown';
  // A string pattern replaces just the first match, which is the beginning when the prefix comes
  // from `findCommonPrefix`. An empty prefix removes nothing, and the trim drops a space left at
  // the cut.
  const short = name.replace(prefix, '').trim();
  return short === '' ? name : short;
}

/** "120 (35.5%)": a slice's count and its share with one decimal. */
export function pieLabel(count: number, percentage: number): string {
  return `${count} (${percentage.toFixed(1)}%)`;
}

/** What the indicators draw, derived once per chart answer. */
export interface ChartFigures {
  readonly percentages: ReadonlyMap<string, number>;
  readonly counts: ReadonlyMap<string, number>;
  readonly districts: readonly DistrictData[];
}

/**
 * Both maps are filled in the same pass and keyed by name, which is how `pieOption` later joins a
 * share to its count.
 */
export function chartFiguresOf(model: DistirictsandClassfactionChartModel): ChartFigures {
  const percentages = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const c of model.classificationData) {
    // Setting a name again replaces its value but keeps its first position, so a repeated
    // classification yields one slice with the last figures.
    percentages.set(c.name, c.percentage);
    counts.set(c.name, c.count);
  }
  const districts = [...model.topdistricts].map(([name, d]) => ({
    name,
    value: d.totalTransactionPrice,
    count: d.transactionCount,
  }));
  return { percentages, counts, districts };
}

const bold = { fontWeight: 'bold' as const };

/**
 * Shared by the bar and line charts, which differ here just in text colour and grid lines. The
 * axis sits at the right for the right-to-left page, and `formatPriceToArabic` writes its tick
 * values in millions.
 */
function valueAxis(largest: number, color: string, splitLine: boolean) {
  return {
    type: 'value' as const,
    position: 'right' as const,
    ...valueAxisRange(largest),
    axisLabel: { formatter: formatPriceToArabic, color, fontSize: 12, ...bold, hideOverlap: true },
    axisLine: { show: false },
    splitLine: splitLine
      ? { show: true, lineStyle: { width: 1, color: ChartColors.gridLine } }
      : { show: false },
  };
}

/** Columns from the highest total, labelled without the names' shared beginning, counts on top. */
export function districtChartOption(districts: readonly DistrictData[]): ChartOption {
  // Found over the districts in their given order, before sorting, so whether a null name comes
  // first is decided by the caller's list and not by the totals.
  const prefix = findCommonPrefix(districts.map((d) => d.name));
  // Sorts a copy, because the caller's list is read-only. Equal totals keep their given order.
  const sorted = [...districts].sort((a, b) => b.value - a.value);
  // Starting from 0 lets an empty list reduce to 0, which selects the fixed axis range.
  const largest = districts.reduce((m, d) => Math.max(m, d.value), 0);
  return {
    backgroundColor: 'transparent',
    animationDuration: 1500,
    grid: {
      left: 10,
      right: 10,
      top: 24,
      bottom: 10,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'category',
      data: sorted.map((d) => formatDistrictName(d.name, prefix)),
      axisLabel: { color: AppColors.black, fontSize: 14, ...bold, hideOverlap: true, interval: 0 },
      axisLine: { show: false },
      axisTick: { alignWithLabel: false },
      splitLine: { show: false },
    },
    yAxis: valueAxis(largest, AppColors.black, false),
    series: [
      {
        type: 'bar',
        data: sorted.map((d) => d.value),
        barWidth: '50%',
        barCategoryGap: '20%',
        itemStyle: { color: ChartColors.bar, borderRadius: 8, borderColor: 'transparent' },
        label: {
          show: true,
          position: 'top',
          // The bars carry totals but show transaction counts. `dataIndex` finds the right
          // district only because labels, bar data and this lookup all use the same `sorted`
          // array.
          formatter: (p: { dataIndex: number }) => sorted[p.dataIndex]!.count.toFixed(0),
          color: AppColors.black,
          fontSize: 12,
          ...bold,
        },
      },
    ],
  };
}

const purple = ChartColors.line;

/** The periods in the map's order, the first at the right. */
export function salesLineOption(salesData: ReadonlyMap<string, PeriodTotals>): ChartOption {
  // Labels and values come from one list of points, so a period and its total share an index on
  // the axis and in the series. The map's insertion order is kept and nothing is sorted by date.
  const points = [...salesData].map(([label, totals]) => ({ label, value: totals.totalTransactionPrice }));
  const largest = points.reduce((m, p) => Math.max(m, p.value), 0);
  return {
    backgroundColor: 'transparent',
    animationDuration: 1500,
    grid: { left: 0, right: 0, top: 16, bottom: 0, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: {
      type: 'category',
      inverse: true,
      boundaryGap: false,
      data: points.map((p) => p.label),
      axisLabel: { color: ChartColors.lineAxisText, ...bold, hideOverlap: true },
      axisLine: { lineStyle: { width: 1 } },
      axisTick: { lineStyle: { width: 1 } },
      splitLine: { show: false },
    },
    yAxis: valueAxis(largest, ChartColors.lineAxisText, true),
    series: [
      {
        type: 'line',
        data: points.map((p) => p.value),
        lineStyle: { color: purple, width: 3 },
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: AppColors.white, borderColor: purple, borderWidth: 2 },
        label: { show: false },
      },
    ],
  };
}

/** One slice per classification in the answer's order, its label outside on a connector line. */
export function pieOption(
  percentages: ReadonlyMap<string, number>,
  counts: ReadonlyMap<string, number>,
): ChartOption {
  // The shares decide which slices exist: a name found only in `counts` is left out, and one
  // missing from `counts` gets a slice with a count of 0.
  const points = [...percentages].map(([name, percentage]) => ({
    name,
    percentage,
    count: counts.get(name) ?? 0,
  }));
  return {
    backgroundColor: 'transparent',
    series: [
      {
        type: 'pie',
        radius: ['0%', '75%'],
        startAngle: 90,
        clockwise: true,
        avoidLabelOverlap: true,
        data: points.map((p) => ({
          name: p.name,
          value: p.percentage,
          itemStyle: { color: classificationColor(p.name) },
          label: { formatter: pieLabel(p.count, p.percentage) },
        })),
        label: {
          show: true,
          position: 'outside',
          color: AppColors.black,
          fontSize: 12,
          fontWeight: 500,
          overflow: 'none',
          alignTo: 'edge',
          edgeDistance: 2,
          minMargin: 3,
          lineHeight: 18,
        },
        labelLine: { show: true, length: 8, length2: 6, lineStyle: { width: 1 } },
        labelLayout: { moveOverlap: 'shiftY' },
      },
    ],
  };
}

/** The legend's four fixed entries, in rows of two, with the share of each or 0%. */
export const legendRows = [
  ['سكني', 'تجاري'],
  ['زراعي', 'سكني تجاري'],
] as const;

/**
 * Three entries reuse their slice colour, while the mixed residential and commercial one has a
 * text colour of its own.
 */
export const legendTextColors: Readonly<Record<string, string>> = {
  سكني: ChartColors.residential,
  تجاري: ChartColors.commercial,
  زراعي: ChartColors.agricultural,
  'سكني تجاري': ChartColors.legendText,
};

export function legendShare(percentages: ReadonlyMap<string, number>, name: string): string {
  // A missing name is told apart from a zero share: the first gives "0%", the second "0.0%".
  const share = percentages.get(name);
  return share === undefined ? '0%' : `${share.toFixed(1)}%`;
}
