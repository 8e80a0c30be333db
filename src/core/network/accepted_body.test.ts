// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { requiredMap } from '../utils/json_reader';
import { acceptedBody, Refusal, type AcceptedBodyOptions } from './accepted_body';
import { ApiConsumer } from './api_consumer';
import { ResponseMessage } from './error_type';
import { NetworkInfo } from './network_info';
import { repositoryCall } from './repository_call';

/**
 * Shared by the whole file; it starts without handlers, and `write` adds the one that each call
 * needs.
 */
const server = setupServer();
// With 'error', a request that no handler matches fails instead of going out to the network, so a
// wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handler that `write` added, so an answer from one test cannot serve the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** A write on the repository road that reads the accepted answer's "item". */
async function write(answer: () => Response, options?: AcceptedBodyOptions) {
  // The star stands for any origin, so the pattern matches the base URL below joined with
  // "/write".
  server.use(http.post('*/api/write', answer));
  const { locator } = await createTestLocator({ api: { baseUrl: 'http://127.0.0.1/api' } });
  // Both reads run inside the callback, because `repositoryCall` can only turn into a failure what
  // is raised there. A refusal is thrown before "item" is looked at.
  return repositoryCall(locator.get(NetworkInfo), async () =>
    requiredMap(acceptedBody(await locator.get(ApiConsumer).post({}, '/write'), options), 'item'),
  );
}

describe('acceptedBody', () => {
  // A body that cannot be read raises a read error, which is no `AxiosError`, so it ends as the
  // unknown failure and not as one with the HTTP status.
  it.each(malformedBodies)('turns %s into the unknown failure', async (_n, answer) => {
    expect({ ...(await write(answer))._unsafeUnwrapErr() }).toEqual({
      code: -6,
      message: ResponseMessage.unKnown,
    });
  });

  // Every body here holds a valid "item", so a refusal wrongly taken for success would give an ok
  // result and `_unsafeUnwrapErr` would throw. Two messages come from missing values: with
  // `onlyStatesTrue`, the text 'true' is not the boolean true, so the call is refused and the
  // absent message becomes 'null' through `textForm`; with `basicResponse`, two missing flags
  // count as false and the absent message becomes 'NA'.
  it.each<[string, () => Response, AcceptedBodyOptions, { code: number; message: string }]>([
    [
      '"states" false under a 200',
      () => HttpResponse.json({ code: 200, states: false, message: 'لا يمكن حذف الحساب', item: {} }),
      {},
      { code: 200, message: 'لا يمكن حذف الحساب' },
    ],
    [
      '"states" false under a 201, with a number as its message',
      () => HttpResponse.json({ states: false, message: 7, item: {} }, { status: 201 }),
      {},
      { code: 201, message: '7' },
    ],
    [
      'a missing "states" where only true is success',
      () => HttpResponse.json({ message: 'x', item: {} }),
      { onlyStatesTrue: true },
      { code: 200, message: 'x' },
    ],
    [
      'a text "states" where only true is success, without a message',
      () => HttpResponse.json({ states: 'true', item: {} }),
      { onlyStatesTrue: true },
      { code: 200, message: 'null' },
    ],
    [
      '"success" false where it decides first, though "states" is true',
      () => HttpResponse.json({ success: false, states: true, message: 'مرفوض', item: {} }),
      { successFirst: true },
      { code: 200, message: 'مرفوض' },
    ],
    [
      '"states" false where "success" is missing',
      () => HttpResponse.json({ states: false, message: 'مرفوض', item: {} }),
      { successFirst: true },
      { code: 200, message: 'مرفوض' },
    ],
    [
      'neither flag, read as a create or delete answer, without a message',
      () => HttpResponse.json({ item: {} }),
      { basicResponse: true },
      { code: 200, message: 'NA' },
    ],
    [
      '"success" false under "states" true, read as a create or delete answer',
      () => HttpResponse.json({ success: false, states: true, message: 'مرفوض', item: {} }),
      { basicResponse: true },
      { code: 200, message: 'مرفوض' },
    ],
    [
      '"success" false with strict flags, with a number as its message',
      () => HttpResponse.json({ success: false, states: true, message: 7, item: {} }),
      { successFirst: true, strictFlags: true },
      { code: 200, message: '7' },
    ],
  ])('reads a refusal, %s, as a failure with the server message', async (_n, answer, options, failure) => {
    const refusal = (await write(answer, options))._unsafeUnwrapErr();
    // The spread leaves a plain object with the failure's own fields, so this compares code and
    // message only; the class is checked on the next line.
    expect({ ...refusal }).toEqual(failure);
    expect(refusal).toBeInstanceOf(Refusal);
  });

  // In the first three rows `optionalBool` meets a text and throws, where the lenient reading
  // would pass it over. In the last row "states" is true, yet the answer still fails:
  // `BasicResponse.fromJson` reads the message as well, and 7 is not a text.
  it.each<[string, Record<string, unknown>, AcceptedBodyOptions]>([
    [
      'a text "success" with strict flags',
      { success: 'false', states: true },
      { successFirst: true, strictFlags: true },
    ],
    ['a text "states" with strict flags', { states: 'false' }, { successFirst: true, strictFlags: true }],
    ['a text "success" read as a create or delete answer', { success: 'true' }, { basicResponse: true }],
    [
      'a number as the message of a create or delete answer',
      { states: true, message: 7 },
      { basicResponse: true },
    ],
  ])('turns %s into the unknown failure, neither refused nor accepted', async (_n, body, options) => {
    // The valid "item" rules out a missing item as the cause, so the failure must come from the
    // flag or the message.
    const failure = (await write(() => HttpResponse.json({ ...body, item: {} }), options))._unsafeUnwrapErr();
    expect({ ...failure }).toEqual({ code: -6, message: ResponseMessage.unKnown });
    // A `Refusal` would mean that the server said no; here its answer could not be understood.
    expect(failure).not.toBeInstanceOf(Refusal);
  });

  // The last row shows where the two readings part: with strict flags two missing flags leave
  // null, which is not false, so the answer is accepted, while `basicResponse` refuses the same
  // body.
  it.each<[string, Record<string, unknown>, AcceptedBodyOptions]>([
    ['"states" true read as a create or delete answer', { states: true }, { basicResponse: true }],
    [
      '"success" true over "states" false read as a create or delete answer',
      { success: true, states: false },
      { basicResponse: true },
    ],
    ['neither flag with strict flags', {}, { successFirst: true, strictFlags: true }],
  ])('accepts %s', async (_n, body, options) => {
    const result = await write(() => HttpResponse.json({ ...body, item: { id: 3 } }), options);
    expect(result._unsafeUnwrap()).toEqual({ id: 3 });
  });

  // Without options only the boolean false refuses, so a missing flag and the number 1 both pass.
  it.each<[string, unknown]>([
    ['true', true],
    ['missing', undefined],
    ['of another kind', 1],
  ])('accepts an answer whose "states" is %s', async (_n, states) => {
    // JSON has no undefined, so in the "missing" row the key is left out of the body altogether.
    const result = await write(() => HttpResponse.json({ states, item: { id: 3 } }));
    expect(result._unsafeUnwrap()).toEqual({ id: 3 });
  });

  // Without `successFirst` the same body would be refused, since "states" is then the flag that
  // counts.
  it('lets "success" true decide over "states" false where it decides first', async () => {
    const answer = () => HttpResponse.json({ success: true, states: false, item: { id: 3 } });
    expect((await write(answer, { successFirst: true }))._unsafeUnwrap()).toEqual({ id: 3 });
  });
});
