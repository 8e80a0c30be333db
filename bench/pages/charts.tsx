/*
 * Picks one measurement from the query string, runs it once on load and publishes its figures
 * together with the done flag the runner waits for; a missing or unknown mode runs the charts. The
 * charts and tab modes first load the same provider data, so fetching stays outside their timings,
 * while the plans mode makes its own items. The measurements inside a mode are awaited one after
 * another, because two at once would share frames and spoil each other's times.
 */
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@/fonts';
import { MyApp } from '@/my_app';
import { FakeFiles } from '@/platform/files/fake_files';
import { Item } from '@/modules/zurovur/models/response/districts_classification_chart_model';
import {
  chartFiguresOf,
  classificationColor,
  findCommonPrefix,
  formatDistrictName,
} from '@/modules/zurovur/provider/market_charts';
import { MarketScreenController, setUpRanges } from '@/modules/zurovur/provider/market_screen_controller';
import { ZurovurProvider } from '@/modules/zurovur/provider/zurovur_provider';
import { IndicatorsTab } from '@/modules/zurovur/view/components/indicators_tab';
import { DistrictTransactionChart } from '@/modules/zurovur/view/components/top_transaction_districts';
import { SalesLineChart } from '@/modules/zurovur/view/components/transaction_line_charts';
import { TransactionPieChartWithLines } from '@/modules/zurovur/view/components/transaction_pie_chart';
import { TransactionPlansScreen } from '@/modules/zurovur/view/screens/transaction_plans_screen';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';

// The market indicators: each chart's first render with the tab's data beside a plain Canvas 2D drawing of
// the same points and labels (?mode=charts); the tab scrolled top to bottom, its longest frame and whether
// any chart drew again (?mode=tab); the plans list of many parcels, rows in the page (?mode=plans).

const box = { width: 288, height: 260 };

/**
 * The backing store is sized in device pixels and the context scaled to match, so callers draw in
 * CSS pixels: at a ratio of 3 the store is 864 by 780 and a point at 144,130 is still the centre.
 * Scale and font come after the size, because setting a canvas's size resets its context.
 */
function canvas(): CanvasRenderingContext2D {
  const el = document.createElement('canvas');
  el.width = box.width * devicePixelRatio;
  el.height = box.height * devicePixelRatio;
  el.style.width = `${box.width}px`;
  rootElement().append(el);
  const ctx = el.getContext('2d')!;
  ctx.scale(devicePixelRatio, devicePixelRatio);
  ctx.font = '12px Cairo';
  return ctx;
}

/**
 * The time covers making the canvas, drawing and the frame that follows; the removal comes after
 * the end time is taken.
 */
async function timeCanvas(draw: (ctx: CanvasRenderingContext2D) => void): Promise<number> {
  const start = performance.now();
  const ctx = canvas();
  draw(ctx);
  const end = await nextFrame();
  ctx.canvas.remove();
  return end - start;
}

/**
 * A chart counts as shown at the first frame with at least four svg paths in the whole document.
 * It is therefore cleared, and a frame awaited, before returning: paths left behind would satisfy
 * the next chart's wait too early.
 */
async function timeChart(root: Root, view: ReactNode): Promise<number> {
  const start = performance.now();
  root.render(<div style={{ width: box.width, height: box.height }}>{view}</div>);
  const end = await frameWhen(() => document.querySelectorAll('svg path').length > 3);
  root.render(<div />);
  await nextFrame();
  return end - start;
}

/**
 * Both requests must have finished before this returns, since the charts mode reads chartModel and
 * salesLines as present.
 */
async function loadedHolder() {
  const locator = await benchLocator();
  const zurovur = locator.get(ZurovurProvider);
  const ranges = setUpRanges();
  await Promise.all([
    zurovur.getClassfactionChart(ranges.pie.from, ranges.pie.to),
    zurovur.getAllTransactionListLines(ranges.monthly.from, ranges.monthly.to),
  ]);
  return { locator, zurovur };
}

