import { BarChart, LineChart, PieChart } from 'echarts/charts';
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import type {
  DatasetComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { init, use as registerChartParts, type ComposeOption, type ECharts } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';

// Only what our charts draw is registered, so the rest of the library stays out of the bundle; this file is
// imported only by the screens that draw charts, so it loads with them.
registerChartParts([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  TitleComponent,
  DatasetComponent,
  LabelLayout,
  SVGRenderer,
]);

/** The option of a chart drawn with `EChart`: bars, lines and pies with their grid, tooltip, legend and title. */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | TitleComponentOption
  | DatasetComponentOption
>;

export interface EChartProps {
  readonly option: ChartOption;
  readonly style?: CSSProperties;
  readonly 'aria-label'?: string;
}

// Charts write in the app's font unless an option says otherwise.
const appText = { fontFamily: 'Cairo, sans-serif' };

/**
 * One chart, drawn by ECharts into an SVG that follows the box's size. A new option replaces the old
 * one whole (and plays its entry animation), so a chart never keeps series it was not given.
 */
export function EChart({ option, style, ...aria }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const instance = init(el, null, { renderer: 'svg' });
    chart.current = instance;
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => instance.resize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      chart.current = null;
      instance.dispose();
    };
  }, []);
  useEffect(() => {
    chart.current?.setOption({ textStyle: appText, ...option }, { notMerge: true });
  }, [option]);
  // Left to right inside: in the right-to-left page the SVG's text anchors would flip and labels land on the bars.
  return (
    <div ref={box} dir="ltr" role="img" aria-label={aria['aria-label']} style={{ width: '100%', ...style }} />
  );
}
