/*
 * Drives a whole benchmark session as soon as it is run. main builds the page sets, writes the
 * large JSON answers, starts a fake server for each build and seeds the state behind the measuring
 * pages before a browser opens. Timed measurements go through repeat, which returns either the
 * kept runs or a text saying why there are none, and row turns either outcome into a FigureRow.
 * The rows gather in one list, which is printed and written to disk once the browser and the
 * servers have closed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { referenceDataOf } from '../tests/fake_server/reference_data_state';
import { startFakeServer, type RunningFakeServer } from '../tests/fake_server/server';
import {
  appDist,
  buildApp,
  buildEmptyPage,
  buildMeasuringPages,
  emptyDist,
  pagesDist,
  projectRoot,
} from './build';
import { gisAnswerText } from './data/gis_answer';
import { generateLocationTree, treeCounts } from './data/location_tree';
import { useManyLands } from './data/lands';
import { useManyOffers } from './data/offers';
import { bigProjectId, useBigProject, useManyProjects } from './data/projects';
import { transactionsAnswerText } from './data/transactions';
import {
  gisConversion,
  gridPage,
  marketIndicators,
  homeMapDrawing,
  parcelViewDrawing,
  listPage,
  plainSearchList,
  regionPicker,
  requestLogReading,
  transactionsReading,
  type PageFigures,
} from './data_paths';
import { launchBrowser, phone } from './phone';
import { printTable, toResult, type FigureRow, type Goal, type Unit } from './report';
import { buildSize } from './sizes';
import {
  appWatches,
  coldStart,
  emptyWatches,
  signedInDeviceScript,
  signedInWatches,
  type StartRun,
} from './startup';
import { summarise, type Summary } from './stats';

// npm run bench [-- --smoke] [-- --runs N] [-- --only TEXT ...]: builds, serves and measures; see bench/README.md.

const args = process.argv.slice(2);
/**
 * A smoke run takes one counted run and no warm-up, whatever --runs says.
 */
const smoke = args.includes('--smoke');
const runsArg = args.indexOf('--runs');
/**
 * At least five runs are taken outside smoke mode: --runs 3 gives 5 and --runs 12 gives 12. A
 * missing, non-numeric or zero value is falsy after Number and falls back to 7.
 */
const runs = smoke ? 1 : Math.max(5, Number(runsArg >= 0 ? args[runsArg + 1] : 7) || 7);
const warmUps = smoke ? 0 : 1;
/** Measures only the paths whose label holds one of these texts (the others show as not measured). */
const only = args.flatMap((arg, i) => (arg === '--only' ? [args[i + 1] ?? ''] : []));

/**
 * These sizes feed the data generators and the row names together, so changing one changes both
 * the load and its label. Figures taken with different sizes are not comparable, which is why all
 * of them but bigProjectUnits are also recorded in results.json.
 */
const parcelCount = 2000;
const offerCount = 500;
const transactionCount = 10_000;
const projectCount = 300;
const bigProjectUnits = 500;
const landCount = 500;
const pickerKey = 'ح';
/** The splash's fixed wait (`splashDelayMs` of the splash screen, whose module needs a browser to load). */
const splashDelayMs = 2000;

/**
 * Divides by 1024, so the 40 KB limit below stands for 40,960 gzipped bytes.
 */
const kb = (bytes: number) => bytes / 1024;
/**
 * An absolute limit on the median: the floor still appears in the table and the ratio but has no
 * say in the verdict.
 */
const atMost = (limit: number, text: string): Goal => ({ text, met: (f) => f.median <= limit });
/**
 * Compares medians, with the limit itself counting as met. With times 1.2 and a floor median of
 * 200 ms, a figure of 240 ms is met and 241 ms is missed.
 */
const withinTimes = (times: number): Goal => ({
  text: `≤ ${times}× floor`,
  met: (f, floor) => f.median <= times * floor.median,
});

