/*
 * Runs the repository against a fake API server and follows calls from the request sent to the
 * Result returned. The failure tests loop over one table, `allCalls`, so that the same rule is
 * held against each path the repository uses. Codes tell the failures apart: the HTTP status when
 * the server refuses, -6 when an answer or a picked file cannot be read, and -5 without a
 * connection.
 */
import { http, HttpResponse } from 'msw';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ResponseMessage } from '@/core/network/error_type';
import type { Failure } from '@/core/network/failure';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { forceAnswer } from '../../../../tests/fake_server/development/development_state';
import { ProjectBody } from '../models/request/project_body';
import { RealEstateDevRepository, type AreaFilter } from './real_estate_dev_repository';

/**
 * Builds a new locator and repository on each call. The options are spread last, so a test can
 * replace the token as well as add settings such as the connection.
 */
async function repository(options: TestLocatorOptions = {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1', ...options });
  return locator.get(RealEstateDevRepository);
}

type Call = (r: RealEstateDevRepository) => Promise<Result<unknown, Failure>>;

/**
 * Method, path and call for each request the repository can make, with both outcomes of a filter
 * that changes the path. A new repository method needs a row here, or the failure tests pass
 * without trying it.
 */
const allCalls: [string, string, Call][] = [
  ['GET', '/all-scheme-list', (r) => r.getSchemes({}, false)],
  ['GET', '/all-scheme-list-area', (r) => r.getSchemes({ areaId: 1 }, false)],
  ['GET', '/my-scheme-list', (r) => r.getSchemes({}, true)],
  ['GET', '/all-project-list', (r) => r.getUnderConstructionProjects({})],
  ['GET', '/project-list-by-area', (r) => r.getUnderConstructionProjects({ areaId: 1 })],
  ['GET', '/my-project-list', (r) => r.getMyProjects()],
  ['GET', '/single-project', (r) => r.getUnderConstructionProjectById(1)],
  ['GET', '/project/services', (r) => r.getProjectServices()],
  ['POST', '/add-project', (r) => r.addProject(new ProjectBody())],
  ['POST', '/update-project', (r) => r.updateProject(new ProjectBody())],
  ['GET', '/delete_scheme', (r) => r.deleteScheme(1)],
  ['POST', '/delete-project', (r) => r.deleteProject(1)],
];

describe('RealEstateDevRepository', () => {
  const fake = useFakeApi();
  // Reads the fake's state at each call, so it gives the newest request so far; it must follow a
  // call that really sent one.
  const lastRequest = () => fake.api().state.received.at(-1)!;

  // The query is compared as raw text, so key order and encoding count: [1001, 1003] is joined to
  // "1001,1003" and its comma goes out as %2C. An empty district list still counts as given and
  // sends "district=", while a null one is dropped. A city alone moves schemes to the area list
  // but leaves projects on the full one.
  it.each<[string, (r: RealEstateDevRepository) => Promise<unknown>, string, string]>([
    ['public schemes, no filter', (r) => r.getSchemes({}, false), '/api/all-scheme-list', ''],
    [
      'mine with a region still sends it',
      (r) => r.getSchemes({ areaId: 1 }, true),
      '/api/my-scheme-list',
      '?area_id=1',
    ],
    [
      'an empty district list',
      (r) => r.getSchemes({ districtsIds: [] }, false),
      '/api/all-scheme-list-area',
      '?district=',
    ],
    [
      'region, city and districts in order',
      (r) => r.getSchemes({ districtsIds: [1001, 1003], cityId: 101, areaId: 1 }, false),
      '/api/all-scheme-list-area',
      '?area_id=1&city_id=101&district=1001%2C1003',
    ],
    ['projects, no filter', (r) => r.getUnderConstructionProjects({}), '/api/all-project-list', ''],
    [
      'a city without a region',
      (r) => r.getUnderConstructionProjects({ cityId: 101 }),
      '/api/all-project-list',
      '?city_id=101',
    ],
    [
      'a region and a city',
      (r) => r.getUnderConstructionProjects({ areaId: 1, cityId: 101, districtsIds: null }),
      '/api/project-list-by-area',
      '?area_id=1&city_id=101',
    ],
    ["the user's projects", (r) => r.getMyProjects(), '/api/my-project-list', ''],
    ['one project', (r) => r.getUnderConstructionProjectById(3), '/api/single-project', '?id=3'],
    ['a scheme delete is a GET', (r) => r.deleteScheme(1), '/api/delete_scheme', '?id=1'],
  ])('%s', async (_name, call, path, query) => {
    // The Result is ignored, since these rows are only about the request.
    await call(await repository());
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });

  it('lists what the fake server holds for the filter', async () => {
    const repo = await repository();
    const filter: AreaFilter = { areaId: 2, cityId: 110 };
    const jeddah = (await repo.getUnderConstructionProjects(filter))._unsafeUnwrap();
    // `every` is true for an empty list, so the length check is what gives the city check below
    // its meaning.
    expect(jeddah.length).toBeGreaterThan(0);
    expect(jeddah.every((p) => p.city === 'جدة')).toBe(true);
    const mine = (await repo.getMyProjects())._unsafeUnwrap();
    expect(mine.length).toBeGreaterThan(0);
    // 14 is the length of the full public list, so the user's own list must be a strict part of
    // it.
    expect(mine.length).toBeLessThan(14);
    const schemes = (await repo.getSchemes({}, false))._unsafeUnwrap();
    // Comparing the ids as a whole list pins their order too.
    expect(schemes.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect((await repo.getProjectServices())._unsafeUnwrap().map((s) => s.title)).toContain('مسجد');
  });

  it('deletes a project with a JSON body and gives its own texts whatever the server says', async () => {
    const repo = await repository();
    expect((await repo.deleteProject(1))._unsafeUnwrap()).toBe('تم حذف المشروع بنجاح');
    // The body is compared as text, so the id must go out as a number and with no other field
    // beside it.
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/delete-project', body: '{"id":1}' });
    // A pattern rather than equality, so a charset after the type does not matter.
    expect(lastRequest().headers['content-type']).toMatch(/application\/json/);
    expect((await repo.deleteScheme(1))._unsafeUnwrap()).toBe('تم حذف المخطط بنجاح');
    // Not the owner's: refused by the server.
    expect((await repo.deleteProject(2))._unsafeUnwrapErr()).toMatchObject({
      code: 200,
      message: 'لا يمكن حذف هذا المشروع',
    });
  });

  // The failure carries the HTTP status as its code, even 200, and the message turned into text: 7
  // becomes "7" and a missing one becomes "null". The text "true" is refused because only the
  // boolean is accepted.
  it.each<[string, Record<string, unknown>, number, { code: number; message: string }]>([
    [
      '"states" as the text "true"',
      { states: 'true', message: 'تم', item: [] },
      200,
      { code: 200, message: 'تم' },
    ],
    ['"states" false', { states: false, message: 'مرفوض', item: [] }, 200, { code: 200, message: 'مرفوض' }],
    ['"states" missing, no message', { item: [] }, 200, { code: 200, message: 'null' }],
    ['a numeric message', { states: false, message: 7 }, 200, { code: 200, message: '7' }],
    ['an error status', { states: false, message: 'غير مصرح' }, 403, { code: 403, message: 'غير مصرح' }],
  ])('an answer with %s fails', async (_name, body, status, failure) => {
    // `http.all` answers GET and POST alike, and the wildcard also covers the deeper path of the
    // services call.
    fake.override(http.all('*/api/*', () => HttpResponse.json(body, { status })));
    const repo = await repository();
    for (const [, , call] of allCalls) {
      expect((await call(repo))._unsafeUnwrapErr()).toMatchObject(failure);
    }
  });

  it.each(malformedBodies)('%s is the general failure on every call', async (_name, body) => {
    fake.override(http.all('*/api/*', body));
    const repo = await repository();
    for (const [, path, call] of allCalls) {
      // The deletes read nothing but "states".
      if (path.startsWith('/delete') && _name.includes('item')) continue;
      // `path` stands on both sides of the comparison below only so that a mismatch names the call
      // that caused it.
      const failure = (await call(repo))._unsafeUnwrapErr();
      expect({ path, code: failure.code, message: failure.message }).toEqual({
        path,
        code: -6,
        message: ResponseMessage.unKnown,
      });
    }
  });

  // Two different ways to fail: the server refuses an unknown id with its own message, while an
  // empty list is an accepted answer that the repository itself cannot use.
  it('fails for an unknown project and for an empty list of one', async () => {
    const repo = await repository();
    expect((await repo.getUnderConstructionProjectById(999))._unsafeUnwrapErr()).toMatchObject({
      code: 200,
      message: 'المشروع غير موجود',
    });
    // "states" is true here, so the body passes the acceptance check and the -6 can come only from
    // the missing first project.
    fake.override(http.get('*/api/single-project', () => HttpResponse.json({ states: true, item: [] })));
    expect((await repo.getUnderConstructionProjectById(1))._unsafeUnwrapErr().code).toBe(-6);
  });

  it('gets the forced answers of the fake server once, then the list again', async () => {
    const repo = await repository();
    // A forced answer serves one request and is then used up: the first call gets -6, the second,
    // forced again, gets 200 as its code, and the third gets the 14 projects.
    forceAnswer(fake.api().state, '/api/all-project-list', 'malformed');
    expect((await repo.getUnderConstructionProjects({}))._unsafeUnwrapErr().code).toBe(-6);
    forceAnswer(fake.api().state, '/api/all-project-list', 'refusal');
    expect((await repo.getUnderConstructionProjects({}))._unsafeUnwrapErr().code).toBe(200);
    expect((await repo.getUnderConstructionProjects({}))._unsafeUnwrap()).toHaveLength(14);
  });

  it('fails with -5 and sends nothing without a connection', async () => {
    const repo = await repository({ connection: ['none'] });
    for (const [, , call] of allCalls) expect((await call(repo))._unsafeUnwrapErr().code).toBe(-5);
    // Nothing received shows that the connection is checked before the request, not deduced from a
    // failed one.
    expect(fake.api().state.received).toEqual([]);
  });

  it('fails an upload whose picked file cannot be read, sending nothing', async () => {
    const body = new ProjectBody();
    // The path leads to no file, so building the form throws. That happens inside the repository's
    // wrapped call, so it comes back as a failed Result and not as a rejected promise.
    body.images = [{ name: 'gone.jpg', mimeType: 'image/jpeg', size: 10, path: '/no/such/gone.jpg' }];
    const failure = (await (await repository()).addProject(body))._unsafeUnwrapErr();
    expect(failure.code).toBe(-6);
    expect(fake.api().state.received.filter((r) => r.path === '/api/add-project')).toEqual([]);
  });
});
