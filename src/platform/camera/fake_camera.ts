import type { Camera, ImagePickOptions, ImageSource, PickedImage } from './camera';

/** For tests: answers with the picture (or the error) it is given and remembers what it was asked. */
export class FakeCamera implements Camera {
  next: PickedImage | null = null;
  error: Error | null = null;
  readonly calls: { source: ImageSource; quality: number }[] = [];

  async pickImage(source: ImageSource, { quality }: ImagePickOptions): Promise<PickedImage | null> {
    this.calls.push({ source, quality });
    if (this.error) throw this.error;
    return this.next;
  }
}

/** A small picture for tests. */
export function fakePickedImage(name = 'photo.jpg'): PickedImage {
  const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  return { name, mimeType: 'image/jpeg', size: blob.size, path: `file:///cache/${name}`, blob };
}
