/*
 * Handles the signed-in user's profile by changing the user object in the server's state directly,
 * so later requests see each change. Uploaded photos and open Nafath requests live in the separate
 * profile state. Verification takes two steps: sending opens a request under a new transId, and
 * each status check moves it along until COMPLETED marks the account verified. Every route but the
 * stored photos needs a signed-in user.
 */
import { fail, json, ok, unauthenticated } from '../envelope';
import type { RouteContext, Router } from '../router';
import { referenceDataOf } from '../reference_data_state';
import { publicUser, userOf, type FakeState } from '../state';
import { profileStateOf } from './profile_state';

// The signed-in user's profile: update, photo, account deletion and the Nafath verification.

export const nafathShownMessage = ' تم عرض البيانات بنجاح';

const userTypeNames: Record<number, string> = { 1: 'فردي', 2: 'منشأه' };

/** The name of a document type the server lists, or null. */
function documentTypeName(state: FakeState, id: number | null): string | null {
  // Ids are compared strictly, so the list must hold them as numbers; null normally finds no entry
  // and gives a null name.
  for (const type of referenceDataOf(state).documentTypes) {
    const entry = type as { id?: unknown; name?: unknown };
    if (entry.id === id && typeof entry.name === 'string') return entry.name;
  }
  return null;
}

/** A whole number from a query value; null for a bare key, an empty value or anything else. */
function wholeNumber(value: string | null): number | null {
  // Digits only, so "-1", "1.5" and an empty string give null, where Number('') alone would give
  // 0.
  if (value === null || !/^\d+$/.test(value)) return null;
  return Number(value);
}

function updateProfile({ state, request, url }: RouteContext): Response {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const query = url.searchParams;
  const mobile = query.get('mobile') ?? '';
  // A 5 followed by eight or nine digits. An absent mobile becomes an empty string and is refused,
  // so every update must send it.
  if (!/^5\d{8,9}$/.test(mobile)) return fail(422, 'رقم الجوال غير صحيح');
  // The user's own record is skipped, or saving with an unchanged number would be refused. Both
  // checks come before the first assignment, so a refused update changes nothing.
  if (state.users.some((u) => u.id !== user.id && u.mobile === mobile)) {
    return fail(422, 'رقم الجوال مستخدم من قبل');
  }
  user.mobile = mobile;
  // An absent key keeps the old value, but an empty one overwrites it, since ?? only steps in for
  // null.
  user.name = query.get('name') ?? user.name;
  user.email = query.get('email') ?? user.email;
  // Unlike the fields above, an absent id_type clears the value just as a bare one does. The name
  // on the next line is looked up from the new id.
  user.id_type_id = wholeNumber(query.get('id_type'));
  user.id_type = documentTypeName(state, user.id_type_id);
  user.id_number = query.get('id_number') ?? user.id_number;
  user.license_number = query.get('license_number') ?? user.license_number;
  // Absent keeps the type, a bare key sets it to null. The type name and commercial number below
  // are derived from the result, so they must come after.
  if (query.has('user_type')) user.user_type = wholeNumber(query.get('user_type'));
  user.user_type_name = user.user_type === null ? null : (userTypeNames[user.user_type] ?? null);
  // Only type 2 has a commercial number; any other type empties it, even when the query sends one.
  user.commercial_number = user.user_type === 2 ? (query.get('commercial_number') ?? '') : '';
  return ok(publicUser(user), 'تم تحديث البيانات بنجاح');
}

const imageExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

async function updateUserImage({ state, request, url }: RouteContext): Promise<Response> {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  // A body that is no form becomes null and ends in the same 422 as a missing image.
  const form = await request.formData().catch(() => null);
  const image = form?.get('image');
  // A file part (the Blob class of the test DOM is not the one that parsed the form).
  if (typeof image !== 'object' || image === null || image.size === 0) return fail(422, 'الصورة مطلوبة');
  // Goes by the declared content type; the file's own name and extension play no part.
  const extension = imageExtensions[image.type];
  if (!extension) return fail(422, 'يجب أن تكون الصورة من نوع jpg أو png');
  const profile = profileStateOf(state);
  // One counter for all users gives every upload a fresh name, so a new photo gets a new address:
  // user 2 uploading a PNG after one earlier upload gets "2-2.png".
  profile.uploads += 1;
  const name = `${user.id}-${profile.uploads}.${extension}`;
  profile.files.set(name, { bytes: await image.arrayBuffer(), type: image.type });
  // Uses the origin the request came in on, so the address works on whatever port the server runs.
  user.image = `${url.origin}/api/storage/users/${name}`;
  return ok(publicUser(user), 'تم تحديث الصورة بنجاح');
}

