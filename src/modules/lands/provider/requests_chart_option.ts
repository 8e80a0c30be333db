import type { ChartOption } from '@/core/view/e_chart';
import type { ChartBar } from './chart_points';
import { AppColors, ChartColors } from '@/core/resources/color_manager';

export const largestBarColor = ChartColors.bar;
export const barColor = ChartColors.mutedBar;
/** The free (left) end of each bar. */
const barEndRadius = 15;

/**
 * Horizontal bars growing from the names on the right towards the left, the largest counts blue;
 * no grid, axis lines, ticks, title, legend, tooltip or selection.
 */
export function requestsChartOption(bars: readonly ChartBar[]): ChartOption {
  return {
    backgroundColor: 'transparent',
    animationDuration: 1500,
    grid: {
      left: 10,
      right: 10,
      top: 10,
      bottom: 10,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'value',
      min: 0,
      inverse: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: true },
    },
    yAxis: {
      type: 'category',
      position: 'right',
      data: bars.map((b) => b.name),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontWeight: 'bold', color: AppColors.black, hideOverlap: true },
    },
    series: [
      {
        type: 'bar',
        silent: true,
        barWidth: '60%',
        barGap: '10%',
        data: bars.map((b) => ({
          value: b.count,
          itemStyle: {
            color: b.largest ? largestBarColor : barColor,
            borderRadius: [barEndRadius, 0, 0, barEndRadius],
          },
        })),
        label: { show: true, position: 'inside' },
        labelLayout: { moveOverlap: 'shiftY' },
      },
    ],
  };
}