async function charts(): Promise<void> {
  const { locator, zurovur } = await loadedHolder();
  const figures = chartFiguresOf(zurovur.chartModel!);
  const monthly = zurovur.salesLines!.monthlyData;
  await document.fonts.ready;
  const holder = document.createElement('div');
  rootElement().append(holder);
  const root = createRoot(holder);
  // timeChart clears the root after each chart, so every chart's figure includes mounting MyApp
  // again.
  const inApp = (view: ReactNode) => <MyApp locator={locator}>{view}</MyApp>;
  const pieFigure = await timeChart(
    root,
    inApp(<TransactionPieChartWithLines percentages={figures.percentages} counts={figures.counts} />),
  );
  const pieFloor = await timeCanvas((ctx) => {
    // Slices start at twelve o'clock and run clockwise, as canvas y grows downwards. A first share
    // of 25 spans -π/2 to 0, and its label sits at the middle angle -π/4, 20 pixels outside the
    // radius of 90, at about 222,52.
    let angle = -Math.PI / 2;
    for (const [name, share] of figures.percentages) {
      const next = angle + (share / 100) * Math.PI * 2;
      ctx.fillStyle = classificationColor(name);
      ctx.beginPath();
      ctx.moveTo(144, 130);
      ctx.arc(144, 130, 90, angle, next);
      ctx.fill();
      const mid = (angle + next) / 2;
      ctx.fillStyle = '#000';
      ctx.fillText(
        `${figures.counts.get(name) ?? 0} (${share.toFixed(1)}%)`,
        144 + Math.cos(mid) * 110,
        130 + Math.sin(mid) * 110,
      );
      angle = next;
    }
  });
  const districtsFigure = await timeChart(
    root,
    inApp(<DistrictTransactionChart districts={figures.districts} />),
  );
  const prefix = findCommonPrefix(figures.districts.map((d) => d.name));
  // The floor of 1 keeps the divisor above zero when the list is empty or all values are zero.
  const largest = Math.max(1, ...figures.districts.map((d) => d.value));
  const districtsFloor = await timeCanvas((ctx) => {
    // Five districts give slots of 48 pixels with bars 24 wide, starting at x 10, 58 and so on. A
    // value half the largest is 100 tall, so its top is at y 130 and its count is written at y
    // 125.
    const width = 240 / Math.max(1, figures.districts.length);
    figures.districts.forEach((d, i) => {
      const height = (d.value / largest) * 200;
      ctx.fillStyle = '#2196F3';
      ctx.fillRect(10 + i * width, 230 - height, width * 0.5, height);
      ctx.fillStyle = '#000';
      ctx.fillText(d.count.toFixed(0), 10 + i * width, 225 - height);
      ctx.fillText(formatDistrictName(d.name, prefix), 10 + i * width, 250);
    });
  });
  const lineFigure = await timeChart(root, inApp(<SalesLineChart salesData={monthly} />));
  const points = [...monthly].map(([label, t]) => [label, t.totalTransactionPrice] as const);
  const top = Math.max(1, ...points.map(([, v]) => v));
  const lineFloor = await timeCanvas((ctx) => {
    ctx.strokeStyle = '#9C27B0';
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Points run from right to left: six of them land at x 270, 220, 170, 120, 70 and 20. The
    // largest value is at y 30 and zero at y 230. The first lineTo on an empty path only sets the
    // starting point, so no moveTo is needed, and the divisor of at least 1 covers a single point.
    points.forEach(([, v], i) =>
      ctx.lineTo(270 - (i * 250) / Math.max(1, points.length - 1), 230 - (v / top) * 200),
    );
    ctx.stroke();
    ctx.fillStyle = '#000';
    points.forEach(([label], i) =>
      ctx.fillText(label, 270 - (i * 250) / Math.max(1, points.length - 1), 250),
    );
  });
  publish({ pieFigure, pieFloor, districtsFigure, districtsFloor, lineFigure, lineFloor, done: 1 });
}

async function tab(): Promise<void> {
  const { locator, zurovur } = await loadedHolder();
  const controller = new MarketScreenController(zurovur, new FakeFiles());
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <div id="bench-list" style={{ height: '100dvh', overflowY: 'auto' }}>
        <IndicatorsTab controller={controller} />
      </div>
    </MyApp>,
  );
  await frameWhen(() => document.querySelectorAll('svg path').length > 10);
  // The charts' entry animations (1.5 s) end before the scroll.
  await new Promise((done) => setTimeout(done, 2500));
  // Counts mutation records, not charts, so one redraw may add many. Only the svg elements present
  // now are observed, and any change inside them during the scroll adds to the count.
  let redraws = 0;
  const observer = new MutationObserver((records) => (redraws += records.length));
  document
    .querySelectorAll('svg')
    .forEach((svg) => observer.observe(svg, { subtree: true, childList: true, attributes: true }));
  const list = document.getElementById('bench-list')!;
  const end = list.scrollHeight - list.clientHeight;
  const frames: number[] = [];
  let last = await nextFrame();
  // One step per frame, starting at 1 so that the first interval already contains a scroll and the
  // fortieth ends at the bottom. With 2000 pixels to scroll, each step moves 50.
  for (let step = 1; step <= 40; step++) {
    list.scrollTop = (end * step) / 40;
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  observer.disconnect();
  // Sorted ascending, so the last entry is the longest frame; of the 40 intervals the median taken
  // is index 20, the upper of the middle two.
  const sorted = [...frames].sort((a, b) => a - b);
  publish({
    longestFrame: sorted.at(-1)!,
    medianFrame: sorted[Math.floor(sorted.length / 2)]!,
    redraws,
    done: 1,
  });
}

async function plans(): Promise<void> {
  const locator = await benchLocator();
  // Every seventh item, from the first on, has null as its first argument; the others cycle
  // through 1000 to 1899, so index 8 gives '1008' and '9'.
  const items = Array.from(
    { length: 10_000 },
    (_, i) => new Item(i % 7 === 0 ? null : String(1000 + (i % 900)), String(i + 1)),
  );
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <TransactionPlansScreen items={items} />
    </MyApp>,
  );
  const rows = () => document.querySelectorAll('[role="listitem"]').length;
  const shown = await frameWhen(() => rows() > 0);
  // Rows partly inside the viewport count, rows without height do not. Set against mounted, this
  // shows how many rows were rendered out of sight.
  const onScreen = [...document.querySelectorAll('[role="listitem"]')].filter((row) => {
    const b = row.getBoundingClientRect();
    return b.bottom > 0 && b.top < window.innerHeight && b.height > 0;
  }).length;
  publish({ firstRender: shown - start, mounted: rows(), onScreen, done: 1 });
}

const mode = new URLSearchParams(location.search).get('mode');
void (mode === 'tab' ? tab() : mode === 'plans' ? plans() : charts());
