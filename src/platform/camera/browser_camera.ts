import type { Camera, ImagePickOptions, ImageSource, PickedImage } from './camera';

/** Re-encodes a picture as JPEG at the given quality; the original when the browser cannot. */
async function compress(file: File, quality: number): Promise<File> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (!blob) return file;
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/**
 * In a browser: a hidden picture input (asking for the camera when told); closing the chooser without a
 * choice is a cancel.
 */
export class BrowserCamera implements Camera {
  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource, { quality }: ImagePickOptions): Promise<PickedImage | null> {
    const chosen = await this.choose(source);
    if (!chosen) return null;
    const file = await compress(chosen, quality);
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
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.imageSource = source;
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
