/*
 * Checks that DocumentType.fromJson fills missing or null fields with defaults but rejects a
 * present value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/json_reader';
import { DocumentType } from './document_type';

describe('DocumentType', () => {
  it('defaults a missing or null id to 0 and name to the empty text', () => {
    expect(DocumentType.fromJson({ id: 2, name: 'هوية مقيم' })).toEqual(new DocumentType(2, 'هوية مقيم'));
    expect(DocumentType.fromJson({ name: 'جواز سفر' })).toEqual(new DocumentType(0, 'جواز سفر'));
    expect(DocumentType.fromJson({ id: 3, name: null })).toEqual(new DocumentType(3, ''));
  });

  it('refuses values of another kind', () => {
    // The text '2' is not converted to a number; defaults replace only missing or null values.
    expect(() => DocumentType.fromJson({ id: '2', name: 'x' })).toThrow(JsonReadError);
    expect(() => DocumentType.fromJson({ id: 2, name: 5 })).toThrow(JsonReadError);
  });
});
