/*
 * Runs the notification repository against the fake server and checks both sides of its results:
 * the values read from good answers, and a Failure for bad ones instead of a thrown error. The
 * _unsafeUnwrap calls throw when the result is of the other kind, so they also assert success or
 * failure.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet, malformedBodies } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { NotificationRepository } from './notification_repository';

/**
 * The options are spread after the token, so a case can replace it or add settings such as the
 * connection.
 */
async function repository(options: TestLocatorOptions = {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1', ...options });
  return locator.get(NotificationRepository);
}

describe('NotificationRepository', () => {
  const fake = useFakeApi();

  it('reads the list in the server order, absent fields as null', async () => {
    // An entry with nothing but an id; the cast gets it past the type of the server's list.
    fake.api().state.notifications.push({ id: 50 } as never);
    const list = (await (await repository()).getNotifications())._unsafeUnwrap();
    // Neither sorted nor filtered: the added entry 50 stays last although its id is the highest.
    expect(list.map((n) => n.id)).toEqual([41, 40, 37, 35, 50]);
    expect(list[0]).toMatchObject({
      title: 'عرض جديد في حي الملقا',
      createdAt: '2026-12-20T09:15:00.000000Z',
    });
    expect(list[4]).toMatchObject({ title: null, description: null, createdAt: null });
    expect(fake.api().state.received.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/notifications-list',
    });
  });

  it('reads the unread count, 0 when "count" is missing or null', async () => {
    const repo = await repository();
    expect((await repo.getNotificationsCount())._unsafeUnwrap()).toBe(2);
    // Covers an absent key and an explicit null, which must both read as 0 and not as a failure.
    for (const item of [{}, { count: null }]) {
      fake.override(answerGet('/notifications-count', () => HttpResponse.json({ states: true, item })));
      expect((await repo.getNotificationsCount())._unsafeUnwrap()).toBe(0);
    }
  });

  it('fails with -5 and sends nothing without a connection', async () => {
    const repo = await repository({ connection: ['none'] });
    for (const result of [await repo.getNotifications(), await repo.getNotificationsCount()]) {
      expect(result._unsafeUnwrapErr().code).toBe(-5);
    }
    // The connection is checked before any request, so the server has received nothing from either
    // call.
    expect(fake.api().state.received).toEqual([]);
  });

  // Each body is a function, so a Response is made when it is needed; its content can be read only
  // once. A single bad entry is enough to fail the whole list.
  const lists: [string, () => Response][] = [
    ...malformedBodies,
    ['an entry with a numeric title', () => HttpResponse.json({ item: [{ id: 1, title: 5 }] })],
    ['an entry that is a text', () => HttpResponse.json({ item: ['اشعار'] })],
    ['a server error', () => HttpResponse.json({ message: 'خطأ في الخادم' }, { status: 500 })],
  ];
  it.each(lists)('gives a Failure for a list answer with %s', async (_name, body) => {
    fake.override(answerGet('/notifications-list', body));
    const result = await (await repository()).getNotifications();
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });

  // Counts are not converted: the text '3' is not read as 3, and 2.5 is not rounded.
  const counts: [string, () => Response][] = [
    ...malformedBodies,
    ['a count that is a text', () => HttpResponse.json({ item: { count: '3' } })],
    ['a fractional count', () => HttpResponse.json({ item: { count: 2.5 } })],
  ];
  it.each(counts)('gives a Failure for a count answer with %s', async (_name, body) => {
    fake.override(answerGet('/notifications-count', body));
    const result = await (await repository()).getNotificationsCount();
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(Failure);
  });
});
