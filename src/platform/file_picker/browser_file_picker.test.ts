/*
 * Runs the picture picker with the browser's image decoding and canvas replaced by stubs, since
 * the interest is in what gets encoded and at which quality. Each round starts a pick, plays the
 * user's choice into the hidden input and then awaits the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './browser_file_picker';

/** Chooses the files in the hidden input the picker opens. */
function choose(files: File[]) {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
  // An own property hides the input's built-in files, which would not take an array.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
  return input;
}

describe('BrowserFilePicker pictures', () => {
  it('re-encodes each picked picture as JPEG at the quality asked, and leaves them alone without one', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close: () => {} }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => {},
    } as unknown as CanvasRenderingContext2D);
    const qualities: (number | undefined)[] = [];
    // Records the quality of each encoding and answers with the four bytes of 'jpeg', which is
    // where the size 4 below comes from.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
      qualities.push(quality);
      done(new Blob(['jpeg'], { type }));
    });
    const picker = new BrowserFilePicker();
    const originals = [
      new File(['a'], 'front.png', { type: 'image/png' }),
      new File(['b'], 'side.webp', { type: 'image/webp' }),
    ];

    const smaller = picker.pickImages(35);
    // The pick must already be under way here, as it is what puts the input into the page.
    expect(choose(originals).accept).toBe('image/*');
    expect((await smaller).map((p) => [p.name, p.mimeType, p.size])).toEqual([
      ['front.jpg', 'image/jpeg', 4],
      ['side.jpg', 'image/jpeg', 4],
    ]);
    // The picker takes 0 to 100 while the canvas takes 0 to 1, so 35 arrives as 0.35, once for
    // each picture.
    expect(qualities).toEqual([0.35, 0.35]);

    const asTheyAre = picker.pickImages();
    choose(originals);
    expect((await asTheyAre).map((p) => p.blob)).toEqual(originals);
    // Still the two from the first round: a pick without a quality encodes nothing.
    expect(qualities).toHaveLength(2);
  });
});
