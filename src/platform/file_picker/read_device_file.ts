import { Capacitor } from '@capacitor/core';

/** The bytes of a file picked on the device (or at a browser object address); rejects when it is gone. */
export async function readDeviceFile(path: string): Promise<Blob> {
  const address = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`cannot read ${path}`);
  return answer.blob();
}
