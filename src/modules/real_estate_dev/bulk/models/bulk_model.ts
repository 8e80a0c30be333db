import type { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import type { AttributeItem } from '@/models/responses/offer_attributes_response';
import type { Attachment } from '../../models/request/project_body';
import type { PieceBody } from '../../models/request/piece_body';

/** The fields `copyWith` can replace; a field given as undefined keeps its value. */
export interface BulkFields {
  readonly schemeName?: string;
  readonly schemeNumber?: string;
  readonly totalArea?: string;
  readonly totalPrice?: string;
  readonly partsNumber?: string;
  readonly buildingType?: string;
  readonly nearestPerpherials?: string;
  readonly zone?: Zone;
  readonly city?: City;
  readonly lat?: number;
  readonly lng?: number;
  readonly district?: District;
  readonly services?: readonly AttributeItem[];
  readonly schemeDescription?: string;
  readonly pdf?: Attachment;
  readonly intermediateLicenseNumber?: string;
  readonly restriction?: number;
  readonly mortgage?: number;
  readonly pieces?: readonly PieceBody[];
}

/** The scheme the bulk form fills; every field but the id, pictures and ticks starts unset (undefined). */
export class BulkModel implements BulkFields {
  readonly schemeName?: string;
  readonly schemeNumber?: string;
  readonly totalArea?: string;
  readonly totalPrice?: string;
  readonly partsNumber?: string;
  readonly buildingType?: string;
  readonly nearestPerpherials?: string;
  readonly zone?: Zone;
  readonly city?: City;
  readonly lat?: number;
  readonly lng?: number;
  readonly district?: District;
  readonly services?: readonly AttributeItem[];
  readonly schemeDescription?: string;
  readonly pdf?: Attachment;
  readonly intermediateLicenseNumber?: string;
  readonly restriction: number;
  readonly mortgage: number;
  readonly pieces?: readonly PieceBody[];

  constructor(
    fields: BulkFields = {},
    /** The scheme being edited. */
    public id?: number,
    /** At most five: server addresses and pictures picked on the device, in display order. */
    readonly images: Attachment[] = [],
  ) {
    Object.assign(this, fields);
    this.restriction = fields.restriction ?? 0;
    this.mortgage = fields.mortgage ?? 0;
  }

  /** A copy with the given fields replaced; the id and the same picture list carry over. */
  copyWith(changes: BulkFields): BulkModel {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    const { id, images, ...fields } = this;
    return new BulkModel({ ...fields, ...given }, id, images);
  }

  /** A copy with the given fields unset (another region drops the city and the district). */
  without(...fields: readonly (keyof BulkFields)[]): BulkModel {
    const { id, images, ...rest } = this;
    const kept = Object.fromEntries(Object.entries(rest).filter(([key]) => !fields.includes(key as never)));
    return new BulkModel(kept, id, images);
  }

  /** Unsets every field in place and empties the pictures; the id stays unless asked to go too. */
  clearValues({ withId = false }: { readonly withId?: boolean } = {}): void {
    for (const key of Object.keys(this) as (keyof this)[]) {
      if (key !== 'id' && key !== 'images') Object.assign(this, { [key]: undefined });
    }
    Object.assign(this, { restriction: 0, mortgage: 0 });
    this.images.length = 0;
    if (withId) this.id = undefined;
  }
}
