/*
 * Runs the splash repository and provider, both taken from a test locator, against a fake API
 * server. Each test builds its own locator, so the token, connection and stored preferences are
 * chosen per case, while an override swaps the answer of one endpoint. The repository cases cover
 * the requests sent, the sign-in flag and how good and malformed answers end up in a Result; the
 * provider case covers the loading notifications.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { SplashProvider } from '../provider/splash_provider';
import { SplashRepository } from './splash_repository';

/**
 * The options are spread after the token, so a case can replace the demo token as well as add
 * settings.
 */
async function repository(options: TestLocatorOptions = {}) {
  const test = await createTestLocator({ token: 'demo-token-1', ...options });
  return { ...test, repo: test.locator.get(SplashRepository) };
}

describe('SplashRepository', () => {
  const fake = useFakeApi();

  it('reads the version and the profile', async () => {
    const { repo } = await repository();
    expect((await repo.getAppVersion())._unsafeUnwrap()).toMatchObject({ id: 7, version: '3.0.1' });
    expect((await repo.getCurrentUser())._unsafeUnwrap()).toMatchObject({ id: 1, mobile: '501234567' });
    // Path and query are joined, so the list checks the type parameter, the order of the two
    // requests and that no third one was sent.
    expect(fake.api().state.received.map((r) => `${r.path}${r.query}`)).toEqual([
      '/api/last-app-version?type=android',
      '/api/profile',
    ]);
  });

  it('fails with -5 without a connection and sends nothing', async () => {
    const { repo } = await repository({ connection: ['none'] });
    expect((await repo.getAppVersion())._unsafeUnwrapErr().code).toBe(-5);
    expect((await repo.getCurrentUser())._unsafeUnwrapErr().code).toBe(-5);
    expect(fake.api().state.received).toEqual([]);
  });

  // With nothing stored the getter must give false itself; undefined would fail the toBe
  // comparison.
  it.each([
    [{ isAuthed: true }, true],
    [{ isAuthed: false }, false],
    [{}, false],
  ])('reads the sign-in flag %j as %s', async (preferences, authed) => {
    const { repo } = await repository({ preferences });
    expect(repo.isAuthed).toBe(authed);
  });

  // A numeric version comes out as its text, so 301 gives '301'. An empty text stays empty, while
  // a missing and a null version both give null.
  it.each<[Record<string, unknown>, string | null]>([
    [{ id: 7, version: 301 }, '301'],
    [{ id: 7, version: 3.01 }, '3.01'],
    [{ id: 7, version: '' }, ''],
    [{ id: 7 }, null],
    [{ id: 7, version: null }, null],
  ])('reads the version of %j as %j', async (item, version) => {
    fake.override(answerGet('/last-app-version', () => HttpResponse.json({ item })));
    const { repo } = await repository();
    expect((await repo.getAppVersion())._unsafeUnwrap().version).toBe(version);
  });

  it.each<[string, () => Response]>([...malformedBodies])(
    'gives a Failure for a version answer with %s',
    async (_name, body) => {
      fake.override(answerGet('/last-app-version', body));
      const { repo } = await repository();
      expect((await repo.getAppVersion())._unsafeUnwrapErr()).toBeInstanceOf(Failure);
    },
  );

  // The added case has a well-formed envelope, so it gets as far as reading the user's own fields.
  it.each<[string, () => Response]>([
    ...malformedBodies,
    ['an id that is a text', () => HttpResponse.json({ item: { id: 'x', name: 'عبدالله' } })],
  ])('gives a Failure for a profile answer with %s', async (_name, body) => {
    fake.override(answerGet('/profile', body));
    const { repo } = await repository();
    expect((await repo.getCurrentUser())._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });
});

describe('SplashProvider', () => {
  useFakeApi();

  it('sets loading around each call, notifying both times', async () => {
    const { locator } = await createTestLocator({ token: 'demo-token-1' });
    const provider = locator.get(SplashProvider);
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.loading));
    expect(await provider.newUpdateAvailable()).toBe(false);
    (await provider.getCurrentUser())._unsafeUnwrap();
    // The first call is awaited before the second starts, so the true and false pairs follow each
    // other without mixing.
    expect(seen).toEqual([true, false, true, false]);
  });
});
