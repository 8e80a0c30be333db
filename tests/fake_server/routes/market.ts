/*
 * Serves the market data under one wrapper that first looks for a forced answer and then turns
 * unreadable dates into a 422. The search and the three totals run the same chain: the query
 * becomes a filter, the filter selects from the state's transactions, and only the final shaping
 * differs. Totals therefore cover the same transactions as a search with the same query. The PDF
 * works differently, picking transactions by id and drawing them into a new document.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { fail, json } from '../envelope';
import { marketRegions, marketTowns } from '../market/market_places';
import {
  BadQuery,
  chartAnswer,
  filterOf,
  matching,
  monthlyAnswer,
  yearlyAnswer,
} from '../market/market_queries';
import { marketStateOf, transactionsOf, type MarketPath } from '../market/market_state';
import type { TransactionRecord } from '../market/transactions';
import type { Handler, Router } from '../router';

// The market figures: the location lookups, the transaction search, the monthly, yearly and chart totals,
// and the PDF of chosen transactions.

const lookup = (data: unknown[]) => json({ isSuccess: true, message: 'تم بنجاح', data });

/** Answers as forced for the path, else through the handler; a date the server cannot read is a 422. */
function marketRoute(router: Router, path: MarketPath, handler: Handler): void {
  // The forced answer is looked up at each request, not at registration, so a test can switch it
  // on and off while the server runs.
  router.on('GET', `/api${path}`, async (context) => {
    const forced = marketStateOf(context.state).forced.get(path);
    if (forced === 'failure') return fail(500, 'تعذر جلب بيانات السوق');
    // Still valid JSON with status 200, but with text and a number in the fields where the normal
    // answers carry lists. It exercises the client's checks of shape, not its parsing.
    if (forced === 'malformed') return json({ code: 200, states: true, message: 'ok', item: 'نص', data: 7 });
    try {
      // The await matters: without it, an async handler's rejection would leave this function past
      // the catch, and a bad date there would not become a 422.
      return await handler(context);
    } catch (error) {
      if (error instanceof BadQuery) return fail(422, 'صيغة التاريخ غير صحيحة');
      // Other errors are passed on, so a programming mistake is not reported as a bad date.
      throw error;
    }
  });
}

/**
 * Groups thousands and keeps at most two decimals: 1234567.891 gives "1,234,567.89" and 500 gives
 * "500". The fixed locale keeps the digits Latin, which the PDF's standard font needs.
 */
const money = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

async function transactionsPdf(chosen: readonly TransactionRecord[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Transactions');
  // Records the chosen ids in the document's metadata, so the selection can be read without
  // extracting the drawn text.
  pdf.setSubject(`TransactionId=${chosen.map((t) => t.transactionId).join(',')}`);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const rowsPerPage = 36;
  // Forty transactions give a page of 36 rows and one of 4, each with its own title and header. An
  // empty selection would add no page here, but the route refuses it beforehand.
  for (let start = 0; start < chosen.length; start += rowsPerPage) {
    const page = pdf.addPage([595, 842]);
    page.drawText('Registered transactions', { x: 48, y: 790, size: 18, font: bold });
    const header = ['Transaction', 'Date', 'Area (m2)', 'Price (SAR)'];
    const columns = [48, 170, 290, 410];
    header.forEach((text, i) => page.drawText(text, { x: columns[i]!, y: 756, size: 11, font: bold }));
    chosen.slice(start, start + rowsPerPage).forEach((t, row) => {
      // Rows go downwards from 734 in steps of 19, so the 36th is at 69, still above the page's
      // bottom edge. Raising the rows per page means checking this again.
      const y = 734 - row * 19;
      const cells = [
        String(t.transactionId),
        String(t.gdateLabel),
        money(t.measure2AreaSale as number),
        money(t.measurePrice as number),
      ];
      cells.forEach((text, i) => page.drawText(text, { x: columns[i]!, y, size: 11, font }));
    });
  }
  return pdf.save();
}

export function marketRoutes(router: Router): void {
  marketRoute(router, '/regions-data', () => lookup(marketRegions));

  marketRoute(router, '/towns-data', ({ url }) => {
    // An unknown region gives a successful answer with an empty list. The fields are picked by
    // name so that a town's districts are not sent along.
    const region = url.searchParams.get('regionKey');
    return lookup(
      marketTowns
        .filter((t) => t.regionKey === region)
        .map(({ townKey, townName, regionKey }) => ({ townKey, townName, regionKey })),
    );
  });

  marketRoute(router, '/districts-data', ({ url }) => {
    // An unknown town also gives an empty list. The callback runs only for a town's districts, so
    // the town is present wherever it is asserted.
    const town = marketTowns.find((t) => t.townKey === url.searchParams.get('townKey'));
    return lookup(
      (town?.districts ?? []).map((d) => ({
        ...d,
        townKey: town!.townKey,
        townNameDistrictName: `${town!.townName} - ${d.districtName}`,
      })),
    );
  });

  marketRoute(router, '/transactionSalesFilter', ({ url, state }) => {
    const found = matching(transactionsOf(marketStateOf(state)), filterOf(url.searchParams));
    return json({ code: 200, states: true, message: 'تمت العملية بنجاح', item: found });
  });

  marketRoute(router, '/transactionSalesLines', ({ url, state }) =>
    json(monthlyAnswer(matching(transactionsOf(marketStateOf(state)), filterOf(url.searchParams)))),
  );

  marketRoute(router, '/transactionSalesCharts', ({ url, state }) =>
    json(chartAnswer(matching(transactionsOf(marketStateOf(state)), filterOf(url.searchParams)))),
  );

  marketRoute(router, '/transactionSalesYears', ({ url, state }) =>
    json(yearlyAnswer(matching(transactionsOf(marketStateOf(state)), filterOf(url.searchParams)))),
  );

  // The file needs no sign-in: the app fetches it without "Authorization".
  marketRoute(router, '/transactionsPdf', async ({ url, state }) => {
    // Without the parameter this is a list holding one empty string, which fails the digit test
    // below and ends in the 404.
    const ids = (url.searchParams.get('TransactionId') ?? '').split(',');
    const all = transactionsOf(marketStateOf(state));
    // An id is read as a position counted from 1: "3" takes index 2, while "0" takes index -1 and
    // finds nothing. This holds only while transactions are numbered in list order. The chosen
    // rows keep the order of the query, and a repeated id is drawn twice.
    const chosen = ids.map((id) => (/^\d+$/.test(id) ? all[Number(id) - 1] : undefined));
    // One unknown id refuses the whole request, so a file never leaves out a transaction without
    // notice.
    if (chosen.length === 0 || chosen.some((t) => t === undefined)) return fail(404, 'الصفقة غير موجودة');
    const bytes = await transactionsPdf(chosen as TransactionRecord[]);
    return new Response(bytes as BodyInit, {
      headers: {
        'content-type': 'application/pdf',
        'content-length': String(bytes.length),
        'content-disposition': 'attachment; filename="transactions.pdf"',
      },
    });
  });
}
