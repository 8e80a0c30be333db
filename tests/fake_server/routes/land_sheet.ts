/*
 * Produces PDF files for offers and parcels, stores reports, and keeps each user's favourite
 * offers. Files are generated on first request and then served from the land sheet state, after a
 * check that the offer or parcel exists. Favourites are stored as offer ids only, and the offers
 * themselves are looked up and rendered with the offers routes' own function at each read. The
 * favourite flag is therefore added here, over the false that function sets.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { json, ok, refused, unauthenticated } from '../envelope';
import { isFavourite, landSheetStateOf } from '../land_sheet_state';
import { offersStateOf } from '../offers_state';
import type { RouteContext, Router } from '../router';
import { userOf, type FakeState } from '../state';
import { offerJson, parcelOf } from './offers';

// The land sheet's server side: land files of offers and parcels, reports, and favourites.

/** A one-page A4 file naming what it is for. */
async function landFile(title: string): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  // The size is A4 in points. PDF coordinates start at the bottom left, so y 770 is near the top
  // of the page.
  const page = document.addPage([595, 842]);
  // The standard Helvetica covers only a Latin character set, and pdf-lib throws on text outside
  // it. Titles passed in must therefore stay Latin, as "Offer 12" does; Arabic would need an
  // embedded font.
  const font = await document.embedFont(StandardFonts.Helvetica);
  page.drawRectangle({
    x: 40,
    y: 40,
    width: 515,
    height: 762,
    borderColor: rgb(0.21, 0.36, 0.52),
    borderWidth: 2,
  });
  page.drawText('Nuvaro', { x: 60, y: 770, size: 20, font, color: rgb(0.21, 0.36, 0.52) });
  page.drawText(title, { x: 60, y: 740, size: 14, font });
  return document.save();
}

function pdfAnswer(bytes: Uint8Array): Response {
  return new Response(bytes as BodyInit, {
    headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
  });
}

/**
 * Builds a file once per key and answers later requests with the same bytes. The title counts only
 * on the first call. The "offer-" and "property-" prefixes of the keys keep offer 5 and parcel 5
 * apart.
 */
async function fileOf(state: FakeState, key: string, title: string): Promise<Response> {
  const files = landSheetStateOf(state).files;
  let bytes = files.get(key);
  if (!bytes) {
    bytes = await landFile(title);
    files.set(key, bytes);
  }
  return pdfAnswer(bytes);
}

const notFound = (): Response => new Response('Not Found', { status: 404 });

function offerPdf({ state, params }: RouteContext): Promise<Response> | Response {
  const id = Number(params.id);
  // An id that is not a number becomes NaN, which equals no offer id, so it ends in the 404
  // without a check of its own.
  if (!offersStateOf(state).offers.some((o) => o.id === id)) return notFound();
  return fileOf(state, `offer-${id}`, `Offer ${id}`);
}

function propertyPdf({ state, params }: RouteContext): Promise<Response> | Response {
  const id = Number(params.id);
  if (!Number.isInteger(id) || !parcelOf(state, id)) return notFound();
  return fileOf(state, `property-${id}`, `Parcel ${id}`);
}

function sendReport({ state, request, url }: RouteContext): Response {
  if (!userOf(state, request)) return unauthenticated();
  // Keeps the raw query string, including its leading question mark; the report's fields are
  // neither parsed nor checked.
  landSheetStateOf(state).reports.push(url.search);
  return json({ code: 201, states: true, message: 'تم إرسال البلاغ', item: null }, 201);
}

function favouriteList({ state, request }: RouteContext): Response {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const ids = landSheetStateOf(state).favourites.get(user.id) ?? [];
  const offers = offersStateOf(state).offers;
  // The answer follows the order in which favourites were added. An id whose offer has since been
  // deleted is skipped, not answered as a gap.
  return ok(
    ids.flatMap((id) => {
      const offer = offers.find((o) => o.id === id);
      return offer ? [{ ...offerJson(state, offer), is_favorite: true }] : [];
    }),
  );
}

async function addRemoveFavourite({ state, request }: RouteContext): Promise<Response> {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const body: unknown = await request.json().catch(() => null);
  // A missing or unreadable body gives NaN and is refused below as an unknown offer. Numeric text
  // is converted, so "12" and 12 name the same offer.
  const id = Number((body as { offer_id?: unknown } | null)?.offer_id);
  if (!offersStateOf(state).offers.some((o) => o.id === id)) return refused('العرض غير موجود');
  const favourites = landSheetStateOf(state).favourites;
  const ids = favourites.get(user.id) ?? [];
  // One endpoint both adds and removes. With favourites 3 and 5, sending 7 gives 3, 5, 7, and
  // sending 5 gives just 3.
  const added = !ids.includes(id);
  favourites.set(user.id, added ? [...ids, id] : ids.filter((i) => i !== id));
  return json({
    code: 200,
    states: true,
    success: true,
    message: added ? 'تمت الإضافة إلى المفضلة' : 'تم الحذف من المفضلة',
  });
}

/** The offer standing on a parcel, marked for the signed-in user's favourites; "item" null for none. */
function homeOffer({ state, request, url }: RouteContext): Response {
  const objectId = Number(url.searchParams.get('object_id_api'));
  const offer = offersStateOf(state).offers.find((o) => o.object_id_api === objectId);
  if (!offer) return ok(null, 'لا يوجد عرض على هذه القطعة');
  // Sign-in is optional here: a visitor still gets the offer, and the user id passed on is then
  // undefined.
  const user = userOf(state, request);
  return ok({ ...offerJson(state, offer), is_favorite: isFavourite(state, user?.id, offer.id) });
}

export function landSheetRoutes(router: Router): void {
  router.on('GET', '/api/home-offer', homeOffer);
  router.on('GET', '/api/offer-pdf/:id', offerPdf);
  router.on('GET', '/api/property-pdf/:id', propertyPdf);
  router.on('POST', '/api/send-report', sendReport);
  router.on('GET', '/api/favorite-list', favouriteList);
  router.on('POST', '/api/add-remove-favorite', addRemoveFavourite);
}