/** Runs `measure` for the warm-up and every counted run; a failure leaves the figures of the path unmeasured. */
async function repeat<T>(label: string, measure: (run: number) => Promise<T>): Promise<T[] | string> {
  // Filled only by counted runs. The list is handed back just when every run succeeds; one failure
  // drops the runs kept so far and returns the error text instead, so a summary is never made from
  // a partial set.
  const kept: T[] = [];
  if (only.length > 0 && !only.some((text) => label.includes(text))) return 'not measured (--only)';
  try {
    // With one warm-up and seven counted runs this goes from 0 to 7 and discards the result of run
    // 0. In smoke mode run 0 is the counted one. The index handed to measure therefore includes
    // the warm-up.
    for (let run = 0; run < warmUps + runs; run++) {
      // The carriage return rewrites the same console line for each run, and the trailing spaces
      // cover what a longer earlier text left behind. The warm-up shows as run 0.
      process.stdout.write(
        `\r${label}: run ${run + 1 - warmUps} of ${runs}${run < warmUps ? ' (warm-up)' : ''}   `,
      );
      const result = await measure(run);
      if (run >= warmUps) kept.push(result);
    }
    process.stdout.write('\n');
    return kept;
  } catch (error) {
    process.stdout.write('\n');
    // The whole message goes to the console, but the returned text becomes the note inside a table
    // cell, so it is cut to its first line and at most 160 characters. Returning it rather than
    // rethrowing lets the later measurements go on.
    const message = error instanceof Error ? error.message : String(error);
    console.error(`${label} failed: ${message}`);
    return message.split('\n')[0]!.slice(0, 160);
  }
}

/**
 * Builds a row from what repeat returned: a string becomes the note of an unmeasured row, an array
 * is summarised twice, once per picker. The pickers take never so that callbacks with different
 * run types fit one signature; the price is that the compiler does not check a picker against the
 * array it is given, so each call must pair them correctly.
 */
function row(
  name: string,
  unit: Unit,
  floorName: string,
  measured: unknown[] | string,
  figure: (run: never) => number,
  floor: (run: never) => number,
  goal?: Goal,
): FigureRow {
  if (typeof measured === 'string')
    return { name, unit, floorName, figure: null, floor: null, goal, note: measured };
  // summarise throws on an empty list. That cannot happen with an array from repeat, because at
  // least one run is counted even in smoke mode.
  const of = (pick: (run: never) => number): Summary => summarise(measured.map((r) => pick(r as never)));
  return { name, unit, floorName, figure: of(figure), floor: of(floor), goal };
}

