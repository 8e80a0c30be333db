import { realText } from '@/core/utils/number_text';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import { readPickedFile } from '@/platform/file_picker/read_picked_file';
import { fileNameOf, isLocalFile } from '../../../models/request/project_body';
import type { BulkModel } from '../bulk_model';

const text = (value: number | string | undefined): string => (value === undefined ? '' : String(value));
const real = (value: number | undefined): string => (value === undefined ? '' : realText(value));

/**
 * The multipart body of the scheme upload, under the keys the scheme lists are read from: the texts in the
 * record's order, the services, each piece's indexed fields, then the picked files. Stored pictures and the
 * stored file are not sent, so the server keeps them. Rejects when a picked file cannot be read.
 */
export async function schemeFormData(
  model: BulkModel,
  isNew: boolean,
  read: (file: PickedFile) => Promise<Blob> = readPickedFile,
): Promise<FormData> {
  const form = new FormData();
  if (!isNew) form.append('id', text(model.id));
  const fields: [string, string][] = [
    ['title', text(model.schemeName)],
    ['number', text(model.schemeNumber)],
    ['total_space', text(model.totalArea)],
    ['total_price', text(model.totalPrice)],
    ['bulding_type', text(model.buildingType)],
    ['neighboring_facilities', text(model.nearestPerpherials)],
    ['area_id', text(model.zone?.id)],
    ['city_id', text(model.city?.id)],
    ['lat', real(model.lat)],
    ['lng', real(model.lng)],
    ['district_id', text(model.district?.id)],
    ['details', text(model.schemeDescription)],
    ['intermediate_license_number', text(model.intermediateLicenseNumber)],
    ['restriction', String(model.restriction)],
    ['mortgage', String(model.mortgage)],
  ];
  for (const [key, value] of fields) form.append(key, value);
  for (const service of model.services ?? []) form.append('service[]', String(service.id));
  (model.pieces ?? []).forEach((piece, k) => {
    form.append(`piece_number[${k}]`, text(piece.pieceNumber));
    form.append(`width[${k}]`, real(piece.streetWidth));
    form.append(`height[${k}]`, real(piece.streetHeight));
    form.append(`view[${k}]`, (piece.frontSides ?? []).join(','));
    form.append(`using_id[${k}]`, text(piece.usingType?.id));
    form.append(`price[${k}]`, text(piece.price));
    form.append(`pace_type[${k}]`, text(piece.paceType));
    form.append(`booked[${k}]`, String(piece.booked));
  });

  const attach = async (key: string, file: PickedFile, type: string) =>
    form.append(key, new Blob([await read(file)], { type }), fileNameOf(file));
  for (const image of model.images) {
    if (isLocalFile(image)) await attach('images[]', image, image.mimeType || 'image/jpeg');
  }
  if (isLocalFile(model.pdf ?? null)) await attach('pdf', model.pdf as PickedFile, 'application/pdf');
  return form;
}
