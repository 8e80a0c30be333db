/*
 * Tests the comments provider and its repository against a fake API server, from the call down to
 * the request received or the list read. The provider tests cover the checks before sending, the
 * state during and after a send, and the change from one offer to another. The repository tests
 * cover the query sent and how complete, sparse and malformed answers are read. Single tests
 * replace a server answer through override.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { signInThroughFakeServer } from '@/test/sign_in';
import { createTestLocator } from '@/test/test_locator';
import { commentsStateOf } from '../../../../tests/fake_server/comments_state';
import { CommentsRepository } from '../repositories/comments_repository';
import { CommentsProvider, commentAddedText } from './comments_provider';

describe('CommentsProvider', () => {
  const { api, override } = useFakeApi();

  // Resolves the provider from a new test locator, signed in unless told otherwise, since the user
  // name sent with a comment comes from the current user.
  async function setUp({ signedIn = true } = {}) {
    const { locator } = await createTestLocator();
    if (signedIn) await signInThroughFakeServer(locator, () => api().state);
    const comments = locator.get(CommentsProvider);
    // The provider reads offerId when a load or a send starts, so it is set before either.
    comments.offerId = 101;
    return { comments, locator };
  }

  // The text is checked before the stars: one letter with 4 stars is refused for its text, two
  // letters with 0 stars for the rating, and two letters with 0.5 pass both. A null refusal marks
  // the case that is sent.
  it.each<[string, string | null, number, string | null]>([
    ['one letter, even with stars', 'ج', 4, 'اكتب تعليقك'],
    ['no text', null, 4, 'اكتب تعليقك'],
    ['two letters without stars', 'جد', 0, 'يرجي تحديد تقييمك'],
    ['two letters and half a star', 'جد', 0.5, null],
  ])('%s', async (_name, text, rate, refusal) => {
    const { comments } = await setUp();
    const toast = vi.spyOn(messenger, 'showToast');
    // Spying on a method that is already spied on returns the same spy, so calls from earlier
    // cases are dropped first.
    toast.mockClear();
    // With no text the controller is left alone, and the comment keeps the empty string it starts
    // with, whose length 0 is below the minimum of 2.
    if (text !== null) comments.commentController.text = text;
    comments.setRate(rate);
    await comments.addComment();
    const sent = commentsStateOf(api().state).awaitingReview;
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal, expect.any(Number));
      // A refusal returns before the repository is called, so nothing reaches the server.
      expect(sent).toHaveLength(0);
      // What was chosen stays, and the stars show it.
      expect(comments.newComment.rate).toBe(rate);
      expect(comments.commentController.text).toBe(text ?? '');
    } else {
      expect(toast).toHaveBeenCalledWith(commentAddedText, expect.any(Number));
      expect(sent).toHaveLength(1);
    }
  });

  it('sends the comment once, with the user name, and empties the form only once accepted', async () => {
    const { comments } = await setUp();
    comments.commentController.text = 'موقع ممتاز';
    comments.setRate(3.5);
    const seen: boolean[] = [];
    // Added after setRate, whose own notification would otherwise be the first entry in the list.
    comments.addListener(() => seen.push(comments.sending));
    // The first call runs synchronously up to its request and has set sending by then, so the
    // second returns at once and one comment arrives.
    await Promise.all([comments.addComment(), comments.addComment()]);
    const sent = commentsStateOf(api().state).awaitingReview;
    expect(sent.map((c) => c.body)).toEqual([
      { offer_id: 101, comment: 'موقع ممتاز', rate: 3.5, user_name: 'عبدالله بن سعد القحطاني' },
    ]);
    // The first notification comes as sending turns true, before the answer is awaited.
    expect(seen[0]).toBe(true);
    expect(comments.sending).toBe(false);
    expect([comments.commentController.text, comments.newComment.rate]).toEqual(['', 0]);
  });

  // The second case has status 200 and states true, yet counts as a refusal because success is
  // read first and is false.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ code: 500, message: 'خطأ في الخادم' }, { status: 500 })],
    ['a refusal under 200', () => HttpResponse.json({ success: false, states: true, message: 'مرفوض' })],
  ])('keeps the text and the rating after %s and toasts the failure', async (_name, answer) => {
    const { comments } = await setUp();
    override(http.post('*/api/offer-rating', answer));
    const toast = vi.spyOn(messenger, 'showToast');
    toast.mockClear();
    comments.commentController.text = 'موقع ممتاز';
    comments.setRate(2);
    await comments.addComment();
    expect([comments.commentController.text, comments.newComment.rate, comments.sending]).toEqual([
      'موقع ممتاز',
      2,
      false,
    ]);
    expect(toast).not.toHaveBeenCalledWith(commentAddedText, expect.any(Number));
    // Exactly one toast, so the failure message is neither repeated nor joined by the success
    // text.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('empties another offer’s list before loading, and keeps none of it after a failure', async () => {
    const { comments } = await setUp({ signedIn: false });
    await comments.getRatesAndComments();
    expect(comments.comments.map((c) => c.rate)).toEqual([4, 3.5, 5]);
    override(http.get('*/api/offer-rating', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    comments.offerId = 102;
    const load = comments.getRatesAndComments();
    // Checked before awaiting the load: the list belongs to offer 101, and the call for 102
    // empties it before its first await.
    expect(comments.comments).toEqual([]);
    await load;
    expect(comments.comments).toEqual([]);
    expect(comments.failure).not.toBeNull();
    expect(comments.loading).toBe(false);
  });
});

