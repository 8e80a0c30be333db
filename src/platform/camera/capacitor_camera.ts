/*
 * Takes or chooses a picture with the Capacitor camera plugin, then fetches its web address to get
 * the blob. Size comes from that blob, and the type too unless it is blank. A cancel arrives as a
 * rejection and is turned into null, while other errors go on to the caller.
 */
import { Camera as Plugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { Camera, ImagePickOptions, ImageSource, PickedImage } from './camera';

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  // Recognised by wording alone, in any case: "User cancelled" matches, "Permission denied" does
  // not.
  return /cancel/i.test(message);
}

function baseName(path: string): string {
  const last = path.split('/').pop() ?? '';
  return last.split('?')[0] ?? '';
}

/** The camera plugin: the picture lands in a local file, read back once for the upload. */
export class CapacitorCamera implements Camera {
  async pickImage(source: ImageSource, { quality }: ImagePickOptions): Promise<PickedImage | null> {
    try {
      const photo = await Plugin.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        saveToGallery: false,
        correctOrientation: true,
      });
      const path = photo.webPath;
      if (!path) return null;
      const blob = await (await fetch(path)).blob();
      const format = photo.format || 'jpeg';
      const name = baseName(photo.path ?? path) || `image.${format}`;
      return { name, mimeType: blob.type || `image/${format}`, size: blob.size, path, blob };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
