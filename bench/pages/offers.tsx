import { createRoot } from 'react-dom/client';
import '../../src/fonts';
import { asJsonMap, mapList, requiredList } from '../../src/core/utils/json_reader';
import { OfferItem } from '../../src/models/responses/my_offers_response';
import { MyApp } from '../../src/my_app';
import { OfferItemWidget } from '../../src/widgets/offer_item_widget';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The offer cards of the whole offer list in one scrolling list (the plain list: every card mounted), and
// how many of them are in the page once it shows.

async function offers(): Promise<OfferItem[]> {
  const answer = (await (await fetch('/api/offer-all-list')).json()) as unknown;
  return mapList(requiredList(asJsonMap(answer), 'item'), OfferItem.fromJson, 'item');
}

function OfferList({ items }: { readonly items: readonly OfferItem[] }) {
  return (
    <div id="bench-list" style={{ height: '100dvh', overflowY: 'auto', padding: '0 16px' }}>
      {items.map((item, i) => (
        <div key={item.id ?? `at-${i}`} data-bench-card style={{ paddingBlock: 8 }}>
          <OfferItemWidget offerItem={item} isMyOffer={false} />
        </div>
      ))}
    </div>
  );
}

async function run(): Promise<void> {
  const [locator, items] = await Promise.all([benchLocator(), offers()]);
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <OfferList items={items} />
    </MyApp>,
  );
  const cards = () => document.querySelectorAll('[data-bench-card]').length;
  const shown = await frameWhen(() => cards() > 0);
  const list = document.getElementById('bench-list')!;
  const onScreen = [...list.querySelectorAll('[data-bench-card]')].filter((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }).length;
  publish({ firstRender: shown - start, rows: items.length, mounted: cards(), onScreen, done: 1 });
  armScrollToEnd('bench-list');
}

void run();
