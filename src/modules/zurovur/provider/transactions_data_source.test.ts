/*
 * Builds sales from one JSON template and follows them through the grid's data source: into rows
 * of cell texts, then into pages and column widths. The same row ids tie in the selection tests,
 * where a grid selection model or a row tap becomes an ordered list of chosen ids. Order matters
 * throughout, so the assertions compare whole arrays.
 */
import { describe, expect, it } from 'vitest';
import { TransactionItem } from '../models/response/transaction_model';
import { nextChoice, toggledChoice } from './grid_choice';
import { fittedColumnWidths, transactionColumns, TransactionsDataSource } from './transactions_data_source';
import { saleDates } from '@/test/transaction_dates';

/**
 * The overrides are spread last, so a test can replace any field, dates included, and leave the
 * rest of the sale complete.
 */
const sale = (overrides: Record<string, unknown> = {}) =>
  TransactionItem.fromJson({
    ...saleDates,
    transactionId: 17,
    realEstateContainerWid: 1,
    regionKey: '01',
    regionName: 'منطقة الرياض',
    townKey: '0101000',
    townName: 'الرياض',
    districtKey: '0101000001',
    districtName: 'حي النرجس',
    siteName: null,
    blockName: null,
    landNo: '120',
    realEstateClassificationKey: '1',
    realEstateClassificationName: 'سكني',
    realEstateTypeKey: '1',
    realEstateTypeName: 'قطعة أرض',
    sectorTypeKey: '1',
    sectorTypeName: 'حضري',
    measure2AreaSale: 625,
    measurePrice: 1200000,
    measurePriceps: 312.5,
    measureRealEstateCount: 1,
    lastRefresh: '2024-03-10T03:00:00Z',
    ...overrides,
  });

describe('TransactionsDataSource', () => {
  it('writes the thirteen cells in order: the hidden id, texts as sent, numbers in their shortest form', () => {
    expect(transactionColumns.map((c) => c.field)).toEqual([
      'id',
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
    const [row] = new TransactionsDataSource([sale()]).rows;
    // The hidden id column is sliced off first. The null siteName must come out as an empty text,
    // and a whole number keeps one decimal, so 625 reads 625.0.
    expect(transactionColumns.slice(1).map((c) => row![c.field])).toEqual([
      'منطقة الرياض',
      'حي النرجس',
      '17',
      '2024-03-08',
      '1445/08/27',
      '',
      '120',
      'سكني',
      'قطعة أرض',
      '625.0',
      '312.5',
      '1200000.0',
    ]);
    // The id column's cell first writes the text 17; rowOf then overwrites it with the number,
    // which is what rowIds and the selection use.
    expect(row!.id).toBe(17);
  });

  it('pages its rows by the page size, the last page shorter; widths fit the widest text of header or rows', () => {
    const source = new TransactionsDataSource([1, 2, 3, 4, 5].map((id) => sale({ transactionId: id })));
    // Five rows in pages of two give ceil(2.5) = 3 pages; page 2, counted from 0, slices from 4 to
    // 6 and finds one row. An empty source still counts one page.
    expect(source.pageCount(2)).toBe(3);
    expect(source.pageRows(2, 2).map((r) => r.id)).toEqual([5]);
    expect(source.rowIds).toEqual([1, 2, 3, 4, 5]);
    expect(new TransactionsDataSource([]).pageCount(100)).toBe(1);

    const rows = new TransactionsDataSource([sale({ regionName: 'منطقة مكة المكرمة' })]).rows;
    // Ten pixels a letter: the long region name, then the longer headers, never under 80.
    const widths = fittedColumnWidths(rows, (text) => text.length * 10, { inset: 16, minWidth: 80 });
    // Each sum is the letter count times ten plus the inset of 16 on both sides: the 17-letter
    // region beats its header, while the next two headers beat their cells.
    expect(widths.slice(0, 3)).toEqual([17 * 10 + 32, 12 * 10 + 32, 20 * 10 + 32]);
    expect(widths[5]).toBe(10 * 10 + 32);
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(80);
  });

  // The model's set carries no useful order: ids already chosen keep their earlier places, and an
  // exclusion is resolved against the row ids passed in the call.
  it.each<[string, readonly number[], { type: 'include' | 'exclude'; ids: Set<number> }, number[]]>([
    ['a new tick goes last', [5, 17], { type: 'include', ids: new Set([17, 5, 9]) }, [5, 17, 9]],
    ['an untick keeps the others in order', [5, 17, 9], { type: 'include', ids: new Set([9, 5]) }, [5, 9]],
    [
      '"all" as an exclusion is every row in row order',
      [9],
      { type: 'exclude', ids: new Set() },
      [1, 5, 9, 17],
    ],
    ['"all but one"', [], { type: 'exclude', ids: new Set([5]) }, [1, 9, 17]],
    ['none', [5, 9], { type: 'include', ids: new Set() }, []],
  ])('the grid choice: %s', (_name, previous, model, expected) => {
    expect(nextChoice(previous, model, [1, 5, 9, 17])).toEqual(expected);
  });

  it('a row tap adds at the end or takes out', () => {
    expect(toggledChoice([5, 17], 9)).toEqual([5, 17, 9]);
    expect(toggledChoice([5, 17, 9], 17)).toEqual([5, 9]);
  });
});
