/*
 * Checks the details screen's pure helpers: the saved file's name and folder, the grids' cells and
 * headers, the summary and dial link, the map markers and the download percentage. The cases call
 * the functions directly, with no server or provider. Projects and pieces are built through their
 * models' fromJson, so a grid or marker case covers the parsing as well as the helper.
 */
import { describe, expect, it } from 'vitest';
import seed from '../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { piecesDataSource, projectDataSource, type GridCell } from '../models/project_data_source';
import { PieceModel } from '../models/response/piece_model';
import { UnderConstructionProject } from '../models/response/under_construction_project';
import { downloadPercent } from './attachment_download';
import { attachmentFileName, downloadPath } from './download_path';
import { callLink, projectMarkerPlaces, projectSummary } from './project_texts';

/**
 * The changes are spread over the seed's first project before parsing, so they use the JSON's
 * names (number_units), not the model's (numberUnits).
 */
const project = (changes: Record<string, unknown> = {}) =>
  UnderConstructionProject.fromJson({ ...seed.projects[0], ...changes });

describe('details rules', () => {
  // The last four characters go whatever they are: "plan" leaves nothing and takes the fallback,
  // "plan.PDF" leaves "plan". Decoding comes before the second split, so "..%2F..%2Fetc%2Fevil"
  // becomes "../../etc/evil" and then "evil". Text that cannot be decoded stays and only loses its
  // "%" signs.
  it.each<[string, string]>([
    ['https://x.sa/api/storage/projects/brochure.pdf', 'brochure.pdf'],
    ['https://x.sa/files/plan.PDF', 'plan.pdf'],
    ['https://x.sa/files/plan-12.pdf', 'plan-12.pdf'],
    ['https://x.sa/files/plan', 'project-7.pdf'],
    ['https://x.sa/files/', 'project-7.pdf'],
    ['https://x.sa/files/..%2F..%2Fetc%2Fevil.pdf', 'evil.pdf'],
    ['https://x.sa/files/..pdf', 'project-7.pdf'],
    ['https://x.sa/files/%E2%80%AEمخطط 1.pdf', '1.pdf'],
    ['https://x.sa/files/bad%E0%A4%A.pdf', 'badE0A4A.pdf'],
  ])('%s is saved as %s', (address, name) => {
    expect(attachmentFileName(address, 'project-7.pdf')).toBe(name);
  });

  it('puts the file in the first external folder, and nowhere without one', () => {
    // The folder's trailing slash is cut before joining, so the path has no double slash.
    expect(downloadPath('/storage/app/files/', 'https://x.sa/a/brochure.pdf', 'p.pdf')).toBe(
      '/storage/app/files/brochure.pdf',
    );
    expect(downloadPath(null, 'https://x.sa/a/brochure.pdf', 'p.pdf')).toBeNull();
  });

  const cellText = (cell: GridCell | undefined) => (cell?.kind === 'text' ? cell.text : cell?.on);

  // The number is the cell's index in the column order listed by the header test below: 3 front
  // sides, 5 price, 6 area, 7 rooms.
  it.each<[string, Record<string, unknown>, number, string | boolean]>([
    ['a whole price with ".0"', { price: 1500 }, 5, '1500.0'],
    ['a price with its fraction', { price: '120.5' }, 5, '120.5'],
    ['the front sides joined', { view: [{ title: 'شمال' }, { title: 'شرق' }] }, 3, 'شمال,شرق'],
    ['an area as a decimal', { pace_type: 300 }, 6, '300.0'],
    ['the rooms as a whole number', { room_count: '4' }, 7, '4'],
  ])('a unit cell: %s', (_name, json, column, expected) => {
    const [row] = projectDataSource([PieceModel.fromJson(json)]).rows;
    expect(cellText(row?.[column])).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a piece booked %j shows %s', (booked, on) => {
    const source = piecesDataSource([PieceModel.fromJson({ booked })]);
    // The flag is read with at(-1), so this first pins "booked" as the last column.
    expect(source.columns.map((c) => c.name).at(-1)).toBe('booked');
    expect(source.rows[0]?.at(-1)).toEqual({ kind: 'flag', on });
  });

  it('has the header row only for no pieces, in the column order', () => {
    const source = projectDataSource([]);
    expect(source.rows).toEqual([]);
    expect(source.columns.map((c) => c.header)).toEqual([
      'رقم القطعة',
      'العرض',
      'الطول',
      'الواجهة',
      'نوع الاستخدام',
      'السعر',
      'مساحة القطعة',
      'عدد الغرف',
    ]);
  });

  it('writes the summary from the record as it stands', () => {
    // The area's own text already begins with "منطقة", so the word stands twice; a price that is
    // no number passes through unparsed.
    expect(projectSummary(project({ price: 'مليون', number_units: '12' }))).toBe(
      'يقع هذا المشروع في مدينة الرياض في منطقة منطقة الرياض بأسعار تبدأ من مليون ريال سعودي وعدد الوحدات 12',
    );
  });

  it.each<[string, string]>([
    ['0501234567', 'tel:+966501234567'],
    ['501234567', 'tel:+966501234567'],
    ['966501234567', 'tel:+966501234567'],
    ['+966501234567', 'tel:+966501234567'],
    ['050 123-4567?x=a#b', 'tel:+966501234567'],
  ])('dials %s as %s', (mobile, link) => {
    expect(callLink(mobile)).toBe(link);
  });

  it('places one marker per project by its id, held to the map, none without a position', () => {
    const places = projectMarkerPlaces([
      project({ id: 12, lat: '24.7', lng: '46.6' }),
      project({ id: 13, lat: '95', lng: '190' }),
      project({ id: 14, lat: '', lng: '46.6' }),
      project({ id: 15, lat: '24.7', lng: 'شرق' }),
    ]);
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170. Projects
    // 14 and 15 each have a coordinate that holds no number, so they yield no marker.
    expect(places.map((p) => [p.markerId, p.position.latitude, p.position.longitude])).toEqual([
      ['12', 24.7, 46.6],
      ['13', 90, -170],
    ]);
  });

  // 999 of 1000 is 99.9 and is cut to 99, not rounded up to 100. A total of 0 gives null instead
  // of a division by zero.
  it.each<[number, number, number | null]>([
    [0, 100, 0],
    [45, 100, 45],
    [999, 1000, 99],
    [100, 100, 100],
    [500, 0, null],
  ])('%d of %d bytes is %s %%', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});
