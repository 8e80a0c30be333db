/*
 * Checks the result grid inside the app's shell with 250 made-up sales, which gives two pages of
 * 100 and one of 50. `Table` plays the owner of the choice: it keeps the ids in state and mirrors
 * them to `chosen`, which the tests read after each tap. Rows are looked up by their `data-id`, so
 * a lookup finds only what is mounted at that moment.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/my_app';
import { TransactionItem } from '../../models/response/transaction_model';
import { TransactionsTable } from './transactions_table';
import { saleDates } from '@/test/transaction_dates';

/**
 * The index shows in several cells, so a mixed-up row is noticed: sale 1 has id 8999, plot 101,
 * price 1200001 and the second of two alternating districts.
 */
const sale = (i: number) =>
  TransactionItem.fromJson({
    ...saleDates,
    // Ids run down, so that row order and id order differ.
    transactionId: 9000 - i,
    realEstateContainerWid: 1,
    regionKey: '01',
    regionName: 'منطقة الرياض',
    townKey: '0101000',
    townName: 'الرياض',
    districtKey: '0101000001',
    districtName: i % 2 === 0 ? 'حي النرجس' : 'حي الياسمين',
    siteName: null,
    blockName: null,
    landNo: String(100 + i),
    realEstateClassificationKey: '1',
    realEstateClassificationName: 'سكني',
    realEstateTypeKey: '1',
    realEstateTypeName: 'قطعة أرض',
    sectorTypeKey: '1',
    sectorTypeName: 'حضري',
    measure2AreaSale: 625,
    measurePrice: 1200000 + i,
    measurePriceps: 312.5,
    measureRealEstateCount: 1,
    lastRefresh: '2024-03-10T03:00:00Z',
  });

const sales = Array.from({ length: 250 }, (_, i) => sale(i));
const idOf = (i: number) => 9000 - i;

/**
 * Written anew on each render of `Table`, so a fresh mount sets it back to empty and no test sees
 * the choice of the one before.
 */
let chosen: number[] = [];
function Table() {
  const [ids, setIds] = useState<number[]>([]);
  chosen = ids;
  return <TransactionsTable transactions={sales} chosenIds={ids} onChosen={setIds} />;
}

const grid = () => screen.getByRole('grid', { name: 'الصفقات' });
/**
 * The header is a row as well but carries no `data-id`, which is how it is left out here.
 */
const rows = () =>
  within(grid())
    .getAllByRole('row')
    .filter((r) => r.dataset.id !== undefined);
/**
 * The row must be mounted. The `!` only quiets the compiler, so a row outside the view gives
 * undefined and the step that uses it fails.
 */
const rowOf = (i: number) => rows().find((r) => r.dataset.id === String(idOf(i)))!;
const next = () => screen.getByRole('button', { name: 'انتقل إلى الصفحة التالية' });
const previous = () => screen.getByRole('button', { name: 'انتقل إلى الصفحة السابقة' });

