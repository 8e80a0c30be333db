/*
 * Fetches and parses the answer before starting the clock, so firstRender covers only the render
 * up to the first frame with rows. Both branches then offer the same handles, a scroller with the
 * id bench-list and a next-page function, so the runner can drive grid and floor with the same
 * calls. It waits for each figure's key on window.__bench before making the next call.
 */
import { createRoot } from 'react-dom/client';
import '@/fonts';
import { asJsonMap } from '@/core/utils/json_reader';
import { TransactionModel } from '@/modules/zurovur/models/response/transaction_model';
import { transactionColumns } from '@/modules/zurovur/provider/transactions_data_source';
import { TransactionsTable } from '@/modules/zurovur/view/components/transactions_table';
import { MyApp } from '@/my_app';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armScrollToEnd } from './scroll';

// The market's result grid over a search answer of many sales (?source=grid), or its floor: the first
// 100 of them as a plain table of the same cell texts (?source=table).

declare global {
  interface Window {
    __benchNextPage?: () => void;
  }
}

const visibleColumns = transactionColumns.filter((c) => !c.hidden);

async function run(): Promise<void> {
  const table = new URLSearchParams(location.search).get('source') === 'table';
  const [locator, text] = await Promise.all([
    benchLocator(),
    fetch('/data/transactions_answer.json').then((r) => r.text()),
  ]);
  const sales = TransactionModel.fromJson(asJsonMap(JSON.parse(text))).item;
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  // Only rows carrying a data-id are counted; the next-page timing also relies on that attribute.
  const gridRows = '[role="grid"] [role="row"][data-id]';
  const rows = () => document.querySelectorAll(`[data-bench-row], ${gridRows}`).length;
  if (table) {
    createRoot(rootElement()).render(
      <div id="bench-list" style={{ height: '100dvh', overflow: 'auto', fontFamily: 'Cairo, sans-serif' }}>
        <table>
          <tbody>
            {sales.slice(0, 100).map((t) => (
              <tr key={t.transactionId} data-bench-row>
                {visibleColumns.map((c) => (
                  <td key={c.field} style={{ padding: 16, whiteSpace: 'nowrap' }}>
                    {c.cell(t)}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>,
    );
    // The answer must hold at least 100 sales, or this wait never ends.
    const shown = await frameWhen(() => rows() === 100);
    publish({ firstRender: shown - start, mounted: 100, onScreen: 100, done: 1 });
    armScrollToEnd('bench-list');
    // The floor has no second page; the zero is published so that the runner's wait for nextPage
    // ends.
    window.__benchNextPage = () => publish({ nextPage: 0 });
    return;
  }
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <TransactionsTable transactions={sales} chosenIds={[]} onChosen={() => undefined} />
    </MyApp>,
  );
  const shown = await frameWhen(() => rows() > 0);
  const onScreen = [...document.querySelectorAll(gridRows)].filter((row) => {
    const box = row.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight;
  }).length;
  publish({ firstRender: shown - start, mounted: rows(), onScreen, done: 1 });
  // The grid makes its own scroller, so it can be given the shared id only once rows are shown.
  document.querySelector('[data-grid-scroller]')!.id = 'bench-list';
  armScrollToEnd('bench-list');
  // Set in the same task as the done flag, with no await between, so the runner cannot call it too
  // early. The first row's id is read before the click, and the page counts as turned at the first
  // frame where that id differs. A further page must exist, otherwise nextPage is never published.
  window.__benchNextPage = () => {
    const first = document.querySelector(gridRows)?.getAttribute('data-id');
    const next = document.querySelector<HTMLButtonElement>('button[aria-label="انتقل إلى الصفحة التالية"]');
    const begin = performance.now();
    next!.click();
    void frameWhen(() => document.querySelector(gridRows)?.getAttribute('data-id') !== first).then((end) =>
      publish({ nextPage: end - begin }),
    );
  };
}

void run();
