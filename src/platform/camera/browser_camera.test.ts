/*
 * Drives BrowserCamera through the page itself. The input's click is stubbed so no chooser opens;
 * the test then finds the hidden input that pickImage has added and sends it the change or cancel
 * event. That event settles the pending promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCamera } from './browser_camera';

function lastInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picture input');
  return input;
}

describe('BrowserCamera', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'asks the %s through a picture input and gives back the chosen file',
    async (source, capture) => {
      URL.createObjectURL = vi.fn(() => 'blob:picked');
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      // Not awaited yet: the input is already in the page when the call returns, but the promise
      // waits for the event sent below.
      const picked = new BrowserCamera().pickImage(source, { quality: 25 });
      const input = lastInput();
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      const file = new File(['abc'], 'face.png', { type: 'image/png' });
      // An input's files cannot be assigned a plain array, so an own property hides the built-in
      // one.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      // Without a canvas (here) the picture goes as it was chosen.
      expect(await picked).toEqual({
        name: 'face.png',
        mimeType: 'image/png',
        size: 3,
        path: 'blob:picked',
        blob: file,
      });
      // An input left behind would be the first match for lastInput in the next case.
      expect(document.body.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('gives nothing when the chooser is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = new BrowserCamera().pickImage('gallery', { quality: 25 });
    lastInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });
});
