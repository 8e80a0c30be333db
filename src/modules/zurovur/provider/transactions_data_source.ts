import { realText } from '@/core/utils/number_text';
import type { TransactionItem } from '../models/response/transaction_model';

/** One column of the transactions grid: its name (also its header) and the text of its cell. */
export interface TransactionColumn {
  readonly field: string;
  readonly cell: (t: TransactionItem) => string;
  /** The id column travels with the row but is not shown. */
  readonly hidden?: boolean;
}

const text = (value: string | null): string => value ?? '';

export const transactionColumns: readonly TransactionColumn[] = [
  { field: 'id', cell: (t) => String(t.transactionId), hidden: true },
  { field: 'المنطقه', cell: (t) => text(t.regionName) },
  { field: 'المدينه/الحي', cell: (t) => text(t.districtName) },
  { field: 'الرقم المرجعى للصفقه', cell: (t) => String(t.transactionId) },
  { field: 'تاريخ الصفقه ميلادي', cell: (t) => text(t.gdateLabel) },
  { field: 'تاريخ الصفقه هجرى', cell: (t) => text(t.hijriDate) },
  { field: 'رقم المخطط', cell: (t) => text(t.siteName) },
  { field: 'رقم القطعه', cell: (t) => text(t.landNo) },
  { field: 'التصنيف', cell: (t) => text(t.realEstateClassificationName) },
  { field: 'النوع', cell: (t) => text(t.realEstateTypeName) },
  { field: 'المساحه', cell: (t) => realText(t.measure2AreaSale) },
  { field: 'سعر المتر', cell: (t) => realText(t.measurePriceps) },
  { field: 'سعر الصفقه', cell: (t) => realText(t.measurePrice) },
];

/** The columns the grid shows, in order. */
export const shownTransactionColumns = transactionColumns.filter((c) => !c.hidden);

export type TransactionRow = Readonly<Record<string, string | number>> & { readonly id: number };

/** The grid's rows: one per sale, its cells as texts, keyed by the transaction id. */
export class TransactionsDataSource {
  constructor(readonly transactions: readonly TransactionItem[]) {}

  /** Every row at once (a page reads only its own with `pageRows`). */
  get rows(): readonly TransactionRow[] {
    return this.transactions.map(rowOf);
  }

  /** The ids of every row, in row order. */
  get rowIds(): readonly number[] {
    return this.transactions.map((t) => t.transactionId);
  }

  pageCount(pageSize: number): number {
    return Math.max(1, Math.ceil(this.transactions.length / pageSize));
  }

  /** The rows of one page (from 0), their cells written only now. */
  pageRows(page: number, pageSize: number): readonly TransactionRow[] {
    return this.transactions.slice(page * pageSize, (page + 1) * pageSize).map(rowOf);
  }
}

function rowOf(t: TransactionItem): TransactionRow {
  const row: Record<string, string | number> = {};
  for (const column of transactionColumns) row[column.field] = column.cell(t);
  row.id = t.transactionId;
  return row as TransactionRow;
}

/**
 * Each shown column's width: its widest text among the header and the given rows (those in view), with
 * the cell's inset on both sides, and never under `minWidth`.
 */
export function fittedColumnWidths(
  rows: readonly TransactionRow[],
  widthOf: (text: string) => number,
  { inset, minWidth }: { readonly inset: number; readonly minWidth: number },
): number[] {
  return shownTransactionColumns.map((column) => {
    let widest = widthOf(column.field);
    for (const row of rows) widest = Math.max(widest, widthOf(String(row[column.field] ?? '')));
    return Math.max(minWidth, Math.ceil(widest + 2 * inset));
  });
}
