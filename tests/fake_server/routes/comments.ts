/*
 * Serves the reading and the posting of offer ratings from one shared comments state, through two
 * separate collections in it. The list is filtered from the listed ratings, while an accepted post
 * goes only to the queue awaiting review, so posting does not change what the next GET returns.
 */
import { fail, json, ok, unauthenticated } from '../envelope';
import { commentsStateOf } from '../comments_state';
import type { RouteContext, Router } from '../router';
import { userOf } from '../state';

// An offer's ratings and comments: GET "/offer-rating?id=" lists them, POST takes a new one for review.

function listRatings({ state, url }: RouteContext): Response {
  const id = Number(url.searchParams.get('id'));
  // Text such as "abc" becomes NaN and is refused here. An integer id that no rating carries
  // answers 200 with an empty list.
  if (!Number.isInteger(id)) return fail(422, 'رقم الاعلان غير صحيح');
  const item = commentsStateOf(state).listed.filter((c) => c.offer_id === id);
  return json({ code: 200, message: 'تمت العملية بنجاح', item });
}

async function addRating({ state, request }: RouteContext): Promise<Response> {
  const user = userOf(state, request);
  if (!user) return unauthenticated();
  // A body that is not JSON becomes null, so it ends in the 422 below instead of an exception.
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const rate = body?.rate;
  // Ratings move in half steps above 0 up to 5: 4.5 doubles to 9 and passes, 4.3 doubles to 8.6
  // and fails.
  const valid =
    body !== null &&
    Number.isInteger(body.offer_id) &&
    typeof body.comment === 'string' &&
    body.comment.length >= 2 &&
    typeof rate === 'number' &&
    rate > 0 &&
    rate <= 5 &&
    Number.isInteger(rate * 2);
  if (!valid)
    return json({ code: 422, success: false, message: 'بيانات التعليق غير مكتملة', item: null }, 422);
  commentsStateOf(state).awaitingReview.push({ userId: user.id, body });
  return ok(null, 'تم استلام تعليقك وسيتم مراجعته');
}

export function commentRoutes(router: Router): void {
  router.on('GET', '/api/offer-rating', listRatings);
  router.on('POST', '/api/offer-rating', addRating);
}
