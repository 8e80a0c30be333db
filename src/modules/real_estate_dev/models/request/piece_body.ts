import type { AttributeItem } from '@/models/responses/offer_attributes_response';

export interface PieceFields {
  readonly pieceNumber?: string;
  /** Street width in metres. */
  readonly streetWidth?: number;
  readonly streetHeight?: number;
  /** In the order they were chosen. */
  readonly frontSides?: readonly string[];
  readonly usingType?: AttributeItem;
  readonly price?: number;
  /** The piece's area. */
  readonly paceType?: number;
  readonly roomCount?: number;
  /** 1 booked, 0 free. */
  readonly booked?: number;
}

/** The editable state of one unit of a project or one piece of a scheme; a field left undefined is unset. */
export class PieceBody implements PieceFields {
  readonly pieceNumber?: string;
  readonly streetWidth?: number;
  readonly streetHeight?: number;
  readonly frontSides?: readonly string[];
  readonly usingType?: AttributeItem;
  readonly price?: number;
  readonly paceType?: number;
  readonly roomCount?: number;
  readonly booked: number;

  constructor(fields: PieceFields = {}) {
    this.pieceNumber = fields.pieceNumber;
    this.streetWidth = fields.streetWidth;
    this.streetHeight = fields.streetHeight;
    this.frontSides = fields.frontSides;
    this.usingType = fields.usingType;
    this.price = fields.price;
    this.paceType = fields.paceType;
    this.roomCount = fields.roomCount;
    this.booked = fields.booked ?? 0;
  }

  /** A new body with the given fields changed; this one stays as it is. */
  copyWith(changes: PieceFields): PieceBody {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new PieceBody({ ...this, ...given });
  }
}
