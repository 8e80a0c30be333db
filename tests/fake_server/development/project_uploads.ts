/*
 * Turns a posted project form into a stored record and serves the files that came with such forms.
 * A save passes the sender and ownership check, then the title check, and only then keeps files
 * and replaces the project list, so a refused form leaves nothing behind. Records hold relative
 * storage paths; the origin is added only to the answer. The list and the uploads live in the
 * development state tied to the server's state.
 */
import { ok, refused } from '../envelope';
import { referenceDataOf } from '../reference_data_state';
import type { RouteContext } from '../router';
import { developmentStateOf, type SeedProject } from './development_state';
import { keptFiles, receivedForm, text } from './upload_form';

// The project wizard's uploads: the multipart body read in order into a stored record, its files kept.

/** A region of the "/city-area" tree, as the reference data holds it. */
export interface TreeZone {
  id: number;
  tite: string;
  /**
   * Cities carry their label in `tite` like regions do, but the districts under `state` use
   * `title`.
   */
  city: { id: number; tite: string; state: { id: number; title: string }[] }[];
}

/** The units of the form: "piece_number[k]" and its eight fellows, k from 0. */
function unitsOf(form: FormData, firstId: number) {
  const units = [];
  // Stops at the first index without a piece number: with 0, 1 and 3 sent, only 0 and 1 become
  // units.
  for (let k = 0; form.has(`piece_number[${k}]`); k++) {
    const at = (key: string) => text(form, `${key}[${k}]`);
    units.push({
      id: firstId + k,
      piece_number: at('piece_number'),
      width: at('width'),
      height: at('height'),
      view:
        at('view') === ''
          ? []
          : at('view')
              .split(',')
              .map((title) => ({ title })),
      using_id: at('using'),
      using: '',
      booked: 0,
      price: at('price_unite'),
      pace_type: at('pace_type'),
      room_count: at('room_count'),
    });
  }
  return units;
}

export async function saveProject(context: RouteContext, edit: boolean): Promise<Response> {
  const { state, request } = context;
  const development = developmentStateOf(state);
  // The list is handed over as a function because it is read after the body has arrived, when
  // another save may have replaced the array.
  const received = await receivedForm(context, edit, () => development.projects, 'لا يمكن تعديل هذا المشروع');
  if (received instanceof Response) return received;
  const { user, form, id, old } = received;
  if (text(form, 'title') === '') return refused('اسم المشروع مطلوب', 422);

  const tree = referenceDataOf(state).cityArea as TreeZone[];
  const zone = tree.find((z) => z.id === Number(text(form, 'area')));
  const city = zone?.city.find((c) => c.id === Number(text(form, 'city')));
  // A service id that is not in the list is kept, with an empty title.
  const services = form.getAll('service[]').map((value) => {
    const found = development.services.find((s) => s.id === Number(value));
    return { id: Number(value), title: found?.title ?? '' };
  });
  const { pdf, images } = await keptFiles(state, form, old);
  // Unit ids derive from the project id: project 7 numbers its units from 100700.
  const units = unitsOf(form, 100_000 + id * 100);
  const usings = (referenceDataOf(state).offerAttributes.Using ?? []) as { id: number; title: string }[];
  for (const unit of units) unit.using = usings.find((u) => u.id === Number(unit.using_id))?.title ?? '';

  // The old record is spread first, so the form's values win and fields the form does not carry
  // survive an edit.
  const record = {
    ...(old ?? {}),
    id,
    title: text(form, 'title'),
    user_name: user.name,
    user_id: user.id,
    city: city?.tite ?? '',
    area: zone?.tite ?? '',
    city_id: text(form, 'city'),
    area_id: text(form, 'area'),
    district_id: text(form, 'district'),
    price: text(form, 'price'),
    space: text(form, 'space'),
    number_units: text(form, 'number_units'),
    lat: text(form, 'lat'),
    lng: text(form, 'lng'),
    whatsapp: text(form, 'whatsapp'),
    mobile: text(form, 'mobile'),
    service: services,
    main_image: images[0] ?? '',
    pdf,
    images: images.map((image) => ({ image })),
    title_deed_number: old?.title_deed_number ?? '',
    intermediate_license_number: text(form, 'intermediate_license_number'),
    restriction: text(form, 'restriction'),
    mortgage: text(form, 'mortgage'),
    room_count: 0,
    property_age: text(form, 'property_age'),
    street_name: text(form, 'street_name'),
    relationship: text(form, 'relationship'),
    pieces: units,
  } as unknown as SeedProject;
  // An edit keeps the project's place in the list; a new one goes to the front.
  development.projects = edit
    ? development.projects.map((p) => (p.id === id ? record : p))
    : [record, ...development.projects];
  const origin = new URL(request.url).origin;
  // The JSON round trip makes a copy, so the origin goes in front of storage paths in the answer
  // while the stored record keeps them relative.
  const answer = JSON.parse(JSON.stringify(record), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('/api/storage/') ? `${origin}${value}` : value,
  ) as unknown;
  return ok(answer, edit ? 'تم تعديل المشروع بنجاح' : 'تم إضافة المشروع بنجاح');
}

export function uploadedFile({ state, params }: RouteContext): Response {
  const file = developmentStateOf(state).uploads.get(params.file ?? '');
  if (!file) return refused('الملف غير موجود', 404);
  return new Response(file.bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': file.type } });
}