function deleteAccount({ state, request }: RouteContext): Response {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  removeUser(state, user.id);
  return ok(null, 'تم حذف الحساب بنجاح');
}

function removeUser(state: FakeState, id: number): void {
  state.users = state.users.filter((u) => u.id !== id);
  // Drops every token of the user, or a signed-in device would keep one that points at nobody.
  // Deleting from a Map while iterating over it is allowed.
  for (const [token, owner] of state.tokens) {
    if (owner !== id) continue;
    state.tokens.delete(token);
    state.tokenDevices.delete(token);
  }
  state.lastDevices.delete(id);
  const nafath = profileStateOf(state).nafath;
  // Open verification requests of the user go too; those of others stay.
  for (const [transId, open] of nafath) if (open.userId === id) nafath.delete(transId);
}

async function formOf(request: Request): Promise<FormData | null> {
  return request.formData().catch(() => null);
}

/**
 * Absent fields, file parts and a missing form all read as an empty string, so callers need no
 * null checks.
 */
function field(form: FormData | null, name: string): string {
  const value = form?.get(name);
  return typeof value === 'string' ? value : '';
}

async function nafathSendRequest({ state, request }: RouteContext): Promise<Response> {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const idNumber = field(await formOf(request), 'id_number');
  // Ten digits starting with 1 or 2. Anything else is answered with code 200 and states false, not
  // as an HTTP error.
  if (!/^[12]\d{9}$/.test(idNumber)) {
    return json({ code: 200, states: false, message: 'رقم الهوية غير صحيح', item: null });
  }
  const transId = crypto.randomUUID();
  // Two digits, from 10 to 99: a draw of 0.5 gives 10 + 45 = 55.
  const random = String(10 + Math.floor(Math.random() * 90));
  profileStateOf(state).nafath.set(transId, { userId: user.id, idNumber, random, checks: 0 });
  return ok({ transId, random }, nafathShownMessage);
}

async function nafathRequestStatus({ state, request }: RouteContext): Promise<Response> {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  const form = await formOf(request);
  const profile = profileStateOf(state);
  // The transId, the user, the id number and the random number must all match what was stored; any
  // mismatch gives the same 404.
  const open = profile.nafath.get(field(form, 'transId'));
  if (
    !open ||
    open.userId !== user.id ||
    open.idNumber !== field(form, 'id_number') ||
    open.random !== field(form, 'random')
  ) {
    return fail(404, 'طلب نفاذ غير موجود');
  }
  const statuses = profile.nafathStatuses;
  // The number of earlier checks picks the status, and the last one repeats. With waiting and
  // COMPLETED, checks 0, 1 and 2 give waiting, COMPLETED, COMPLETED. An empty list gives waiting.
  const status = statuses[Math.min(open.checks, statuses.length - 1)] ?? 'waiting';
  open.checks += 1;
  if (status === 'COMPLETED') user.account_verified = true;
  return ok({ status });
}

export function profileRoutes(router: Router): void {
  router.on('GET', '/api/show-delete-account', ({ state, request }) =>
    userOf(state, request)
      ? ok({ delete_account: profileStateOf(state).showDeleteAccount })
      : unauthenticated(),
  );
  router.on('POST', '/api/update-profile', updateProfile);
  router.on('POST', '/api/update-user-image', updateUserImage);
  router.on('POST', '/api/delete-account', deleteAccount);
  router.on('POST', '/api/nafath-send-request', nafathSendRequest);
  router.on('POST', '/api/nafath-request-status', nafathRequestStatus);
  // Names come from the upload route; an unknown one is a 404. The type stored at upload is sent
  // back as the content type.
  router.on('GET', '/api/storage/users/:file', ({ state, params }) => {
    const file = profileStateOf(state).files.get(params.file ?? '');
    if (!file) return fail(404, 'Not Found');
    return new Response(file.bytes, { headers: { 'content-type': file.type } });
  });
}
