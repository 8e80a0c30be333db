import { Token } from '@/core/services/service_locator';

/** A file the user picked: on the device a path, in a browser the file's contents. */
export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  /** Bytes. */
  readonly size: number;
  readonly path?: string;
  readonly blob?: Blob;
}

/** The system pickers of files and pictures. */
export interface FilePicker {
  /** One file of any type; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
  /**
   * Several pictures in the picker's order, as JPEG at the given quality (0 to 100) when one is given, else
   * as they are; empty when the user cancels. Rejects on a platform error.
   */
  pickImages(quality?: number): Promise<PickedFile[]>;
  /** Several files whose names end in one of the extensions ("pdf", "jpg"…); empty when the user cancels. */
  pickFiles(extensions: readonly string[]): Promise<PickedFile[]>;
}

export const FilePickerToken = new Token<FilePicker>('FilePicker');
