/*
 * Offers single files, pictures and files by extension through one shared chooser. The chooser
 * adds a temporary file input to the page, clicks it and resolves with a list, empty on cancel.
 * The public methods differ in the filter they set and in what they do with that list; pictures
 * are re-encoded first when a quality is given.
 */
import { reencodeAsJpeg } from '../jpeg_quality';
import type { FilePicker, PickedFile } from './file_picker';

function toPicked(file: File): PickedFile {
  // An object address, so the picked file can be shown and opened like a file on the device.
  return {
    name: file.name,
    mimeType: file.type,
    size: file.size,
    path: URL.createObjectURL(file),
    blob: file,
  };
}

/** In a browser: a hidden file input; closing the chooser without a choice is a cancel. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document = document) {}

  async pickFile(): Promise<PickedFile | null> {
    const files = await this.choose({ multiple: false });
    const first = files[0];
    // An empty list, from a cancel or a change without files, becomes null.
    return first ? toPicked(first) : null;
  }

  async pickImages(quality?: number): Promise<PickedFile[]> {
    const files = await this.choose({ multiple: true, accept: 'image/*' });
    if (quality === undefined) return files.map(toPicked);
    // Pictures are encoded side by side but keep the order picked; if one fails, the whole pick
    // rejects.
    return Promise.all(files.map(async (file) => toPicked(await reencodeAsJpeg(file, quality))));
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[]> {
    // ['pdf', 'jpg'] becomes '.pdf,.jpg'. An empty list gives an empty string, which the chooser
    // treats as no filter.
    const accept = extensions.map((e) => `.${e}`).join(',');
    const files = await this.choose({ multiple: true, accept });
    return files.map(toPicked);
  }

  private choose({ multiple, accept }: { multiple: boolean; accept?: string }): Promise<File[]> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      if (accept) input.accept = accept;
      input.style.display = 'none';
      const finish = (files: File[]) => {
        // Runs after either event, so no input stays behind in the page.
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
