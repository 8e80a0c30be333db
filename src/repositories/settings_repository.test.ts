/*
 * Checks that document types are read in order with defaults for absent fields, and that offline,
 * unreadable and error answers come back as a Failure with the right code. Each test prepares the
 * fake server's state, then builds a repository and unwraps its Result.
 */
import { describe, expect, it } from 'vitest';
import { referenceDataOf } from '../../tests/fake_server/reference_data_state';
import { Failure } from '@/core/network/failure';
import { DocumentType } from '@/models/document_type';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { SettingsRepository } from './settings_repository';

describe('SettingsRepository.getDocumentTypes', () => {
  const fake = useFakeApi();
  const repository = async (connection?: 'none') =>
    (await createTestLocator(connection ? { connection: [connection] } : {})).locator.get(SettingsRepository);

  it('gives the types in the server order', async () => {
    // The ids come back as 4, 0, 1, which shows that nothing sorts them; an absent id becomes 0
    // and an absent name becomes empty text.
    referenceDataOf(fake.api().state).documentTypes = [
      { id: 4, name: 'جواز سفر' },
      { name: 'أخرى' },
      { id: 1 },
    ];
    const types = (await (await repository()).getDocumentTypes())._unsafeUnwrap();
    expect(types).toEqual([
      new DocumentType(4, 'جواز سفر'),
      new DocumentType(0, 'أخرى'),
      new DocumentType(1, ''),
    ]);
    expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/document-types']);
  });

  it('fails at once without a connection', async () => {
    const result = await (await repository('none')).getDocumentTypes();
    expect(result._unsafeUnwrapErr().code).toBe(-5);
    // The empty list proves that the connection check comes before the request.
    expect(fake.api().state.received).toEqual([]);
  });

  // An absent id is tolerated, but an id of the wrong kind is not: "1" as text fails the whole
  // answer with -6. An error status such as 422 is kept as the code.
  it.each([
    ['an HTML page', { status: 200, body: '<!doctype html><p>x</p>', contentType: 'text/html' }, -6],
    ['an empty body', { status: 200, body: '' }, -6],
    ['an "item" that is an object', { status: 200, body: '{"code":200,"item":{"id":1}}' }, -6],
    ['no "item"', { status: 200, body: '{"code":200,"states":true}' }, -6],
    ['a type id given as text', { status: 200, body: '{"item":[{"id":"1","name":"x"}]}' }, -6],
    ['an element that is not an object', { status: 200, body: '{"item":[1]}' }, -6],
    ['an error answer', { status: 422, body: '{"message":"غير مسموح"}' }, 422],
  ])('gives a Failure for %s', async (_name, raw, code) => {
    referenceDataOf(fake.api().state).raw.set('/api/document-types', raw);
    const failure = (await (await repository()).getDocumentTypes())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.code).toBe(code);
  });
});