async function main(): Promise<void> {
  console.log('Building the app, the empty page and the measuring pages…');
  // The builds run one after another and come before the files written below, so no build step can
  // replace those files once they are in pagesDist.
  await buildApp();
  await buildEmptyPage();
  await buildMeasuringPages();
  // What the server falls back to for any other path (the browser's own icon request among them).
  writeFileSync(join(pagesDist, 'index.html'), '<!doctype html><title>Measuring pages</title>\n');
  mkdirSync(join(pagesDist, 'data'), { recursive: true });
  writeFileSync(join(pagesDist, 'data', 'gis_answer.json'), gisAnswerText(parcelCount));
  writeFileSync(
    join(pagesDist, 'data', 'transactions_answer.json'),
    transactionsAnswerText(transactionCount),
  );

  const tree = generateLocationTree();
  const counts = treeCounts(tree);
  const servers: RunningFakeServer[] = [];
  // Records each server as it starts, so that the finally block can close them all without knowing
  // how many there are.
  const serve = async (staticDir: string) => {
    const server = await startFakeServer({ staticDir });
    servers.push(server);
    return server;
  };
  const app = await serve(appDist);
  const empty = await serve(emptyDist);
  const pages = await serve(pagesDist);
  // Only the state behind the measuring pages is filled here; the servers for the app and the
  // empty page keep the state they started with. It has to happen before the first measurement,
  // since the pages opened later are served from it. The same tree also supplies the counts and
  // the picker path below.
  referenceDataOf(pages.api.state).cityArea = tree;
  useManyOffers(pages.api.state, offerCount);
  useManyProjects(pages.api.state, projectCount);
  useBigProject(pages.api.state, bigProjectUnits);
  useManyLands(pages.api.state, landCount);

  const browser = await launchBrowser();
  const rows: FigureRow[] = [];
  try {
    // The properties of the object are awaited in the order written, so the three starts follow
    // one another and do not compete for the processor. Every run includes its own empty-page
    // start, which keeps the floor close in time to the figures compared with it.
    const starts = await repeat('start-up', async () => ({
      empty: await coldStart(browser, {
        url: `${empty.url}/`,
        dir: emptyDist,
        watches: emptyWatches,
        paintMark: 'paint',
      }),
      app: await coldStart(browser, {
        url: `${app.url}/`,
        dir: appDist,
        watches: appWatches,
        paintMark: 'splash',
      }),
      signedIn: await coldStart(browser, {
        url: `${app.url}/`,
        dir: appDist,
        watches: signedInWatches,
        paintMark: 'splash',
        // A seed account's token, bound to no device.
        initScript: signedInDeviceScript('demo-token-1', 'bench-device'),
      }),
    }));
    type Start = { empty: StartRun; app: StartRun; signedIn: StartRun };
    const emptyPaint = (r: Start) => r.empty.marks.paint!;
    // One set of starts feeds four rows, so if it failed, all four show the same note. The layout
    // rows take the fixed splash wait off before comparing: a layout mark at 2,350 ms counts as
    // 350 ms, which meets the goal of twice a 200 ms floor with a ratio of 1.75.
    rows.push(
      row(
        'splash first paint',
        'ms',
        'empty page first paint',
        starts,
        (r: Start) => r.app.marks.splash!,
        emptyPaint,
        withinTimes(1.2),
      ),
      row(
        `layout first frame (guest), less ${splashDelayMs / 1000} s`,
        'ms',
        'empty page first paint',
        starts,
        (r: Start) => r.app.marks.layout! - splashDelayMs,
        emptyPaint,
        withinTimes(2),
      ),
      row(
        `layout first frame, signed in, less ${splashDelayMs / 1000} s`,
        'ms',
        'empty page first paint',
        starts,
        (r: Start) => r.signedIn.marks.layout! - splashDelayMs,
        emptyPaint,
        withinTimes(2),
      ),
      row(
        'JS+CSS before the splash paints',
        'KB',
        'empty page JS+CSS before paint',
        starts,
        (r: Start) => kb(r.app.codeBytesBeforePaint),
        (r: Start) => kb(r.empty.codeBytesBeforePaint),
        atMost(40, '≤ 40 KB'),
      ),
    );
    // Sizes come from the files on disk and need no browser, so they are taken once and are
    // measured whatever --only selects. gzipSize remembers each file by its path, so one already
    // compressed for a cold start is not compressed again.
    const appSize = buildSize(appDist);
    const emptySize = buildSize(emptyDist);
    // Wraps a single value as a Summary. With one run there is nothing to spread, and the table
    // prints the value without a ± part.
    const once = (value: number) => summarise([value]);
    rows.push(
      {
        name: 'whole app, JS+CSS',
        unit: 'KB',
        floorName: 'empty page JS+CSS',
        figure: once(kb(appSize.code)),
        floor: once(kb(emptySize.code)),
      },
      {
        name: 'whole app, every file',
        unit: 'KB',
        floorName: 'empty page, every file',
        figure: once(kb(appSize.all)),
        floor: once(kb(emptySize.all)),
      },
    );

    // Passes the run index on, warm-up included. Figure and floor come back in one PageFigures, so
    // each run yields a matched pair.
    const gis = await repeat('GIS conversion', (run) => gisConversion(browser, pages.url, run));
    rows.push(
      row(
        `GIS answer of ${parcelCount} parcels → home map sources`,
        'ms',
        'JSON.parse of the answer',
        gis,
        (r: PageFigures) => r.figure!,
        (r: PageFigures) => r.floor!,
        withinTimes(3),
      ),
    );

    // One visit per run gives the drawing time and both pans, so these three rows stand or fall
    // together. The long-frame row has no goal, and when the bare style shows a median of 0 long
    // frames its ratio is left as a dash.
    const homeMap = await repeat('home map drawing', () => homeMapDrawing(browser, pages.url));
    rows.push(
      row(
        `home map: ${parcelCount} parcels and 100 price markers, camera at rest → layers drawn`,
        'ms',
        'bare local style, first idle',
        homeMap,
        (r: PageFigures) => r.figure!,
        (r: PageFigures) => r.floor!,
        withinTimes(1.5),
      ),
      row(
        'home map: 2-second pan at 16.6 over parcels and markers, median frame interval',
        'ms',
        'the same pan on the bare style',
        homeMap,
        (r: PageFigures) => r.panMedian!,
        (r: PageFigures) => r.barePanMedian!,
        withinTimes(1.2),
      ),
      row(
        'home map pan: frames longer than 50 ms',
        'frames',
        'the same pan on the bare style',
        homeMap,
        (r: PageFigures) => r.panLong!,
        (r: PageFigures) => r.barePanLong!,
      ),
    );

    // The floor draws the same rings on the bare style, so the ratio shows what the parcel view
    // adds on top of drawing that geometry.
    const parcelView = await repeat('parcel view drawing', () => parcelViewDrawing(browser, pages.url));
    rows.push(
      row(
        `parcel view: camera at rest at Google zoom 17 over ${parcelCount} parcels → outlines and numbers drawn`,
        'ms',
        'the same rings as one source on the bare style',
        parcelView,
        (r: PageFigures) => r.figure!,
        (r: PageFigures) => r.floor!,
        withinTimes(2),
      ),
    );

    const sales = await repeat('market search answer', (run) => transactionsReading(browser, pages.url, run));
    rows.push(
      row(
        `market search answer of ${transactionCount} sales → transactions`,
        'ms',
        'JSON.parse of the answer',
        sales,
        (r: PageFigures) => r.figure!,
        (r: PageFigures) => r.floor!,
        withinTimes(3),
      ),
    );

    // Both rows divide by the same parse time from the same runs, so the difference between their
    // ratios is the cost of attaching the log. With a floor of 10 ms, figures of 15 and 25 ms show
    // as 1.50× and 2.50×. Neither row has a goal.
    const logged = await repeat('request log', (run) => requestLogReading(browser, pages.url, run));
    const treeAnswer = `region tree answer (${counts.zones}/${counts.cities}/${counts.districts})`;
    rows.push(
      row(
        `${treeAnswer} through the shared client, release build`,
        'ms',
        'JSON.parse of the answer',
        logged,
        (r: PageFigures) => r.figure!,
        (r: PageFigures) => r.floor!,
      ),
      row(
        `${treeAnswer} through the shared client, request log attached`,
        'ms',
        'JSON.parse of the answer',
        logged,
        (r: PageFigures) => r.attached!,
        (r: PageFigures) => r.floor!,
      ),
    );

    // Loads the same page twice per run, with the source in the query string choosing between the
    // grid and the plain table it is held against.
    const grids = await repeat('market grid', async () => ({
      grid: await gridPage(browser, `${pages.url}/grid.html?source=grid`),
      table: await gridPage(browser, `${pages.url}/grid.html?source=table`),
    }));
    type Gridded = { grid: PageFigures; table: PageFigures };
    // The next-page row has the table's first render as its floor, not a page change. The mounted
    // row compares two counts from the grid page itself: with 20 rows on screen, up to 26 mounted
    // rows meet the goal.
    rows.push(
      row(
        `market grid of ${transactionCount} sales, first render`,
        'ms',
        'plain table of 100 rows',
        grids,
        (r: Gridded) => r.grid.firstRender!,
        (r: Gridded) => r.table.firstRender!,
        withinTimes(2),
      ),
      row(
        'market grid, scroll through its page',
        'ms',
        'plain table of 100 rows, scroll',
        grids,
        (r: Gridded) => r.grid.scroll!,
        (r: Gridded) => r.table.scroll!,
        withinTimes(2),
      ),
      row(
        'market grid, to the next page',
        'ms',
        'plain table of 100 rows, first render',
        grids,
        (r: Gridded) => r.grid.nextPage!,
        (r: Gridded) => r.table.firstRender!,
      ),
      row(
        'market grid rows mounted',
        'rows',
        'rows on screen',
        grids,
        (r: Gridded) => r.grid.mounted!,
        (r: Gridded) => r.grid.onScreen!,
        { text: 'rows in view + overscan', met: (f, floor) => f.median <= floor.median + 6 },
      ),
    );

    // Three separate visits per run, one for each view. A failure in any of them leaves every
    // market row below unmeasured, the charts included.
    const market = await repeat('market indicators', async () => ({
      charts: await marketIndicators(browser, pages.url, 'charts'),
      tab: await marketIndicators(browser, pages.url, 'tab'),
      plans: await marketIndicators(browser, pages.url, 'plans'),
    }));
    type Marked = { charts: PageFigures; tab: PageFigures; plans: PageFigures };
    // Above 20× a chart counts as a miss to profile; the pie and the columns have goals of their own.
    for (const [name, key, goal] of [
      ['classification pie', 'pie', withinTimes(4)],
      ['top districts columns', 'districts', withinTimes(3)],
      ['sales line', 'line', withinTimes(20)],
    ] as const) {
      // The key builds the property names, so 'pie' reads pieFigure and pieFloor. The names have
      // to match what the charts visit reports; the non-null assertion is gone at run time and
      // would not catch a misspelt key.
      rows.push(
        row(
          `market ${name}, first render`,
          'ms',
          'Canvas 2D of the same points and labels',
          market,
          (r: Marked) => r.charts[`${key}Figure`]!,
          (r: Marked) => r.charts[`${key}Floor`]!,
          goal,
        ),
      );
    }
    // The longest frame is judged against 16 ms alone, while its median frame only feeds the
    // ratio. The redraw row has a constant floor of 0, so its ratio is a dash, and its goal looks
    // at the median: runs of 0, 0, 0, 0, 1, 1, 2 still count as met.
    rows.push(
      row(
        'market indicators scrolled (4× CPU), longest frame',
        'ms',
        'its median frame',
        market,
        (r: Marked) => r.tab.longestFrame!,
        (r: Marked) => r.tab.medianFrame!,
        atMost(16, '≤ 16 ms'),
      ),
      row(
        'market charts drawn again while scrolling',
        'rows',
        'none',
        market,
        (r: Marked) => r.tab.redraws!,
        () => 0,
        { text: 'none', met: (f) => f.median === 0 },
      ),
      row(
        'plans list of 10,000 parcels, rows mounted',
        'rows',
        'rows on screen',
        market,
        (r: Marked) => r.plans.mounted!,
        (r: Marked) => r.plans.onScreen!,
        { text: 'rows in view + overscan', met: (f, floor) => f.median <= floor.median + 8 },
      ),
    );

    // Takes the first city of the first region; nothing here compares sizes, so the order in which
    // the tree was generated decides which city is used.
    const biggestCity = tree[0]!.city[0]!;
    const pickerPath = { region: tree[0]!.tite, city: biggestCity.tite, key: pickerKey };
    // The picker and the plain search list get the same region, city and key, so both filter the
    // same districts for the same typed letter. The tree rows are the floor for the first render
    // only.
    const picker = await repeat('region picker', async () => ({
      picker: await regionPicker(browser, pages.url, pickerPath),
      rows: await listPage(browser, `${pages.url}/rows.html?source=tree`),
      plain: await plainSearchList(browser, pages.url, pickerPath),
    }));
    type Picked = { picker: PageFigures; rows: PageFigures; plain: PageFigures };
    const plainSearch = `plain search list of the ${biggestCity.state.length}`;
    const treeRows = `plain list of ${counts.zones + counts.cities + counts.districts} rows`;
    rows.push(
      row(
        `region picker first render (${counts.zones}/${counts.cities}/${counts.districts})`,
        'ms',
        treeRows,
        picker,
        (r: Picked) => r.picker.firstRender!,
        (r: Picked) => r.rows.firstRender!,
      ),
      row(
        `picker keystroke → filtered list (${biggestCity.state.length} districts)`,
        'ms',
        plainSearch,
        picker,
        (r: Picked) => r.picker.keystroke!,
        (r: Picked) => r.plain.keystroke!,
        atMost(16, '< 16 ms'),
      ),
      row(
        'picker keystroke → its echo frame',
        'ms',
        plainSearch,
        picker,
        (r: Picked) => r.picker.echo!,
        (r: Picked) => r.plain.echo!,
        atMost(16, '< 16 ms'),
      ),
    );

    // The windowed list keeps this many rows beyond each edge of the view.
    const listOverscan = 4;
    // The cards and the plain rows are built from the same seeded offers, so the ratio reflects
    // the weight of a card rather than the number of items.
    const offers = await repeat('offer cards', async () => ({
      cards: await listPage(browser, `${pages.url}/offers.html`),
      rows: await listPage(browser, `${pages.url}/rows.html?source=offers`),
    }));
    type Listed = { cards: PageFigures; rows: PageFigures };
    const offerRows = `plain list of ${offerCount} rows`;
    rows.push(
      row(
        `${offerCount} offer cards, first render`,
        'ms',
        offerRows,
        offers,
        (r: Listed) => r.cards.firstRender!,
        (r: Listed) => r.rows.firstRender!,
      ),
      row(
        `${offerCount} offer cards, scroll to the end`,
        'ms',
        `${offerRows}, scroll`,
        offers,
        (r: Listed) => r.cards.scroll!,
        (r: Listed) => r.rows.scroll!,
        withinTimes(3),
      ),
      row(
        'offer cards mounted',
        'cards',
        'cards on screen',
        offers,
        (r: Listed) => r.cards.mounted!,
        (r: Listed) => r.cards.onScreen!,
        {
          text: `those on screen + ${listOverscan} each side`,
          // The overscan counts once above and once below the view: with 6 cards on screen, up to
          // 14 mounted cards meet the goal.
          met: (f, floor) => f.median <= floor.median + 2 * listOverscan,
        },
      ),
    );

    const projects = await repeat('project cards', async () => ({
      cards: await listPage(browser, `${pages.url}/projects.html`),
      rows: await listPage(browser, `${pages.url}/rows.html?source=projects`),
    }));
    const projectRows = `plain list of ${projectCount} rows`;
    // Reuses the Listed shape, since this measurement also returns cards and rows. The mounted
    // goal allows 4 extra cards in total, not per side: 5 on screen permits 9.
    rows.push(
      row(
        `projects tab, ${projectCount} project cards, first render`,
        'ms',
        projectRows,
        projects,
        (r: Listed) => r.cards.firstRender!,
        (r: Listed) => r.rows.firstRender!,
        withinTimes(2),
      ),
      row(
        `projects tab, ${projectCount} project cards, scroll to the end`,
        'ms',
        `${projectRows}, scroll`,
        projects,
        (r: Listed) => r.cards.scroll!,
        (r: Listed) => r.rows.scroll!,
        withinTimes(3),
      ),
      row(
        'project cards mounted',
        'cards',
        'cards on screen',
        projects,
        (r: Listed) => r.cards.mounted!,
        (r: Listed) => r.cards.onScreen!,
        { text: 'only those near the screen', met: (f, floor) => f.median <= floor.median + 4 },
      ),
    );

    // The plain table asks for its units by bigProjectId, the project seeded above with
    // bigProjectUnits units, so its row count follows that constant.
    const details = await repeat('project details', async () => ({
      cards: await listPage(browser, `${pages.url}/project_details.html`),
      rows: await listPage(browser, `${pages.url}/rows.html?source=units&id=${bigProjectId}`),
    }));
    rows.push(
      row(
        `project details, ${bigProjectUnits} units, first render`,
        'ms',
        `plain table of ${bigProjectUnits} rows`,
        details,
        (r: Listed) => r.cards.firstRender!,
        (r: Listed) => r.rows.firstRender!,
        withinTimes(1.5),
      ),
    );

    const lands = await repeat('land requests', async () => ({
      screen: await listPage(browser, `${pages.url}/lands.html`),
      rows: await listPage(browser, `${pages.url}/rows.html?source=lands`),
    }));
    type LandsListed = { screen: PageFigures; rows: PageFigures };
    const landRows = `plain list of ${landCount} rows`;
    // The mounted goal allows four rows beyond each edge and one more: with 10 requests on screen,
    // up to 19 mounted rows meet it.
    rows.push(
      row(
        `LandsScreen with ${landCount} requests, first render`,
        'ms',
        landRows,
        lands,
        (r: LandsListed) => r.screen.firstRender!,
        (r: LandsListed) => r.rows.firstRender!,
        withinTimes(2),
      ),
      row(
        `LandsScreen with ${landCount} requests, scroll to the end`,
        'ms',
        `${landRows}, scroll`,
        lands,
        (r: LandsListed) => r.screen.scroll!,
        (r: LandsListed) => r.rows.scroll!,
        withinTimes(3),
      ),
      row(
        'request rows mounted',
        'rows',
        'rows on screen',
        lands,
        (r: LandsListed) => r.screen.mounted!,
        (r: LandsListed) => r.screen.onScreen!,
        { text: 'near those on screen', met: (f, floor) => f.median <= floor.median + 2 * 4 + 1 },
      ),
    );
  } finally {
    // The browser goes first, so no page is still asking a server for something while it shuts
    // down. This also runs when the code between measurements throws; the error then passes on,
    // and neither the table nor results.json is written.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  console.log();
  printTable(rows);
  // Records the conditions beside the figures, so that two result files can be checked for the
  // same run count, machine and data sizes before their numbers are compared.
  const results = {
    when: new Date().toISOString(),
    mode: smoke ? 'smoke' : 'full',
    runs,
    warmUps,
    phone,
    machine: { cpus: cpus().length, cpu: cpus()[0]?.model ?? '', node: process.version },
    data: {
      parcels: parcelCount,
      tree: counts,
      offers: offerCount,
      projects: projectCount,
      lands: landCount,
      pickerKey,
      transactions: transactionCount,
    },
    figures: rows.map(toResult),
  };
  // Replaces the previous results, also after a smoke run or one narrowed with --only. The mode
  // field marks a smoke run, and skipped paths carry a note in place of numbers.
  writeFileSync(join(projectRoot, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(
    `\nWritten to bench/results.json (${smoke ? 'smoke run: one run each, not for comparison' : `median of ${runs} runs after ${warmUps} warm-up`}).`,
  );
}

// Awaiting at the top level makes an error thrown in main end the process with a failing exit
// code.
await main();
