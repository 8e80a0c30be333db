import { createRoot } from 'react-dom/client';
import '../../src/fonts';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The floor of the data-heavy lists: the same data drawn as plain rows of text in a scrolling box.
// ?source=tree draws every region, city and district of the location tree (fetched in the timing, as the
// picker fetches it); ?source=offers draws one row per offer (fetched before, as for the offer cards);
// ?source=projects one row per development project (fetched in the timing, as the projects tab fetches it).
// ?source=lands one row per land request (fetched in the timing, as the requests tab fetches them).

interface RawZone {
  readonly tite: string;
  readonly city: readonly { readonly tite: string; readonly state: readonly { readonly title: string }[] }[];
}

async function treeRows(): Promise<string[]> {
  const answer = (await (await fetch('/api/city-area')).json()) as { item: RawZone[] };
  return answer.item.flatMap((zone) => [
    zone.tite,
    ...zone.city.flatMap((city) => [city.tite, ...city.state.map((d) => d.title)]),
  ]);
}

async function landRows(): Promise<string[]> {
  const answer = (await (await fetch('/api/land-list-by-area')).json()) as {
    item: { id: number; city: string; district: string; price?: string }[];
  };
  return answer.item.map((land) => `${land.id} ${land.city},${land.district} ${land.price ?? ''}`);
}

async function offerRows(): Promise<string[]> {
  const answer = (await (await fetch('/api/offer-all-list')).json()) as {
    item: { title: string; serial_number: string }[];
  };
  return answer.item.map((offer) => `${offer.serial_number} ${offer.title}`);
}

async function projectRows(): Promise<string[]> {
  const answer = (await (await fetch('/api/all-project-list')).json()) as {
    item: { title: string; city: string }[];
  };
  return answer.item.map((project) => `${project.title} ${project.city}`);
}

function Rows({ rows }: { readonly rows: readonly string[] }) {
  return (
    <div id="bench-list" style={{ height: '100dvh', overflowY: 'auto', fontFamily: 'Cairo, sans-serif' }}>
      {rows.map((row, i) => (
        <div key={i} data-bench-row style={{ padding: '8px 16px' }}>
          {row}
        </div>
      ))}
    </div>
  );
}

async function run(): Promise<void> {
  const source = new URLSearchParams(location.search).get('source');
  const fromTree = source === 'tree';
  const offers = source === 'offers' ? await offerRows() : [];
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  const rows = fromTree
    ? await treeRows()
    : source === 'projects'
      ? await projectRows()
      : source === 'lands'
        ? await landRows()
        : offers;
  createRoot(rootElement()).render(<Rows rows={rows} />);
  const shown = await frameWhen(() => document.querySelectorAll('[data-bench-row]').length === rows.length);
  publish({ firstRender: shown - start, rows: rows.length, mounted: rows.length, done: 1 });
  armScrollToEnd('bench-list');
}

void run();
