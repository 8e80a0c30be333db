import { Capacitor } from '@capacitor/core';
import type { PickedFile } from './file_picker';

/**
 * The contents of a picked file: in memory already in a browser, read from its path on the device. Rejects when
 * the file is gone or unreadable.
 */
export async function readPickedFile(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.path) throw new Error(`"${file.name}" has no contents`);
  const answer = await fetch(Capacitor.convertFileSrc(file.path));
  if (!answer.ok) throw new Error(`"${file.name}" cannot be read (${answer.status})`);
  return answer.blob();
}
