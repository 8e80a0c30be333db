import { parseDecimal } from '@/core/utils/json_text_number';
import { whatsAppNumber } from '@/core/services/outsource_services';
import { LatLng } from '@/widgets/map/lat_lng';
import type { UnderConstructionProject } from '../models/response/under_construction_project';

/** The one-sentence summary of the details page, the record's texts as they stand. */
export function projectSummary(project: UnderConstructionProject): string {
  return (
    'يقع هذا المشروع في مدينة ' +
    project.city +
    ' في منطقة ' +
    project.area +
    ' بأسعار تبدأ من ' +
    project.price +
    ' ريال سعودي وعدد الوحدات ' +
    project.numberUnits
  );
}

/** The dialler link of a mobile number, written the way WhatsApp's number is ("05…" and "5…" become "+9665…"). */
export function callLink(mobile: string): string {
  return `tel:${whatsAppNumber(mobile.trim())}`;
}

/** The project's point, or null when its latitude or longitude text holds no number. */
export function projectPosition(project: { readonly lat: string; readonly lng: string }): LatLng | null {
  const lat = parseDecimal(project.lat);
  const lng = parseDecimal(project.lng);
  return lat === null || lng === null ? null : new LatLng(lat, lng);
}

/** Where each project's marker stands, in list order; a project without a readable position has none. */
export function projectMarkerPlaces(
  projects: readonly UnderConstructionProject[],
): { readonly markerId: string; readonly projectId: number; readonly position: LatLng }[] {
  return projects.flatMap((project) => {
    const position = projectPosition(project);
    return position ? [{ markerId: String(project.id), projectId: project.id, position }] : [];
  });
}
