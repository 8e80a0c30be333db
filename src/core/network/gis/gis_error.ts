/** The words a GIS call fails with, in place of a `Failure`. */
export type GisErrorWord = 'server' | 'auth' | 'network' | 'mapToken.isEmpty';

export class GisError extends Error {
  override readonly name = 'GisError';

  constructor(readonly word: GisErrorWord) {
    super(word);
  }
}

/** The word of an error answer's HTTP status. */
export function wordOfStatus(status: number): GisErrorWord {
  if (status === 400 || status === 500) return 'server';
  if (status === 401) return 'auth';
  return 'network';
}