describe('CommentsRepository', () => {
  const { api, override } = useFakeApi();

  it('asks for the offer as a query parameter and reads rates, names and texts', async () => {
    const { locator } = await createTestLocator();
    override(
      http.get('*/api/offer-rating', () =>
        HttpResponse.json({
          code: 200,
          message: 'ok',
          item: [{ rate: 4 }, { user_name: 'سعد', comment: 'جيد' }],
        }),
      ),
    );
    const list = (await locator.get(CommentsRepository).getRatesAndComments(7))._unsafeUnwrap();
    // A missing rate is read as 0, while a missing name or text stays null.
    expect(list.map((c) => [c.rate, c.userName, c.comment])).toEqual([
      [4, null, null],
      [0, 'سعد', 'جيد'],
    ]);
    // Without an item the reader falls back to an empty list, so the result is still a success.
    override(http.get('*/api/offer-rating', () => HttpResponse.json({ code: 200, message: 'ok' })));
    expect((await locator.get(CommentsRepository).getRatesAndComments(7))._unsafeUnwrap()).toEqual([]);
  });

  it('sends the id encoded in the query', async () => {
    const { locator } = await createTestLocator();
    await locator.get(CommentsRepository).getRatesAndComments(101);
    expect(api().state.received.at(-1)).toMatchObject({ path: '/api/offer-rating', query: '?id=101' });
  });

  // Each answer is well-formed enough to be sent but breaks a kind the reader demands, such as a
  // text id, which is refused even though the id is not kept in the model.
  it.each([
    // An answer without "item" is an empty list, not a failure.
    ...malformedBodies.filter(([name]) => !name.includes('missing')),
    ['a text "id"', () => HttpResponse.json({ code: 200, message: 'ok', item: [{ id: '1' }] })] as const,
    ['an "item" that is no list', () => HttpResponse.json({ code: 200, message: 'ok', item: {} })] as const,
  ])('turns %s into a failure', async (_name, answer) => {
    const { locator } = await createTestLocator();
    override(http.get('*/api/offer-rating', answer), http.post('*/api/offer-rating', answer));
    const repository = locator.get(CommentsRepository);
    expect((await repository.getRatesAndComments(1)).isErr()).toBe(true);
  });
});
