import { AttributeItem } from '@/models/responses/offer_attributes_response';
import { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import { PieceBody } from '../../models/request/piece_body';
import type { SchemeModel } from '../../models/response/scheme_model';
import { pieceBodyFrom } from '../../provider/project_wizard';
import { BulkModel } from '../models/bulk_model';

/**
 * The form's record for a listed scheme. Its lists are copies, so an abandoned edit leaves the listed scheme
 * as it is; prices and areas keep their fractions (120.5 stays 120.5 unless edited).
 */
export function bulkModelFrom(scheme: SchemeModel): BulkModel {
  return new BulkModel(
    {
      schemeName: scheme.title,
      schemeNumber: String(scheme.number),
      totalArea: String(scheme.totalSpace),
      totalPrice: scheme.totalPrice,
      partsNumber: String(scheme.pieces.length),
      buildingType: scheme.buldingType,
      nearestPerpherials: scheme.neighboringFacilities,
      zone: new Zone(scheme.areaId, scheme.area, []),
      city: new City(scheme.cityId, scheme.city, []),
      lat: scheme.lat,
      lng: scheme.lng,
      district: new District(scheme.districtId, scheme.district),
      services: scheme.service.map((s) => new AttributeItem(s.id, s.title)),
      schemeDescription: scheme.details,
      pdf: scheme.pdf ?? undefined,
      intermediateLicenseNumber: scheme.intermediateLicenseNumber,
      restriction: scheme.restriction,
      mortgage: scheme.mortgage,
      // A scheme's piece has no rooms.
      pieces: scheme.pieces.map((piece) => new PieceBody({ ...pieceBodyFrom(piece), roomCount: undefined })),
    },
    scheme.id,
    [...scheme.images],
  );
}

/** A text typed and then emptied (blank once trimmed) counts as never given. */
const given = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** The required fields in the order they are checked, with the toast of each. */
const required: readonly [(model: BulkModel) => boolean, string][] = [
  [(m) => given(m.schemeName), 'يرجى إدخال اسم المشروع'],
  [(m) => given(m.totalArea), 'يرجى ادخال المساحة الإجمالية'],
  [(m) => given(m.totalPrice), 'يرجى ادخال بداية الأسعار'],
  [(m) => given(m.buildingType), 'يرجى ادخال نظام البناء'],
  [(m) => given(m.nearestPerpherials), 'يرجى ادخال المرافق المجاورة'],
  [(m) => m.zone !== undefined, 'يرجى تحديد المنطقة'],
  [(m) => m.city !== undefined, 'يرجى تحديد المدينة'],
  [(m) => m.services !== undefined, 'يرجى تحديد الخدمات'],
  [(m) => given(m.schemeDescription), 'يرجى ادخال وصف المشروع'],
  [(m) => given(m.intermediateLicenseNumber), 'يرجى ادخال كل البيانات'],
];

export const noPiecesMessage = 'يجب إدخال عدد القطع';

/** The toast of the first check the data step fails, or null when it may move on. */
export function dataStepProblem(model: BulkModel): string | null {
  const failed = required.find(([passes]) => !passes(model));
  if (failed) return failed[1];
  return pieceCount(model) === 0 ? noPiecesMessage : null;
}

/** The piece count: digits only; anything else (unset, emptied, a sign or a point) is 0. */
export function pieceCount(model: BulkModel): number {
  const text = model.partsNumber?.trim() ?? '';
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}
