import { realText } from '@/core/utils/number_text';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import { readPickedFile } from '@/platform/file_picker/read_picked_file';
import type { ServiceModel } from '../response/service_model';
import type { PieceBody } from './piece_body';

/** A server address (kept as it is stored) or a file picked on the device (to be uploaded). */
export type Attachment = string | PickedFile;

export const isLocalFile = (attachment: Attachment | null): attachment is PickedFile =>
  attachment !== null && typeof attachment !== 'string';

export interface ProjectFields {
  readonly title?: string;
  readonly zoneId?: number;
  readonly cityId?: number;
  readonly districtId?: number;
  readonly space?: number;
  readonly price?: number;
  readonly mobile?: string;
  readonly whatsapp?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly noOfUnits?: number;
  readonly pdf?: Attachment;
  readonly intermediateLicenseNumber?: string;
  readonly restriction?: number;
  readonly mortgage?: number;
  readonly propertyAge?: number;
  readonly streetName?: string;
  readonly relationship?: number;
  readonly pieces?: PieceBody[];
}

const text = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The project the wizard builds or edits; its steps all write into this one body. */
export class ProjectBody {
  /** Set when editing a stored project. */
  id?: number;
  title = '';
  zoneId?: number;
  cityId?: number;
  districtId?: number;
  space = 0;
  price = 0;
  mobile = '';
  whatsapp = '';
  lat = 0;
  lng = 0;
  noOfUnits = 0;
  services: ServiceModel[] = [];
  pdf: Attachment | null = null;
  /** In display order; the first is the cover picture. */
  images: Attachment[] = [];
  intermediateLicenseNumber = '';
  restriction = 0;
  mortgage = 0;
  propertyAge = 0;
  streetName = '';
  relationship = 0;
  pieces: PieceBody[] = [];

  /** Writes the given fields into this body; the others stay. */
  copyWith(changes: ProjectFields): void {
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /**
   * The multipart body of the add and update calls: the text fields in the server's order, then the picked
   * files (stored addresses are never sent). Rejects when a picked file cannot be read.
   */
  async toFormData(read: (file: PickedFile) => Promise<Blob> = readPickedFile): Promise<FormData> {
    const form = new FormData();
    if (this.id !== undefined) form.append('id', String(this.id));
    const fields: [string, string][] = [
      ['title', this.title],
      ['area', text(this.zoneId)],
      ['city', text(this.cityId)],
      ['district', text(this.districtId)],
      ['space', String(this.space)],
      ['price', String(this.price)],
      ['whatsapp', this.whatsapp],
      ['mobile', this.mobile],
      ['lat', realText(this.lat)],
      ['lng', realText(this.lng)],
      ['number_units', String(this.noOfUnits)],
      ['intermediate_license_number', this.intermediateLicenseNumber],
      ['restriction', String(this.restriction)],
      ['mortgage', String(this.mortgage)],
      ['property_age', String(this.propertyAge)],
      ['street_name', this.streetName],
      ['relationship', String(this.relationship)],
    ];
    for (const [key, value] of fields) form.append(key, value);
    for (const service of this.services) form.append('service[]', String(service.id));
    this.pieces.forEach((piece, k) => {
      form.append(`piece_number[${k}]`, piece.pieceNumber ?? '');
      form.append(`width[${k}]`, piece.streetWidth === undefined ? '' : realText(piece.streetWidth));
      form.append(`height[${k}]`, piece.streetHeight === undefined ? '' : realText(piece.streetHeight));
      form.append(`view[${k}]`, (piece.frontSides ?? []).join(','));
      form.append(`using[${k}]`, text(piece.usingType?.id));
      form.append(`price_unite[${k}]`, text(piece.price));
      form.append(`pace_type[${k}]`, String(piece.paceType ?? 0));
      form.append(`room_count[${k}]`, String(piece.roomCount ?? 0));
      form.append(`building_system[${k}]`, '');
    });

    const attach = async (key: string, file: PickedFile, type: string) => {
      const contents = await read(file);
      form.append(key, new Blob([contents], { type }), fileNameOf(file));
    };
    const [cover] = this.images;
    if (cover !== undefined && isLocalFile(cover)) await attach('main_image', cover, pictureType);
    if (isLocalFile(this.pdf)) await attach('pdf', this.pdf, 'application/pdf');
    for (const image of this.images) {
      if (isLocalFile(image)) await attach('images[]', image, pictureType);
    }
    return form;
  }
}

/** The server takes every picture under this type, whatever the file is. */
const pictureType = 'image/jpg';

/** The last part of the file's path, or its name; a browser's object address names nothing. */
export function fileNameOf(file: PickedFile): string {
  const devicePath = file.path?.startsWith('blob:') ? undefined : file.path;
  const fromPath = devicePath?.split('/').filter(Boolean).at(-1);
  return fromPath ?? file.name;
}
