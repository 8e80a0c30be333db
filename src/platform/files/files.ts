import { Token } from '@/core/services/service_locator';

/** Bytes received so far and the answer's whole length (0 when the server does not say). */
export type DownloadProgress = (received: number, total: number) => void;

/** Files the app downloads into its own folder and hands to the system viewer. */
export interface Files {
  /** The first of the app's external-storage folders, or null when the device reports none. */
  externalFolder(): Promise<string | null>;
  /**
   * A GET of the address with the app client's default headers and without the "Authorization" header, the
   * answer written over the file at the path.
   * Rejects on a transport error or an answer outside 200-299; then nothing is written.
   */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>;
  /** The bytes of a file this app wrote or downloaded. */
  read(path: string): Promise<Uint8Array>;
  /** Writes the bytes over the file at the path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens the file with the system's viewer for its type. */
  openWithViewer(path: string, mimeType: string): Promise<void>;
  /** A copy of the bytes kept in the app's own storage, as an address a picture can show from. */
  keepCopy(bytes: Blob, name: string): Promise<string>;
}

export const FilesToken = new Token<Files>('Files');

/** The file name at the end of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
