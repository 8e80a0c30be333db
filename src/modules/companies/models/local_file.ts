/** A file on the device picked for a request: where it is, its name, its size and, in a browser, its bytes. */
export interface LocalFile {
  readonly path: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  readonly blob?: Blob;
}

/** The text after the last "/"; the whole text when it has none. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The cleared form of an absent logo. */
export const emptyFile: LocalFile = { path: '', name: '', size: 0 };
