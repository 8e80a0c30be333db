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
import { format, init, use as registerChartParts, type ComposeOption, type ECharts } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef, type CSSProperties } from 'react';

// Charts write in the app's font unless an option says otherwise.
const appText = { fontFamily: 'Cairo, sans-serif' };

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

// The faces our charts write in, as the engine names them (its own font text: style, weight, size). The
// engine measures every text in a face through a canvas, and the first measure of a face (its line height,
// which it takes from a wide letter the app's font lacks, so the browser looks through its fallbacks) is far
// the slowest; these are measured while idle, once they have loaded, so a chart's first drawing finds
// them known. A face measured before it has loaded would keep the fallback's widths for the page's life.
const chartFaces = [
  'normal normal 12px Cairo, sans-serif',
  'normal 500 12px Cairo, sans-serif',
  'normal bold 12px Cairo, sans-serif',
  'normal bold 14px Cairo, sans-serif',
];
// Arabic letters and digits, so that the faces of both scripts are loaded and shaped once.
const faceSample = 'اب 0123456789 ر.س';

type Idle = (run: () => void) => number;

/**
 * The engine's first chart compiles and sets up most of its code (text measuring, layouts, the SVG painter),
 * which would make the first chart a screen draws several times slower than the next. Once the charts'
 * faces have loaded, at the browser's first idle moment, each face is measured and a tiny chart of each
 * kind is drawn off the page.
 */
function warmUp(): void {
  const idle = (window as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof idle !== 'function' || typeof document.fonts?.load !== 'function') return;
  const loads = chartFaces.map((face) => document.fonts.load(face, faceSample));
  void Promise.allSettled(loads).then(() =>
    idle(() => {
      for (const face of chartFaces) {
        if (document.fonts.check(face, faceSample)) format.getTextRect(faceSample, face);
      }
      const box = document.createElement('div');
      const chart = init(box, null, { renderer: 'svg', width: 120, height: 120 });
      chart.setOption({
        animation: false,
        textStyle: appText,
        grid: { containLabel: true },
        xAxis: { type: 'category', data: ['ا', 'ب'], axisLabel: { hideOverlap: true } },
        yAxis: { type: 'value', position: 'right', axisLabel: { hideOverlap: true } },
        series: [
          { type: 'bar', data: [1, 2], label: { show: true, position: 'top' } },
          { type: 'line', data: [2, 1] },
          {
            type: 'pie',
            radius: ['0%', '40%'],
            data: [{ value: 1 }, { value: 2 }],
            label: { show: true, position: 'outside', alignTo: 'edge', lineHeight: 18 },
            labelLayout: { moveOverlap: 'shiftY' },
          },
        ],
      } satisfies ChartOption);
      chart.dispose();
    }),
  );
}
warmUp();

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

/**
 * One chart, drawn by ECharts into an SVG that follows the box's size. A new option replaces the old
 * one whole (and plays its entry animation), so a chart never keeps series it was not given.
 */
// Charts that leave the page keep their engine here, so that the next chart to mount takes one over
// instead of setting up a new one (its painter, its text measuring, its DOM).
interface Kept {
  readonly surface: HTMLDivElement;
  readonly instance: ECharts;
}
const kept: Kept[] = [];
const keptAtMost = 4;

function takeChart(): Kept {
  const reused = kept.pop();
  if (reused) return reused;
  const surface = document.createElement('div');
  surface.style.width = '100%';
  surface.style.height = '100%';
  return { surface, instance: init(surface, null, { renderer: 'svg' }) };
}

function giveBack(chart: Kept): void {
  chart.surface.remove();
  if (kept.length >= keptAtMost) {
    chart.instance.dispose();
    return;
  }
  chart.instance.clear();
  kept.push(chart);
}

// A test page (jsdom) produces no frames to wait for.
const noFrames = typeof requestAnimationFrame !== 'function' || /jsdom/.test(navigator.userAgent);

/** Runs `draw` once the next frame has been produced (at once where there are no frames). */
function afterFrame(draw: () => void): () => void {
  if (noFrames) {
    draw();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(draw, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function EChart({ option, style, ...aria }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Kept | null>(null);
  const drawn = useRef<ChartOption | null>(null);
  const latest = useRef(option);
  // Set up and first drawn after the frame that shows the screen around it: the engine's work (and its
  // reading of the box's size, which in the middle of a commit lays the whole page out once more) does
  // not hold back the rows and texts of that frame; the chart's entry animation starts a frame later.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let taken: Kept | null = null;
    let observer: ResizeObserver | null = null;
    const cancel = afterFrame(() => {
      const got = takeChart();
      taken = got;
      el.append(got.surface);
      // The box's size; where nothing is laid out (a test page), the size its style asks for.
      const side = (laid: number, styled: string) => laid || parseFloat(styled) || 'auto';
      let size = { width: el.clientWidth, height: el.clientHeight };
      got.instance.resize({
        width: side(size.width, el.style.width),
        height: side(size.height, el.style.height),
      });
      chart.current = got;
      draw(got, latest.current);
      // The observer also reports the size the chart was just drawn at; laying the chart out again for
      // that would cost as much as its first drawing, in the frame that first shows it.
      observer =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver(() => {
              const now = { width: el.clientWidth, height: el.clientHeight };
              if (now.width === size.width && now.height === size.height) return;
              size = now;
              got.instance.resize();
            });
      observer?.observe(el);
    });
    return () => {
      cancel();
      observer?.disconnect();
      chart.current = null;
      drawn.current = null;
      if (taken) giveBack(taken);
    };
  }, []);
  const draw = (target: Kept, next: ChartOption) => {
    if (drawn.current === next) return;
    drawn.current = next;
    target.instance.setOption({ textStyle: appText, ...next }, { notMerge: true });
  };
  useEffect(() => {
    latest.current = option;
    if (chart.current) draw(chart.current, option);
  });
  // Left to right inside: in the right-to-left page the SVG's text anchors would flip and labels land on the bars.
  return (
    <div ref={box} dir="ltr" role="img" aria-label={aria['aria-label']} style={{ width: '100%', ...style }} />
  );
}
