/*
 * Fetches the whole offer list before the clock starts, so the first-render figure covers mounting
 * and drawing but not the network. The offers reach the list widget through the shared provider,
 * which the wrapper component fills while rendering. Once a card is in the page, the run publishes
 * its counts, then arms the jump to the end of the list, whose figure is published separately.
 */
import { createRoot } from 'react-dom/client';
import '@/fonts';
import { asJsonMap, mapList, requiredList } from '@/core/utils/json_reader';
import { OfferItem } from '@/models/responses/my_offers_response';
import { OffersListWidget } from '@/modules/offers/view/widgets/offers_list_widget';
import { MyApp } from '@/my_app';
import { OffersProvider } from '@/provider/offers_provider';
import { useReadProvider } from '@/provider/root_scope';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The offer cards of the whole offer list in the offers tab's own list, and how many of them are in the
// page once it shows.

async function offers(): Promise<OfferItem[]> {
  const answer = (await (await fetch('/api/offer-all-list')).json()) as unknown;
  return mapList(requiredList(asJsonMap(answer), 'item'), OfferItem.fromJson, 'item');
}

/** The offers tab's list over the given offers, as one page that is also the last. */
function OfferList({ items }: { readonly items: readonly OfferItem[] }) {
  const provider = useReadProvider(OffersProvider);
  // Filling the provider during render lets the child list find the offers on its first pass; an
  // effect would run too late. The length check keeps later renders from replacing a filled list.
  if (provider.offers.length === 0) {
    provider.offers = [...items];
    provider.currentPage = 1;
    provider.totalPages = 1;
  }
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <OffersListWidget mine={false} />
    </div>
  );
}

async function run(): Promise<void> {
  const [locator, items] = await Promise.all([benchLocator(), offers()]);
  await locator.loadLazyModules();
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <OfferList items={items} />
    </MyApp>,
  );
  const card = '[data-scroll-page] [role="listitem"]';
  const cards = () => document.querySelectorAll(card).length;
  const shown = await frameWhen(() => cards() > 0);
  const list = document.querySelector<HTMLElement>('[data-scroll-page]')!;
  // The scroll helper looks this id up when the jump is triggered and throws if it is missing.
  list.id = 'bench-list';
  // Partly visible cards count: in a 716-pixel window, one spanning 700 to 820 is included, one
  // starting at 716 is not.
  const onScreen = [...list.querySelectorAll(card)].filter((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }).length;
  publish({ firstRender: shown - start, rows: items.length, mounted: cards(), onScreen, done: 1 });
  armScrollToEnd('bench-list');
}

void run();
