import { intFromText, parseDecimal } from '@/core/utils/json_text_number';
import { AttributeItem } from '@/models/responses/offer_attributes_response';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import { PieceBody } from '../models/request/piece_body';
import { ProjectBody } from '../models/request/project_body';
import type { PieceModel } from '../models/response/piece_model';
import type { UnderConstructionProject } from '../models/response/under_construction_project';

/** A record's number text as a number, fractions kept (120.5 stays 120.5); 0 when it holds none. */
const numberOf = (text: string): number => parseDecimal(text) ?? 0;

/** A unit of the wizard from a stored piece; its front sides are a copy, so an abandoned edit leaves it as it is. */
export function pieceBodyFrom(piece: PieceModel): PieceBody {
  return new PieceBody({
    pieceNumber: piece.pieceNumber,
    streetWidth: parseDecimal(piece.width) ?? undefined,
    streetHeight: parseDecimal(piece.height) ?? undefined,
    frontSides: [...piece.view],
    usingType: new AttributeItem(piece.usingId, piece.using),
    price: piece.price,
    paceType: piece.paceType,
    roomCount: piece.roomCount,
    booked: piece.booked,
  });
}

/** The wizard's body: empty for a new project, else filled from the record (lists copied, not shared). */
export function projectBodyFrom(project: UnderConstructionProject | undefined): ProjectBody {
  const body = new ProjectBody();
  if (!project) return body;
  body.id = project.id;
  body.copyWith({
    title: project.title,
    zoneId: project.areaId,
    cityId: project.cityId,
    districtId: project.districtId,
    space: numberOf(project.space),
    price: numberOf(project.price),
    mobile: project.mobile,
    whatsapp: project.whatsapp,
    lat: numberOf(project.lat),
    lng: numberOf(project.lng),
    noOfUnits: intFromText({ n: project.numberUnits }, 'n'),
    intermediateLicenseNumber: project.intermediateLicenseNumber,
    restriction: project.restriction,
    mortgage: project.mortgage,
    propertyAge: project.propertyAge,
    streetName: project.streetName,
    relationship: project.relationship,
    pieces: project.pieces.map(pieceBodyFrom),
  });
  if (project.pdf !== null) body.pdf = project.pdf;
  body.services = [...project.service];
  body.images = [...project.images];
  return body;
}

/** The units for `count`: those there are keep their data, new empty ones are added, extra ones cut. */
export function prepareUnits(units: readonly PieceBody[], count: number): PieceBody[] {
  const prepared = units.slice(0, Math.max(0, count));
  while (prepared.length < count) prepared.push(new PieceBody());
  return prepared;
}

export type StepOneStop = 'services' | 'form' | 'units';

/** The first check of "التالي" that fails, in order: a service, the form's fields, the number of units. */
export function stepOneStop(body: ProjectBody, formValid: () => boolean): StepOneStop | null {
  if (body.services.length === 0) return 'services';
  if (!formValid()) return 'form';
  if (body.noOfUnits === 0) return 'units';
  return null;
}

export const stepOneMessages: Record<Exclude<StepOneStop, 'form'>, string> = {
  services: 'الرجاء إكمال البيانات المفقودة',
  units: 'يجب إدخال عدد القطع',
};

/** A slider's value as the street metres stored: the smallest whole number not below it. */
export const metresOf = (value: number): number => Math.ceil(value);

/** Front sides in the order of the taps: a side tapped again leaves the list. */
export function toggledSide(sides: readonly string[] | undefined, side: string): string[] {
  const current = sides ?? [];
  return current.includes(side) ? current.filter((s) => s !== side) : [...current, side];
}

/** A whole-number field's text, or the old value when the text holds none (an emptied field). */
export function wholeNumberOr(text: string, old: number | undefined): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : old;
}

export const projectFileLimit = 10_000_000;

/** Why a picked file cannot be the project's file, or null when it can: a PDF under 10 MB. */
export function projectFileProblem(file: PickedFile): string | null {
  const isPdf = file.mimeType === 'application/pdf' || file.name.toLowerCase().endsWith('.pdf');
  if (!isPdf) return 'يجب إختيار ملف بصيغة pdf';
  if (file.size >= projectFileLimit) return 'يجب أن يكون حجم الملف أقل من 10 ميغا';
  return null;
}
