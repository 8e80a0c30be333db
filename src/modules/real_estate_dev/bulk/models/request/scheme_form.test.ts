/*
 * Pins down the multipart body that `schemeFormData` builds from a `BulkModel`. The `parts` helper
 * flattens the form into plain arrays, so a test can compare keys, values and order at once. One
 * case covers a full new scheme, one an edit that holds stored files, and one a file that cannot
 * be read.
 */
import { describe, expect, it } from 'vitest';
import { AttributeItem } from '@/models/responses/offer_attributes_response';
import { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import { PieceBody } from '../../../models/request/piece_body';
import { BulkModel } from '../bulk_model';
import { schemeFormData } from './scheme_form';

const file = (name: string, mimeType: string): PickedFile => ({
  name,
  mimeType,
  size: 3,
  path: `/cache/${name}`,
  blob: new Blob(['abc'], { type: mimeType }),
});
/**
 * Passed in place of the default `readPickedFile`, so no device path is opened. The `!` holds
 * because `file` above always sets a blob.
 */
const read = async (f: PickedFile) => f.blob!;

/** Every part as [key, text] or [key, file name, type], in the order sent. */
async function parts(model: BulkModel, isNew: boolean) {
  const form = await schemeFormData(model, isNew, read);
  // A file part becomes three items and a text part two, so the length of an entry alone tells
  // them apart.
  return [...form.entries()].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, (value as File).name, value.type],
  );
}

describe('the scheme upload body', () => {
  it('sends a new scheme field by field: texts, services, pieces, then the picked files', async () => {
    const model = new BulkModel(
      {
        schemeName: 'بلك الياسمين',
        schemeNumber: '12',
        totalArea: '300',
        totalPrice: '450000',
        partsNumber: '2',
        buildingType: 'فلل',
        nearestPerpherials: 'مدرسة',
        zone: new Zone(1, 'منطقة الرياض', []),
        city: new City(101, 'الرياض', []),
        lat: 24.7,
        lng: 46,
        services: [new AttributeItem(1, 'كهرباء'), new AttributeItem(6, 'إنارة')],
        schemeDescription: 'وصف',
        pdf: file('plan.pdf', 'application/pdf'),
        intermediateLicenseNumber: '7200',
        restriction: 1,
        pieces: [
          new PieceBody({
            pieceNumber: 'A1',
            streetWidth: 12,
            streetHeight: 12.5,
            frontSides: ['غرب', 'شمال'],
            usingType: new AttributeItem(3, 'سكني تجاري'),
            price: 500,
            paceType: 250,
          }),
          new PieceBody(),
        ],
      },
      // A new scheme sends no id, whatever the record holds.
      7,
      ['https://server/stored.svg', file('one.jpg', 'image/jpeg'), file('two.jpg', 'image/jpeg')],
    );
    // `toEqual` on the whole list also fixes the order and proves absences: no `id`, no part for
    // the stored picture and none for `partsNumber`. Coordinates and piece sizes go through
    // `realText`, so 46 is sent as "46.0" and 12 as "12.0", while a price of 500 stays "500". The
    // empty second piece still sends all of its keys, which keeps the indexes aligned, with "0"
    // for `booked`.
    expect(await parts(model, true)).toEqual([
      ['title', 'بلك الياسمين'],
      ['number', '12'],
      ['total_space', '300'],
      ['total_price', '450000'],
      ['bulding_type', 'فلل'],
      ['neighboring_facilities', 'مدرسة'],
      ['area_id', '1'],
      ['city_id', '101'],
      ['lat', '24.7'],
      ['lng', '46.0'],
      ['district_id', ''],
      ['details', 'وصف'],
      ['intermediate_license_number', '7200'],
      ['restriction', '1'],
      ['mortgage', '0'],
      ['service[]', '1'],
      ['service[]', '6'],
      ['piece_number[0]', 'A1'],
      ['width[0]', '12.0'],
      ['height[0]', '12.5'],
      ['view[0]', 'غرب,شمال'],
      ['using_id[0]', '3'],
      ['price[0]', '500'],
      ['pace_type[0]', '250'],
      ['booked[0]', '0'],
      ['piece_number[1]', ''],
      ['width[1]', ''],
      ['height[1]', ''],
      ['view[1]', ''],
      ['using_id[1]', ''],
      ['price[1]', ''],
      ['pace_type[1]', ''],
      ['booked[1]', '0'],
      ['images[]', 'one.jpg', 'image/jpeg'],
      ['images[]', 'two.jpg', 'image/jpeg'],
      ['pdf', 'plan.pdf', 'application/pdf'],
    ]);
  });

  it('sends an edit with its id first and keeps the stored pictures and file by not sending them', async () => {
    const model = new BulkModel(
      {
        schemeName: 'مخطط',
        district: new District(1006, 'الصحافة'),
        pdf: '/api/storage/schemes/s1-plan.pdf',
        pieces: [new PieceBody({ pieceNumber: '101', booked: 1, price: 120.5 })],
      },
      1,
      ['/api/storage/schemes/s1-1.svg'],
    );
    const sent = await parts(model, false);
    // An edit puts the id before every other field; the rest of the body is built the same way as
    // for a new scheme.
    expect(sent[0]).toEqual(['id', '1']);
    expect(sent).toContainEqual(['district_id', '1006']);
    // An unset number is sent as an empty text, not left out and not written as "undefined".
    expect(sent).toContainEqual(['lat', '']);
    expect(sent).toContainEqual(['booked[0]', '1']);
    expect(sent).toContainEqual(['price[0]', '120.5']);
    // Three-item entries are the file parts. Both the picture and the PDF are address strings
    // here, so neither is attached.
    expect(sent.filter((p) => p.length === 3)).toEqual([]);
  });

  it('rejects when a picked file cannot be read', async () => {
    const model = new BulkModel({}, undefined, [file('gone.jpg', 'image/jpeg')]);
    // The rejection from `read` passes straight through `schemeFormData`, so the caller never gets
    // a form that silently lacks a picture.
    await expect(schemeFormData(model, true, () => Promise.reject(new Error('gone')))).rejects.toThrow(
      'gone',
    );
  });
});
