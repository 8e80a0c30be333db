import { realText } from '../../../core/utils/number_text';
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

export type TransactionRow = Readonly<Record<string, string | number>> & { readonly id: number };

/** The grid's rows: one per sale, its cells as texts, keyed by the transaction id. */
export class TransactionsDataSource {
  readonly rows: readonly TransactionRow[];

  constructor(transactions: readonly TransactionItem[]) {
    this.rows = transactions.map((t) => {
      const row: Record<string, string | number> = {};
      for (const column of transactionColumns) row[column.field] = column.cell(t);
      row.id = t.transactionId;
      return row as TransactionRow;
    });
  }
}
