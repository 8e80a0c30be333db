/*
 * Turns a posted scheme form into a stored record, with the sender check and file keeping shared
 * with the project form. The ids in the form are looked up in the reference data to store readable
 * names beside them, and an id that matches nothing leaves its name empty. Files are kept only
 * once the sender, ownership and title checks have passed. The finished record then replaces the
 * old one or heads the list, and the answer carries no item.
 */
import { ok, refused } from '../envelope';
import { referenceDataOf } from '../reference_data_state';
import type { RouteContext } from '../router';
import { developmentStateOf, type SeedScheme } from './development_state';
import type { TreeZone } from './project_uploads';
import { keptFiles, receivedForm, text } from './upload_form';

// The bulk form's uploads: the multipart body read in order into a stored scheme, its files kept. A scheme's
// stored pictures and file stay unless new ones come.

/** Whole numbers the lists serve as numbers; anything else is 0. */
const whole = (value: string): number => (/^\d+$/.test(value.trim()) ? Number(value) : 0);

/** The pieces of the form: "piece_number[k]" and its seven fellows, k from 0. */
function piecesOf(form: FormData, firstId: number, usings: { id: number; title: string }[]) {
  const pieces = [];
  // Indexes must run without a gap from 0, since the first missing piece number ends the loop.
  for (let k = 0; form.has(`piece_number[${k}]`); k++) {
    const at = (key: string) => text(form, `${key}[${k}]`);
    // The empty text is handled apart because splitting it would give one view with an empty
    // title; "a,b" gives two views.
    const view = at('view');
    pieces.push({
      id: firstId + k,
      piece_number: at('piece_number'),
      width: at('width'),
      height: at('height'),
      view: view === '' ? [] : view.split(',').map((title) => ({ title })),
      using_id: at('using_id'),
      using: usings.find((u) => Number(u.id) === Number(at('using_id')))?.title ?? '',
      booked: at('booked'),
      price: at('price'),
      pace_type: at('pace_type'),
      room_count: 0,
    });
  }
  return pieces;
}

export async function saveScheme(context: RouteContext, edit: boolean): Promise<Response> {
  const { state } = context;
  const development = developmentStateOf(state);
  const received = await receivedForm(context, edit, () => development.schemes, 'لا يمكن تعديل هذا البلك');
  // A response here is already the final answer: no sender, or a record that is not the sender's.
  if (received instanceof Response) return received;
  const { user, form, id, old } = received;
  // Spaces alone count as no title, though an accepted title is stored untrimmed.
  if (text(form, 'title').trim() === '') return refused('اسم البلك مطلوب', 422);

  const tree = referenceDataOf(state).cityArea as TreeZone[];
  // Each lookup searches inside the one before, so a city is found only under its own region and a
  // district only under its own city. An unknown region therefore empties all three names, while
  // the ids are stored as sent.
  const zone = tree.find((z) => z.id === Number(text(form, 'area_id')));
  const city = zone?.city.find((c) => c.id === Number(text(form, 'city_id')));
  const district = city?.state.find((d) => d.id === Number(text(form, 'district_id')));
  const attributes = referenceDataOf(state).offerAttributes;
  const services = (attributes.Service ?? []) as { id: number; title: string }[];
  const usings = (attributes.Using ?? []) as { id: number; title: string }[];
  // Pictures of the edited scheme come first in `images`, followed by the new ones; without a new
  // file the old `pdf` stays.
  const { pdf, images } = await keptFiles(state, form, old);

  const record = {
    ...(old ?? {}),
    id,
    title: text(form, 'title'),
    user_name: user.name,
    user_id: user.id,
    city: city?.tite ?? '',
    area: zone?.tite ?? '',
    district: district?.title ?? '',
    city_id: text(form, 'city_id'),
    area_id: text(form, 'area_id'),
    district_id: text(form, 'district_id'),
    total_price: text(form, 'total_price'),
    total_space: whole(text(form, 'total_space')),
    lat: text(form, 'lat'),
    lng: text(form, 'lng'),
    number: whole(text(form, 'number')),
    bulding_type: text(form, 'bulding_type'),
    neighboring_facilities: text(form, 'neighboring_facilities'),
    details: text(form, 'details'),
    service: form.getAll('service[]').map((value) => ({
      id: Number(value),
      title: services.find((s) => Number(s.id) === Number(value))?.title ?? '',
    })),
    pdf,
    images: images.map((image) => ({ image })),
    pieces: piecesOf(form, 200_000 + id * 100, usings),
    title_deed_number: old?.title_deed_number ?? '',
    intermediate_license_number: text(form, 'intermediate_license_number'),
    restriction: text(form, 'restriction'),
    mortgage: text(form, 'mortgage'),
  } as unknown as SeedScheme;
  // Builds a new array instead of changing the current one; an edited scheme keeps its position.
  development.schemes = edit
    ? development.schemes.map((s) => (s.id === id ? record : s))
    : [record, ...development.schemes];
  return ok(null, edit ? 'تم تعديل البلك بنجاح' : 'تم إضافة البلك بنجاح');
}
