/*
 * Pins down how strictly the server's records are read. Pieces and schemes fall back to defaults
 * for missing keys and for ids that aren't numbers, while a project is refused when a required key
 * is missing or has the wrong type. Most cases start from the first seed record and change a key
 * or two, so a failure points at that change.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/json_reader';
import seed from '../../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { PieceModel } from './piece_model';
import { SchemeModel } from './scheme_model';
import { UnderConstructionProject } from './under_construction_project';

/**
 * The changes are spread last and so win over the seed. A key set to undefined stays in the
 * object, and stands for a missing one in the cases below.
 */
const project = (changes: Record<string, unknown> = {}) => ({ ...seed.projects[0], ...changes });
const scheme = (changes: Record<string, unknown> = {}) => ({ ...seed.schemes[0], ...changes });

describe('development records', () => {
  // The number 1 and the text '1' both count as booked; true and '1.0' fall back to 0 without an
  // error.
  it.each<[unknown, number]>([
    ['1', 1],
    [1, 1],
    [0, 0],
    [true, 0],
    ['1.0', 0],
    [undefined, 0],
  ])('a piece booked %j reads %d', (booked, expected) => {
    expect(PieceModel.fromJson({ booked }).booked).toBe(expected);
  });

  // The order of the defaults follows the constructor: three texts, the sides, the use's id and
  // name, then four numbers.
  it('reads a piece with defaults for what is missing and numbers in either form', () => {
    expect(PieceModel.fromJson({})).toEqual(new PieceModel('', '', '', [], 0, '', 0, 0, 0, 0));
    const piece = PieceModel.fromJson({
      piece_number: '12',
      width: '15',
      view: [{ title: 'شمال' }, { title: 'شرق' }],
      using_id: '2',
      price: '1500.5',
      pace_type: 312.5,
      room_count: 4,
    });
    expect(piece).toMatchObject({ view: ['شمال', 'شرق'], usingId: 2, price: 1500.5, paceType: 312.5 });
  });

  // Just the fields named in the expected part are compared. The id 'x' gives 0 rather than an
  // error, so an unreadable id looks the same as a missing one.
  it.each<[string, Record<string, unknown>, Partial<SchemeModel>]>([
    ['"lat" as decimal text', { lat: '24.71' }, { lat: 24.71 }],
    ['"lat" missing', { lat: undefined }, { lat: 0 }],
    ['"pieces" missing', { pieces: undefined }, { pieces: [] }],
    ['"service" missing', { service: undefined }, { service: [] }],
    ['"pdf" null', { pdf: null }, { pdf: null }],
    [
      'ids as text or number',
      { area_id: '5', city_id: 128, district_id: 'x' },
      { areaId: 5, cityId: 128, districtId: 0 },
    ],
  ])('a scheme with %s', (_name, changes, expected) => {
    expect(SchemeModel.fromJson(scheme(changes))).toMatchObject(expected);
  });

  it('reads the whole seed project and keeps what the cards and details show', () => {
    const read = UnderConstructionProject.fromJson(project({ pdf: null }));
    expect(read).toMatchObject({ id: 1, title: seed.projects[0]!.title, pdf: null });
    // Each picture object is reduced to its address, in the seed's order.
    expect(read.images).toEqual(seed.projects[0]!.images.map((i) => i.image));
    expect(read.pieces).toHaveLength(seed.projects[0]!.pieces.length);
  });

  // The last two cases fail inside a list element: a list of the right type is not enough.
  it.each<[string, Record<string, unknown>]>([
    ['"service" missing', { service: undefined }],
    ['"images" missing', { images: undefined }],
    ['"price" as a number', { price: 1500 }],
    ['"main_image" missing', { main_image: undefined }],
    ['"user_id" as text', { user_id: '1' }],
    ['an image without "image"', { images: [{ url: 'x' }] }],
    ['a piece that is not an object', { pieces: ['x'] }],
  ])('a project with %s does not fit', (_name, changes) => {
    // Naming the error class matters, since a plain TypeError from a bad access would otherwise
    // pass too.
    expect(() => UnderConstructionProject.fromJson(project(changes))).toThrow(JsonReadError);
  });
});
