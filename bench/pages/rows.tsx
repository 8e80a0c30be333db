import { createRoot } from 'react-dom/client';
import '@/fonts';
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

const unitColumns = ['piece_number', 'width', 'height', 'view', 'using', 'price', 'pace_type', 'room_count'];

async function unitRows(id: string): Promise<string[][]> {
  const answer = (await (await fetch(`/api/single-project?id=${id}`)).json()) as {
    item: { pieces: Record<string, unknown>[] }[];
  };
  return (answer.item[0]?.pieces ?? []).map((piece) => unitColumns.map((key) => String(piece[key] ?? '')));
}

/** ?source=units&id=: the units of one project as a plain table of text, fetched in the timing. */
function UnitTable({ rows }: { readonly rows: readonly string[][] }) {
  return (
    <div id="bench-list" style={{ height: '100dvh', overflow: 'auto', fontFamily: 'Cairo, sans-serif' }}>
      <table>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i} data-bench-row>
              {row.map((cell, k) => (
                <td key={k}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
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
  const params = new URLSearchParams(location.search);
  const source = params.get('source');
  if (source === 'units') {
    await document.fonts.ready;
    await nextFrame();
    const start = performance.now();
    const units = await unitRows(params.get('id') ?? '');
    createRoot(rootElement()).render(<UnitTable rows={units} />);
    const shown = await frameWhen(
      () => document.querySelectorAll('[data-bench-row]').length === units.length,
    );
    publish({ firstRender: shown - start, rows: units.length, mounted: units.length, done: 1 });
    armScrollToEnd('bench-list');
    return;
  }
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