describe('TransactionsTable', () => {
  it('shows a page of 100 sales in their order, the thirteen cells as texts, only the rows near the view mounted', () => {
    render(
      <MyApp>
        <Table />
      </MyApp>,
    );
    // 250 sales and the header: the count covers all pages, not the rows mounted.
    expect(grid()).toHaveAttribute('aria-rowcount', '251');
    expect(
      within(grid())
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual([
      '',
      'المنطقه',
      'المدينه/الحي',
      'الرقم المرجعى للصفقه',
      'تاريخ الصفقه ميلادي',
      'تاريخ الصفقه هجرى',
      'رقم المخطط',
      'رقم القطعه',
      'التصنيف',
      'النوع',
      'المساحه',
      'سعر المتر',
      'سعر الصفقه',
    ]);
    const shown = rows();
    expect(shown.length).toBeGreaterThan(5);
    // The test window is tall (its box is some 1,000 px high): still far from the page's 100.
    expect(shown.length).toBeLessThan(30);
    expect(shown.map((r) => Number(r.dataset.id))).toEqual(shown.map((_, i) => idOf(i)));
    // The second row, sale 1. Null fields give empty texts, and numbers keep a decimal: 625
    // becomes "625.0".
    expect(
      within(shown[1]!)
        .getAllByRole('gridcell')
        .map((c) => c.textContent),
    ).toEqual([
      '',
      'منطقة الرياض',
      'حي الياسمين',
      '8999',
      '2024-03-08',
      '1445/08/27',
      '',
      '101',
      'سكني',
      'قطعة أرض',
      '625.0',
      '312.5',
      '1200001.0',
    ]);
    // Arabic-Indic digits with the upper end first in the string: 100-1 of 250.
    expect(screen.getByText('\u200E١٠٠-١\u200E من ٢٥٠')).toBeInTheDocument();
    expect(previous()).toBeDisabled();
  });

  it('pages by 100 to the last, shorter page, and back', () => {
    render(
      <MyApp>
        <Table />
      </MyApp>,
    );
    fireEvent.click(next());
    expect(rows()[0]!.dataset.id).toBe(String(idOf(100)));
    // Row indices start again on each page; the header is 1, so the first sale is 2.
    expect(rows()[0]).toHaveAttribute('aria-rowindex', '2');
    expect(screen.getByText('\u200E٢٠٠-١٠١\u200E من ٢٥٠')).toBeInTheDocument();
    fireEvent.click(next());
    expect(rows()[0]!.dataset.id).toBe(String(idOf(200)));
    expect(screen.getByText('\u200E٢٥٠-٢٠١\u200E من ٢٥٠')).toBeInTheDocument();
    expect(next()).toBeDisabled();
    fireEvent.click(previous());
    expect(rows()[0]!.dataset.id).toBe(String(idOf(100)));
  });

  it('chooses by a tap on the row or on its box, in the order of the taps, across pages', () => {
    render(
      <MyApp>
        <Table />
      </MyApp>,
    );
    // A tap on a plain text cell bubbles up to the row, whose handler makes the choice.
    fireEvent.click(within(rowOf(3)).getAllByRole('gridcell')[4]!);
    // The box has no action of its own in a row, so this click too counts once, through the row. A
    // second handler on the box would undo the first.
    fireEvent.click(within(rowOf(0)).getByRole('checkbox', { name: 'تحديد صف' }));
    expect(chosen).toEqual([idOf(3), idOf(0)]);
    expect(rowOf(3)).toHaveAttribute('aria-selected', 'true');
    expect(within(rowOf(3)).getByRole('checkbox')).toBeChecked();
    expect(within(rowOf(3)).getByRole('checkbox')).toHaveAccessibleName('الغاء تحديد الصف');
    expect(rowOf(1)).toHaveAttribute('aria-selected', 'false');
    // A second tap takes a row out, the others keep their order.
    fireEvent.click(rowOf(3));
    expect(chosen).toEqual([idOf(0)]);

    fireEvent.click(next());
    fireEvent.click(rowOf(101));
    fireEvent.click(previous());
    // Sale 101 was chosen on the second page and is added after the one from the first.
    expect(chosen).toEqual([idOf(0), idOf(101)]);
    expect(rowOf(0)).toHaveAttribute('aria-selected', 'true');
  });

  it('a row scrolled into the page shows and chooses its own sale, the rows that left keep their choice', () => {
    render(
      <MyApp>
        <Table />
      </MyApp>,
    );
    fireEvent.click(rowOf(0));
    const scroller = grid().querySelector<HTMLElement>('[data-grid-scroller]')!;
    const scrollTo = (top: number) => {
      // Moving the offset is followed by a scroll event fired by hand, so that the grid takes up
      // the new position.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // 100 rows of 52 px make 5200 px, the full height of the page's rows, so the view ends at its
    // last row.
    scrollTo(100 * 52);
    const shown = rows();
    // The mounted rows end at index 99: with 13 of them, the first would be 87.
    const first = 100 - shown.length;
    expect(shown.map((r) => Number(r.dataset.id))).toEqual(shown.map((_, i) => idOf(first + i)));
    for (const [i, row] of shown.entries()) {
      const cellElements = within(row).getAllByRole('gridcell');
      const cells = cellElements.map((c) => c.textContent);
      // Each text cell's title is its own text, not the one of the row it took the elements from.
      expect(cellElements.slice(1).map((c) => c.title)).toEqual(cells.slice(1));
      // Reference number, plot number and district must all belong to the same sale.
      expect([cells[3], cells[7], cells[2]]).toEqual([
        String(idOf(first + i)),
        String(100 + first + i),
        (first + i) % 2 === 0 ? 'حي النرجس' : 'حي الياسمين',
      ]);
      // Sale 0 is chosen but out of view; a row that took over its elements must not inherit its
      // mark.
      expect(row).toHaveAttribute('aria-selected', 'false');
      // Sale 99 is row 101: one for counting from zero and one for the header.
      expect(row).toHaveAttribute('aria-rowindex', String(first + i + 2));
    }
    fireEvent.click(rowOf(99));
    expect(chosen).toEqual([idOf(0), idOf(99)]);
    expect(within(rowOf(99)).getByRole('checkbox')).toBeChecked();

    scrollTo(0);
    expect(rows()[0]!.dataset.id).toBe(String(idOf(0)));
    expect(rowOf(0)).toHaveAttribute('aria-selected', 'true');
    expect(rowOf(1)).toHaveAttribute('aria-selected', 'false');
    expect(within(rowOf(1)).getByRole('checkbox')).not.toBeChecked();
  });

  it('the header box chooses every row of every page in row order, or none once all are chosen', () => {
    render(
      <MyApp>
        <Table />
      </MyApp>,
    );
    fireEvent.click(rowOf(5));
    const header = () => within(grid()).getAllByRole('columnheader')[0]!;
    const box = () => within(header()).getByRole('checkbox');
    expect(box()).not.toBeChecked();
    // A box's mixed state is a DOM property without an attribute, hence the check on the property.
    expect(box()).toHaveProperty('indeterminate', true);
    fireEvent.click(box());
    // Sale 5 was chosen first, yet the list starts with sale 0: choosing all replaces the order of
    // the taps by that of the rows.
    expect(chosen).toEqual(sales.map((_, i) => idOf(i)));
    expect(box()).toBeChecked();
    expect(box()).toHaveAccessibleName('الغاء تحديد كل الصفوف');
    fireEvent.click(box());
    expect(chosen).toEqual([]);
    expect(box()).toHaveAccessibleName('تحديد كل الصفوف');
    expect(box()).toHaveProperty('indeterminate', false);
  });
});
