import type { SchemeModel } from '../models/response/scheme_model';

/** The pieces of the scheme marked booked (1). */
export function bookedCount(scheme: SchemeModel): number {
  return scheme.pieces.filter((piece) => piece.booked === 1).length;
}
