/*
 * Asks for one picture through a temporary file input, re-encodes it at the quality asked and
 * gives it an object URL. The private chooser turns the input's two possible events into one
 * promise, with null for no choice. Name, type and size are taken after re-encoding, so they
 * describe the bytes in the blob and not necessarily the file chosen.
 */
import { reencodeAsJpeg } from '../jpeg_quality';
import type { Camera, ImagePickOptions, ImageSource, PickedImage } from './camera';

/**
 * In a browser: a hidden picture input (asking for the camera when told); closing the chooser without a
 * choice is a cancel.
 */
export class BrowserCamera implements Camera {
  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource, { quality }: ImagePickOptions): Promise<PickedImage | null> {
    const chosen = await this.choose(source);
    if (!chosen) return null;
    const file = await reencodeAsJpeg(chosen, quality);
    return {
      name: file.name,
      mimeType: file.type,
      size: file.size,
      path: URL.createObjectURL(file),
      blob: file,
    };
  }

  private choose(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Only a hint: a browser without capture support shows its ordinary chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.imageSource = source;
      // Both outcomes end here, so the input leaves the page whether or not a file was chosen.
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
