/*
 * Runs both call variants over a real NetworkInfo fed by fake connectivity, so each test picks its
 * connection kind and what the call does. Failures come from real sources, the JSON readers and an
 * AxiosError, and have to arrive as a Failure with the right code. The plain variant is read
 * through its Result, the throwing one through its promise.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake_connectivity';
import { asJsonMap, requiredString } from '../utils/json_reader';
import { ResponseMessage } from './error_type';
import { Failure } from './failure';
import { NetworkInfo } from './network_info';
import { repositoryCall, repositoryCallOrThrow } from './repository_call';

/**
 * Only the default is a connection: the tests also pass "none" and "ethernet", and both are
 * expected to end as no connection.
 */
const online = (kinds: ConnectionKind[] = ['wifi']) => new NetworkInfo(new FakeConnectivity(kinds));

describe('repositoryCall', () => {
  it('gives the parsed value', async () => {
    const result = await repositoryCall(online(), async () => requiredString(asJsonMap({ v: '3.0.1' }), 'v'));
    expect(result._unsafeUnwrap()).toBe('3.0.1');
  });

  it.each<[string, () => Promise<unknown>, { code: number; message: string }]>([
    [
      'a failed parse',
      async () => requiredString(asJsonMap('<html>'), 'v'),
      { code: -6, message: ResponseMessage.unKnown },
    ],
    [
      'a transport error',
      () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      { code: -6, message: 'Network Error' },
    ],
    [
      'a failure of its own',
      () => Promise.reject(new Failure(200, 'رقم غير صحيح')),
      { code: 200, message: 'رقم غير صحيح' },
    ],
  ])('gives a Failure for %s', async (_name, call, expected) => {
    const result = await repositoryCall(online(), call);
    // _unsafeUnwrapErr throws on an ok result, so a call that wrongly succeeds fails here too.
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    // The spread leaves a plain object of the failure's own fields, so a further field with a
    // value would fail the row as well.
    expect({ ...result._unsafeUnwrapErr() }).toEqual(expected);
  });

  it('does not call at all without a connection', async () => {
    // The code -5 alone would not show that the call was skipped; the flag does.
    let called = false;
    const result = await repositoryCall(online(['none']), async () => {
      called = true;
    });
    expect(result._unsafeUnwrapErr().code).toBe(-5);
    expect(called).toBe(false);
  });

  it('the throwing variant resolves with the value or rejects with the Failure', async () => {
    await expect(repositoryCallOrThrow(online(), async () => 7)).resolves.toBe(7);
    await expect(repositoryCallOrThrow(online(['ethernet']), async () => 7)).rejects.toEqual(
      new Failure(-5, ResponseMessage.noInternetConnection),
    );
    await expect(repositoryCallOrThrow(online(), async () => asJsonMap(null))).rejects.toBeInstanceOf(
      Failure,
    );
  });
});
