/*
 * Checks the multipart form that ProjectBody builds, and how the two bodies differ when copied.
 * The form is flattened into pairs of key and text, so one comparison covers order, repeated keys,
 * number formats and file parts. Stored addresses and picked files are mixed on purpose, because
 * only picked files may end up in the form. The last case sets PieceBody, which returns a new
 * object, against ProjectBody, which changes itself.
 */
import { describe, expect, it } from 'vitest';
import { AttributeItem } from '@/models/responses/offer_attributes_response';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import { ServiceModel } from '../response/service_model';
import { PieceBody } from './piece_body';
import { ProjectBody } from './project_body';

/**
 * The general MIME type differs from the types expected in the form, which shows that toFormData
 * sets its own. No path is given, so the uploaded name falls back to this name.
 */
const picked = (name: string, text = name): PickedFile => ({
  name,
  mimeType: 'application/octet-stream',
  size: text.length,
  blob: new Blob([text]),
});

/**
 * A file becomes its name and type in angle brackets, since File objects can't be compared as
 * text. Spreading the entries keeps each repeat of a key such as service[], in the order it was
 * appended.
 */
async function entriesOf(body: ProjectBody): Promise<[string, string][]> {
  const form = await body.toFormData();
  return [...form.entries()].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : `<${value.name} ${value.type}>`,
  ]);
}

/**
 * Pairs the nine values with the prefixes by position, so they must come in this order. For k = 0
 * the value 'A-1' becomes ['piece_number[0]', 'A-1'].
 */
const unitKeys = (k: number, values: string[]): [string, string][] =>
  [
    'piece_number',
    'width',
    'height',
    'view',
    'using',
    'price_unite',
    'pace_type',
    'room_count',
    'building_system',
  ].map((prefix, i) => [`${prefix}[${k}]`, values[i]!]);

describe('ProjectBody.toFormData', () => {
  it('sends a new project field by field, in order, with its units and picked files last', async () => {
    const body = new ProjectBody();
    body.copyWith({
      title: 'أبراج النرجس',
      cityId: 101,
      space: 250,
      price: 950000,
      mobile: '0501234567',
      whatsapp: '0551234567',
      lat: 24.8,
      lng: 46,
      noOfUnits: 2,
      restriction: 1,
      pdf: picked('brochure.pdf'),
      pieces: [
        new PieceBody({
          pieceNumber: 'A-1',
          streetWidth: 12,
          streetHeight: 30.5,
          frontSides: ['شمال', 'شرق'],
          usingType: new AttributeItem(2, 'تجاري'),
          price: 120.5,
          paceType: 300,
          roomCount: 4,
        }),
        new PieceBody(),
      ],
    });
    // Services and pictures are not among the fields copyWith accepts, so they go straight into
    // the body's arrays.
    body.services.push(new ServiceModel(3, 'مدرسة'), new ServiceModel(1, 'حدائق'));
    // The stored address between the two picks must be skipped without ending the upload of the
    // later one.
    body.images.push(picked('cover.jpg'), '/api/storage/old.svg', picked('side.jpg'));

    // Coordinates and street sizes go through realText, so 46 is sent as 46.0, while space and
    // price stay plain. The empty second piece sends empty text for its sizes and price but 0 for
    // area and room count. The cover is sent twice, as main_image and again under images[].
    expect(await entriesOf(body)).toEqual([
      ['title', 'أبراج النرجس'],
      ['area', ''],
      ['city', '101'],
      ['district', ''],
      ['space', '250'],
      ['price', '950000'],
      ['whatsapp', '0551234567'],
      ['mobile', '0501234567'],
      ['lat', '24.8'],
      ['lng', '46.0'],
      ['number_units', '2'],
      ['intermediate_license_number', ''],
      ['restriction', '1'],
      ['mortgage', '0'],
      ['property_age', '0'],
      ['street_name', ''],
      ['relationship', '0'],
      ['service[]', '3'],
      ['service[]', '1'],
      ...unitKeys(0, ['A-1', '12.0', '30.5', 'شمال,شرق', '2', '120.5', '300', '4', '']),
      ...unitKeys(1, ['', '', '', '', '', '', '0', '0', '']),
      ['main_image', '<cover.jpg image/jpg>'],
      ['pdf', '<brochure.pdf application/pdf>'],
      ['images[]', '<cover.jpg image/jpg>'],
      ['images[]', '<side.jpg image/jpg>'],
    ]);
  });

  it('sends an edit that changes only the title with its id and no file part', async () => {
    const body = new ProjectBody();
    body.id = 7;
    body.copyWith({
      title: 'قديم',
      zoneId: 1,
      pdf: '/api/storage/projects/p7.pdf',
      pieces: [new PieceBody({ price: 5 })],
    });
    body.images = ['/api/storage/projects/p7-1.svg', picked('new.jpg')];
    // Changes the title alone; the zone set earlier must still be sent as area 1.
    body.copyWith({ title: 'جديد' });
    const entries = await entriesOf(body);
    expect(entries.slice(0, 3)).toEqual([
      ['id', '7'],
      ['title', 'جديد'],
      ['area', '1'],
    ]);
    // The stored cover keeps "main_image" out even though a later picture is new.
    expect(entries.filter(([key]) => ['main_image', 'pdf'].includes(key))).toEqual([]);
    // The picked picture is still uploaded as an ordinary image, although it is not the cover.
    expect(entries.filter(([key]) => key === 'images[]')).toEqual([['images[]', '<new.jpg image/jpg>']]);
  });

  it.each([
    ['a device file after the last part of its path', '/data/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ["a browser's pick by its own name, not its object address", 'blob:http://127.0.0.1/5ec10b4b', 'x.jpg'],
  ])('names %s', async (_case, path, expected) => {
    // The device path splits into data, cache and IMG_01.jpg, and the last part wins. A blob: path
    // is ignored; otherwise its last part, 5ec10b4b, would become the file name.
    const body = new ProjectBody();
    body.images.push({ name: 'x.jpg', mimeType: 'image/jpeg', size: 1, path });
    // A reader is passed in because neither path leads to real contents here.
    const form = await body.toFormData(async () => new Blob(['x']));
    expect((form.get('main_image') as File).name).toBe(expected);
  });
});

describe("the bodies' copies", () => {
  it('copies a piece into a new body and writes a project in place', () => {
    const piece = new PieceBody({ price: 100, frontSides: ['شمال'] });
    const priced = piece.copyWith({ price: 200 });
    expect([piece.price, priced.price, priced.frontSides, priced.booked]).toEqual([100, 200, ['شمال'], 0]);
    const body = new ProjectBody();
    // Undefined values are skipped, so copyWith can't be used to clear a field. It returns
    // nothing, and the result is read from the body itself.
    expect(body.copyWith({ title: 'أ', zoneId: undefined })).toBeUndefined();
    expect([body.title, body.zoneId]).toEqual(['أ', undefined]);
  });
});
