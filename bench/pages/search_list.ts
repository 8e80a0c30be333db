/*
 * Builds the search field and a fixed pool of rows by hand, then fills them with the district
 * titles of one city. Typing never adds or removes rows: after the pause, the same elements get
 * new texts or are hidden. The keystroke helper watches the list through its option role and set
 * size, so the rows must carry both before a letter is typed.
 */
import '@/fonts';
import '@/widgets/zone_city_district/picker_rows.css';
import { listMaxHeight, searchPauseMs } from '@/widgets/zone_city_district/picker_look';
import { nextFrame, publish, rootElement } from './frame';
import { armKeystroke } from './keystroke';

// The floor of the picker's keystroke: the same districts (?region=&city=) in a plain page without React, a
// plain search field over a box of as many rows as it shows, whose texts the typing pause writes in place.

interface RawZone {
  readonly tite: string;
  readonly city: readonly { readonly tite: string; readonly state: readonly { readonly title: string }[] }[];
}

const rowHeight = 40;

async function districtTitles(region: string, city: string): Promise<string[]> {
  const answer = (await (await fetch('/api/city-area')).json()) as { item: RawZone[] };
  const zone = answer.item.find((z) => z.tite === region);
  // An unknown region or city yields an empty list rather than an error.
  return zone?.city.find((c) => c.tite === city)?.state.map((d) => d.title) ?? [];
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const titles = await districtTitles(params.get('region') ?? '', params.get('city') ?? '');
  await document.fonts.ready;
  const box = document.createElement('div');
  box.style.cssText = `display:flex;flex-direction:column;max-height:${listMaxHeight}px;margin:16px;background:#fff`;
  const search = element('input', 'nv-pick-search');
  search.type = 'search';
  search.placeholder = 'البحث';
  const list = document.createElement('div');
  list.setAttribute('role', 'listbox');
  list.style.cssText = 'overflow-y:auto;flex:1';
  box.append(search, list);
  rootElement().append(box);
  // Rounding up covers a partly visible last row: a maximum height of 300 would give 8 rows.
  // Matches beyond the pool are counted but not drawn.
  const slots = Array.from({ length: Math.ceil(listMaxHeight / rowHeight) }, () => {
    const row = element('div', 'nv-pick-row');
    row.setAttribute('role', 'option');
    const title = element('span', 'nv-pick-title');
    row.append(title);
    list.append(row);
    return { row, title };
  });
  const fill = (shown: readonly string[]) =>
    slots.forEach(({ row, title }, i) => {
      row.hidden = i >= shown.length;
      // Carries the full match count, not the number of rows in the pool. The keystroke helper
      // reads it from the first option, even a hidden one, so dropping to zero matches still
      // registers as a change.
      row.setAttribute('aria-setsize', String(shown.length));
      title.textContent = shown[i] ?? '';
    });
  fill(titles);
  let timer: ReturnType<typeof setTimeout> | undefined;
  search.addEventListener('input', () => {
    // Each input cancels the pending fill, so a quick burst of letters filters once, with the last
    // text.
    clearTimeout(timer);
    const query = search.value;
    timer = setTimeout(() => fill(titles.filter((t) => t.toLowerCase().includes(query))), searchPauseMs);
  });
  // The same pause that delays the fill is subtracted from the keystroke figure, so the two must
  // match.
  armKeystroke(searchPauseMs);
  await nextFrame();
  publish({ done: 1 });
}

void run();
