import type { Browser, Page } from '@playwright/test';
import { openPhonePage } from './phone';

// The data-heavy paths, each on a measuring page of its own in a fresh phone page per run.

export type PageFigures = Readonly<Record<string, number>>;

async function figuresOf(page: Page, ...keys: string[]): Promise<PageFigures> {
  const wanted = JSON.stringify(keys);
  await page.waitForFunction(
    `(() => { const b = window.__bench; return !!b && ${wanted}.every((k) => k in b); })()`,
    undefined,
    { timeout: 90_000, polling: 50 },
  );
  return (await page.evaluate('window.__bench')) as PageFigures;
}

async function onPage<T>(browser: Browser, url: string, measure: (page: Page) => Promise<T>): Promise<T> {
  const { page, close } = await openPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(url);
    return await measure(page);
  } catch (error) {
    const detail = errors.length > 0 ? ` (page errors: ${errors.join('; ')})` : '';
    throw new Error(`${url}: ${error instanceof Error ? error.message : String(error)}${detail}`, {
      cause: error,
    });
  } finally {
    await close();
  }
}

/** GIS answer to the home map's sources, and JSON.parse of the same text; `run` alternates their order. */
export function gisConversion(browser: Browser, pagesUrl: string, run: number): Promise<PageFigures> {
  const order = run % 2 === 0 ? 'floor-first' : 'figure-first';
  return onPage(browser, `${pagesUrl}/gis.html?order=${order}`, (page) => figuresOf(page, 'done'));
}

/** A market search answer read into transactions, and JSON.parse of the same text; alternating as above. */
export function transactionsReading(browser: Browser, pagesUrl: string, run: number): Promise<PageFigures> {
  const order = run % 2 === 0 ? 'floor-first' : 'figure-first';
  return onPage(browser, `${pagesUrl}/transactions.html?order=${order}`, (page) => figuresOf(page, 'done'));
}

/** The region tree's answer through the shared client, with and without the request log; `run` alternates. */
export function requestLogReading(browser: Browser, pagesUrl: string, run: number): Promise<PageFigures> {
  const order = run % 2 === 0 ? 'floor-first' : 'figure-first';
  return onPage(browser, `${pagesUrl}/request_log.html?order=${order}`, (page) => figuresOf(page, 'done'));
}

export interface PickerPath {
  readonly region: string;
  readonly city: string;
  /** What is typed into the open district list's search box. */
  readonly key: string;
}

/** The picker's first render, then one keystroke in the district list of the given city. */
export function regionPicker(browser: Browser, pagesUrl: string, path: PickerPath): Promise<PageFigures> {
  return onPage(browser, `${pagesUrl}/picker.html`, async (page) => {
    const first = await figuresOf(page, 'done');
    const pick = async (field: string, option: string) => {
      await page.getByRole('combobox', { name: field }).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    };
    await pick('المنطقة', path.region);
    await pick('المدينة', path.city);
    await page.getByRole('combobox', { name: 'الحي' }).click();
    const search = page.getByPlaceholder('البحث');
    await search.focus();
    await page.evaluate('window.__benchArmKeystroke()');
    await page.keyboard.type(path.key);
    const keyed = await figuresOf(page, 'keystroke', 'echo');
    return { ...first, ...keyed };
  });
}

/** The picker keystroke's floor: the same key typed into the plain search list of the same districts. */
export function plainSearchList(browser: Browser, pagesUrl: string, path: PickerPath): Promise<PageFigures> {
  const query = new URLSearchParams({ region: path.region, city: path.city });
  return onPage(browser, `${pagesUrl}/search_list.html?${query}`, async (page) => {
    await figuresOf(page, 'done');
    await page.getByPlaceholder('البحث').click();
    await page.evaluate('window.__benchArmKeystroke()');
    await page.keyboard.type(path.key);
    return figuresOf(page, 'keystroke', 'echo');
  });
}

/** A list's first render and a jump to its end: the offer cards, or plain rows of the given source. */
export function listPage(browser: Browser, url: string): Promise<PageFigures> {
  return onPage(browser, url, async (page) => {
    const first = await figuresOf(page, 'done');
    await page.evaluate('window.__benchScrollToEnd()');
    return { ...first, ...(await figuresOf(page, 'scroll')) };
  });
}

/** The market grid (or its plain-table floor): first render, a scroll to the end of its page, the next page. */
export function gridPage(browser: Browser, url: string): Promise<PageFigures> {
  return onPage(browser, url, async (page) => {
    const first = await figuresOf(page, 'done');
    await page.evaluate('window.__benchScrollToEnd()');
    const scrolled = await figuresOf(page, 'scroll');
    await page.evaluate('window.__benchNextPage()');
    return { ...first, ...scrolled, ...(await figuresOf(page, 'nextPage')) };
  });
}

/** The home map on the local style: parcels and markers drawn from the camera's rest, and the bare style's first idle. */
export async function homeMapDrawing(browser: Browser, pagesUrl: string): Promise<PageFigures> {
  const figure = await onPage(browser, `${pagesUrl}/home_map.html`, (page) => figuresOf(page, 'done'));
  const floor = await onPage(browser, `${pagesUrl}/home_map.html?mode=bare`, (page) =>
    figuresOf(page, 'done'),
  );
  return { ...figure, floor: floor.floor!, barePanMedian: floor.panMedian!, barePanLong: floor.panLong! };
}

/** The parcel view: outlines and numbers from the camera's rest, and the same rings as one source on the bare style. */
export async function parcelViewDrawing(browser: Browser, pagesUrl: string): Promise<PageFigures> {
  const figure = await onPage(browser, `${pagesUrl}/parcel_view.html`, (page) => figuresOf(page, 'done'));
  const floor = await onPage(browser, `${pagesUrl}/parcel_view.html?mode=bare`, (page) =>
    figuresOf(page, 'done'),
  );
  return { ...figure, floor: floor.floor! };
}

/** One page of the market indicators' figures (?mode=charts, tab or plans). */
export function marketIndicators(browser: Browser, pagesUrl: string, mode: string): Promise<PageFigures> {
  return onPage(browser, `${pagesUrl}/charts.html?mode=${mode}`, (page) => figuresOf(page, 'done'));
}
