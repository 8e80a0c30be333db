import { createRoot } from 'react-dom/client';
import '@/fonts';
import { UnderConstructionTabview } from '@/modules/real_estate_dev/view/components/under_construction_tabview';
import { MyApp } from '@/my_app';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The development page's projects tab as it ships: it loads the project list itself (in the timing, as the
// floor fetches its rows), then draws its cards; and how many cards are in the page once it shows.

async function run(): Promise<void> {
  const locator = await benchLocator();
  await locator.loadLazyModules();
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <div style={{ height: '100dvh' }}>
        <UnderConstructionTabview />
      </div>
    </MyApp>,
  );
  const cards = () =>
    document.querySelectorAll('[aria-label="المشاريع"] > li, [aria-label="المشاريع"] [data-index]').length;
  const shown = await frameWhen(() => cards() > 0);
  const list = document.querySelector<HTMLElement>('[data-scroll-page]')!;
  list.id = 'bench-list';
  const onScreen = [...list.querySelectorAll('article')].filter((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }).length;
  const rows = (await (await fetch('/api/all-project-list')).json()) as { item: unknown[] };
  publish({
    firstRender: shown - start,
    rows: rows.item.length,
    mounted: cards(),
    onScreen,
    done: 1,
  });
  armScrollToEnd('bench-list');
}

void run();
