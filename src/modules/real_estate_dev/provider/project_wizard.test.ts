/*
 * Checks the rules behind the project wizard's two steps as plain functions: filling a body from a
 * record, resizing its units, reading field values, choosing the check that stops the first step,
 * and accepting a file. ProjectBody and PieceBody are mutable and hold lists, so the edit case
 * also changes the filled body and then looks at the source record, which must not follow.
 */
import { describe, expect, it } from 'vitest';
import seed from '../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { PieceBody } from '../models/request/piece_body';
import { ProjectBody } from '../models/request/project_body';
import { ServiceModel } from '../models/response/service_model';
import { UnderConstructionProject } from '../models/response/under_construction_project';
import {
  metresOf,
  prepareUnits,
  projectBodyFrom,
  projectFileProblem,
  stepOneStop,
  toggledSide,
  wholeNumberOr,
} from './project_wizard';

const record = (changes: Record<string, unknown> = {}) =>
  UnderConstructionProject.fromJson({ ...seed.projects[0], ...changes });
/**
 * A unit without a number shows as "-", so one array tells both how many units there are and which
 * are new.
 */
const numbers = (units: readonly PieceBody[]) => units.map((u) => u.pieceNumber ?? '-');

describe('project wizard rules', () => {
  // Units are kept from the front: going from 4 to 2 cuts the last two, and going from 5 to 7
  // appends two empty ones after the existing data.
  it.each<[string, string[], number, string[]]>([
    ['a new project of 4 units', [], 4, ['-', '-', '-', '-']],
    ['back and on from 4 to 2 keeps the first two', ['a', 'b', 'c', 'd'], 2, ['a', 'b']],
    [
      'an edit from 5 to 7 adds two empty units',
      ['1', '2', '3', '4', '5'],
      7,
      ['1', '2', '3', '4', '5', '-', '-'],
    ],
    ['an edit from 5 to 3 keeps the first three', ['1', '2', '3', '4', '5'], 3, ['1', '2', '3']],
  ])('prepares the units: %s', (_name, before, count, after) => {
    const units = before.map((pieceNumber) => new PieceBody({ pieceNumber }));
    expect(numbers(prepareUnits(units, count))).toEqual(after);
  });

  // Halves go up because the value is rounded to the next whole number: 12.5 is stored as 13, and
  // 0 stays 0.
  it.each<[number, number]>([
    [12, 12],
    [12.5, 13],
    [0, 0],
    [199.5, 200],
  ])('stores a slider at %d as %d metres', (value, metres) => {
    expect(metresOf(value)).toBe(metres);
  });

  it('keeps the front sides in the order of the taps, a second tap taking one out', () => {
    let sides = toggledSide(undefined, 'غرب');
    sides = toggledSide(sides, 'شمال');
    expect(sides).toEqual(['غرب', 'شمال']);
    expect(toggledSide(sides, 'غرب')).toEqual(['شمال']);
  });

  // Empty text is not read as zero; it leaves the old value, which may itself be undefined.
  it.each<[string, number | undefined, number | undefined]>([
    ['500', 1, 500],
    ['', 500, 500],
    ['', undefined, undefined],
  ])('a whole-number field reading %j over %s keeps %s', (text, old, kept) => {
    expect(wholeNumberOr(text, old)).toBe(kept);
  });

  // Each row passes the checks before its own stop, except the first, whose form is invalid too:
  // the missing service must win. A new body has no units, so the third row needs only a service
  // to reach "units".
  it.each<[string, (body: ProjectBody) => void, boolean, string | null]>([
    ['no service, whatever the form', () => undefined, false, 'services'],
    [
      'an invalid form once a service is chosen',
      (b) => b.services.push(new ServiceModel(1, 'مسجد')),
      false,
      'form',
    ],
    ['no units in a valid form', (b) => b.services.push(new ServiceModel(1, 'مسجد')), true, 'units'],
    [
      'everything there',
      (b) => (b.services.push(new ServiceModel(1, 'مسجد')), b.copyWith({ noOfUnits: 2 })),
      true,
      null,
    ],
  ])('"التالي" stops at %s', (_name, arrange, formValid, stop) => {
    const body = new ProjectBody();
    arrange(body);
    let validated = false;
    // The callback notes that it was called before it returns the form's validity, so the test can
    // tell a skipped validation from a failed one.
    expect(stepOneStop(body, () => ((validated = true), formValid))).toBe(stop);
    // The form's messages show only once a service is there.
    expect(validated).toBe(stop !== 'services');
  });

  it('fills an edit from the record, copying its lists and keeping fractions', () => {
    // "12 وحدة" is not a bare whole number, so the unit count comes out as 0, while the price
    // keeps its fraction as 120.5.
    const project = record({
      price: '120.5',
      number_units: '12 وحدة',
      pieces: [{ width: '12', view: [{ title: 'شمال' }], price: '99.5' }],
    });
    const body = projectBodyFrom(project);
    expect(body).toMatchObject({ id: 1, price: 120.5, noOfUnits: 0, zoneId: 1, cityId: 101 });
    expect(body.pieces[0]).toMatchObject({ streetWidth: 12, price: 99.5, frontSides: ['شمال'] });
    body.services.pop();
    // The cast lifts the readonly type so that the body's array can be changed; if it were the
    // piece's own array, "شرق" would turn up in the record below.
    (body.pieces[0]!.frontSides as string[]).push('شرق');
    body.images.pop();
    // The listed record is left as it was.
    expect(project.service).toHaveLength(seed.projects[0]!.service.length);
    expect(project.pieces[0]!.view).toEqual(['شمال']);
    expect(project.images).toHaveLength(seed.projects[0]!.images.length);
    expect(projectBodyFrom(undefined)).toMatchObject({ id: undefined, title: '', noOfUnits: 0, pdf: null });
  });

  // The limit is exclusive: 9,999,999 bytes pass and exactly 10,000,000 are refused. The type is
  // checked before the size.
  it.each<[string, string, number, string | null]>([
    ['a PDF under 10 MB', 'plan.pdf', 9_999_999, null],
    ['a PDF of 10 MB', 'plan.pdf', 10_000_000, 'يجب أن يكون حجم الملف أقل من 10 ميغا'],
    ['a PDF named in capitals', 'PLAN.PDF', 100, null],
    ['a picture', 'photo.jpg', 100, 'يجب إختيار ملف بصيغة pdf'],
  ])('takes the project file: %s', (_name, name, size, problem) => {
    // "PLAN.PDF" gets the PDF type here, so it is accepted by its type before the name's ending is
    // looked at.
    const mimeType = name.endsWith('.jpg') ? 'image/jpeg' : 'application/pdf';
    expect(projectFileProblem({ name, size, mimeType })).toBe(problem);
  });
});
