import { realText } from '@/core/utils/number_text';
import type { PieceModel } from './response/piece_model';

export interface GridColumn {
  readonly name: string;
  readonly header: string;
  /** Smaller header text, for a long one. */
  readonly headerSize?: number;
}

export type GridCell =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'flag'; readonly on: boolean };

/** The rows of a plain grid: one per piece, one cell per column, in the columns' order. */
export interface GridSource {
  readonly columns: readonly GridColumn[];
  readonly rows: readonly (readonly GridCell[])[];
}

const text = (value: string): GridCell => ({ kind: 'text', text: value });

const commonColumns: readonly GridColumn[] = [
  { name: 'piece_number', header: 'رقم القطعة' },
  { name: 'width', header: 'العرض' },
  { name: 'height', header: 'الطول' },
  { name: 'view', header: 'الواجهة' },
  { name: 'using', header: 'نوع الاستخدام', headerSize: 10 },
  { name: 'price', header: 'السعر' },
  { name: 'paceType', header: 'مساحة القطعة' },
];

const commonCells = (piece: PieceModel): GridCell[] => [
  text(piece.pieceNumber),
  text(piece.width),
  text(piece.height),
  text(piece.view.join(',')),
  text(piece.using),
  text(realText(piece.price)),
  text(realText(piece.paceType)),
];

/** A project's units: the seven piece columns and the room count. */
export function projectDataSource(pieces: readonly PieceModel[]): GridSource {
  return {
    columns: [...commonColumns, { name: 'room_count', header: 'عدد الغرف' }],
    rows: pieces.map((piece) => [...commonCells(piece), text(String(piece.roomCount))]),
  };
}

/** A scheme's pieces: the seven piece columns and whether each is booked (1). */
export function piecesDataSource(pieces: readonly PieceModel[]): GridSource {
  return {
    columns: [...commonColumns, { name: 'booked', header: 'محجوز' }],
    rows: pieces.map((piece) => [...commonCells(piece), { kind: 'flag', on: piece.booked === 1 }]),
  };
}
