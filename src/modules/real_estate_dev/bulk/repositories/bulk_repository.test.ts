/*
 * Runs scheme uploads through the real repositories against a fake HTTP server and checks the
 * Result that comes back. A case builds a BulkModel, calls uploadScheme, then unwraps the success
 * text or the failure, and some also look at the requests the server recorded. The fake server's
 * state is shared by the calls within a case, so a scheme sent by one call can be read back by a
 * later list call.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { forceAnswer } from '../../../../../tests/fake_server/development/development_state';
import seed from '../../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { ResponseMessage } from '@/core/network/error_type';
import { useFakeApi } from '@/test/fake_api_server';
import { malformedBodies } from '@/test/malformed_answers';
import { createTestLocator, type TestLocatorOptions } from '@/test/test_locator';
import { RealEstateDevRepository } from '../../repositories/real_estate_dev_repository';
import { SchemeModel } from '../../models/response/scheme_model';
import { BulkModel } from '../models/bulk_model';
import { bulkModelFrom } from '../provider/bulk_record';
import { BulkRepository } from './bulk_repository';

/**
 * The options are spread after the token, so a case can replace the token or set the connection.
 * Both repositories come from one locator and so share its session.
 */
async function repositories(options: TestLocatorOptions = {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1', ...options });
  return { bulk: locator.get(BulkRepository), lists: locator.get(RealEstateDevRepository) };
}

/**
 * A record with only a name is enough here, because the required fields are checked by the form's
 * data step and not by uploadScheme.
 */
const named = (name: string) => new BulkModel({ schemeName: name });

describe('BulkRepository', () => {
  const fake = useFakeApi();
  // Read again on each call, so it reflects the requests recorded up to that moment.
  const paths = () => fake.api().state.received.map((r) => `${r.method} ${r.path}`);

  it('adds a scheme that the user lists then serve back, and updates it in place', async () => {
    const { bulk, lists } = await repositories();
    expect((await bulk.uploadScheme(named('بلك جديد'), true))._unsafeUnwrap()).toBe('تم إضافة البلك بنجاح');
    const mine = (await lists.getSchemes({}, true))._unsafeUnwrap();
    expect(mine[0]!.title).toBe('بلك جديد');

    // Only the name changes, so the pieces, the single image and the pdf found afterwards prove
    // that an edit sends back what it did not touch.
    const edited = bulkModelFrom(SchemeModel.fromJson(seed.schemes[0]!)).copyWith({ schemeName: 'معدل' });
    expect((await bulk.uploadScheme(edited, false))._unsafeUnwrap()).toBe('تم تعديل البلك بنجاح');
    const after = (await lists.getSchemes({}, true))._unsafeUnwrap().find((s) => s.id === 1)!;
    expect([after.title, after.pieces.length, after.images.length, after.pdf]).toEqual([
      'معدل',
      seed.schemes[0]!.pieces.length,
      1,
      expect.stringContaining('s1-plan.pdf'),
    ]);
    expect(paths()).toContain('POST /api/add-scheme');
    expect(paths()).toContain('POST /api/update-scheme');
  });

  // The flag must be the boolean true: the text 'true' fails even though its message sounds like
  // success. Failures the server words itself carry code 200 and its message, while a malformed
  // body gives -6 and the general text.
  it.each<[string, () => Response, { code: number; message: string }]>([
    [
      '"states" false',
      () => HttpResponse.json({ states: false, message: 'مرفوض' }),
      { code: 200, message: 'مرفوض' },
    ],
    [
      '"states" as a text',
      () => HttpResponse.json({ states: 'true', message: 'تم' }),
      { code: 200, message: 'تم' },
    ],
    ...malformedBodies
      .filter(([name]) => !name.includes('item'))
      .map(
        ([name, body]) =>
          [name, body, { code: -6, message: ResponseMessage.unKnown }] as [
            string,
            () => Response,
            { code: number; message: string },
          ],
      ),
  ])('an answer with %s fails', async (_name, body, failure) => {
    // Both paths get the same answer because the loop below uploads once as new and once as an
    // edit.
    fake.override(http.post('*/api/add-scheme', body), http.post('*/api/update-scheme', body));
    const { bulk } = await repositories();
    for (const isNew of [true, false]) {
      expect((await bulk.uploadScheme(named('أ'), isNew))._unsafeUnwrapErr()).toMatchObject(failure);
    }
  });

  it('fails with the server refusal, without a connection, and for an unreadable file', async () => {
    const { bulk } = await repositories();
    forceAnswer(fake.api().state, '/api/add-scheme', 'refusal');
    expect((await bulk.uploadScheme(named('أ'), true))._unsafeUnwrapErr().code).toBe(200);
    // Someone else's scheme.
    const other = bulkModelFrom(SchemeModel.fromJson(seed.schemes[1]!));
    expect((await bulk.uploadScheme(other, false))._unsafeUnwrapErr().message).toBe(
      'لا يمكن تعديل هذا البلك',
    );
    // The path points to no file, so building the form fails before anything is posted, and that
    // surfaces as a failed Result and not as a thrown error.
    const gone = new BulkModel({}, undefined, [
      { name: 'g.jpg', mimeType: 'image/jpeg', size: 1, path: '/no/g.jpg' },
    ]);
    expect((await bulk.uploadScheme(gone, true))._unsafeUnwrapErr().code).toBe(-6);
    // Empties the record of earlier requests, so the last check proves that the offline upload
    // sent nothing.
    fake.api().state.received.length = 0;
    const offline = await repositories({ connection: ['none'] });
    expect((await offline.bulk.uploadScheme(named('أ'), true))._unsafeUnwrapErr().code).toBe(-5);
    expect(paths()).toEqual([]);
  });

  it('answers with a text of its own when the server gives no message', async () => {
    fake.override(http.post('*/api/add-scheme', () => HttpResponse.json({ states: true })));
    const { bulk } = await repositories();
    expect((await bulk.uploadScheme(named('أ'), true))._unsafeUnwrap()).toBe('تم الحفظ بنجاح');
  });
});
