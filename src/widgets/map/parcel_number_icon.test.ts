/*
 * Checks where and how a parcel number is painted, and that a repeated text is not painted again.
 * A fake 2D context replaces the browser's, answers a chosen text width and notes each text with
 * the colour and font set at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { parcelNumberIcon } from './parcel_number_icon';

function recordCanvas(textWidth: number) {
  const texts: [string, number, number, string][] = [];
  const context = {
    scale: () => {},
    measureText: () => ({ width: textWidth }),
    fillText(text: string, x: number, y: number) {
      texts.push([text, x, y, `${this.fillStyle} ${this.font}`]);
    },
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
    fillStyle: '',
    font: '',
  };
  const getContext = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue(context as unknown as CanvasRenderingContext2D);
  return { texts, getContext };
}

describe('parcelNumberIcon', () => {
  // A 13 px text gets the shortest line, 45, so x is 22.5; a 70 px text is held to 50, so x is 25.
  it.each([
    { text: '1', textWidth: 13, x: 22.5 },
    { text: '12345', textWidth: 70, x: 25 },
  ])(
    'centres "$text" on a line kept between 45 and 50 wide, in black 24 px',
    async ({ text, textWidth, x }) => {
      const { texts } = recordCanvas(textWidth);
      const icon = await parcelNumberIcon(text);
      expect(texts).toEqual([[text, x, 0, '#000000 400 24px Cairo']]);
      expect(icon.key).toBe(`parcel-number-${text}`);
      expect(icon.image.width / icon.image.pixelRatio).toBe(45);
      expect(icon.image.height / icon.image.pixelRatio).toBe(50);
    },
  );

  it('paints each text once and shares the picture', async () => {
    const { getContext } = recordCanvas(10);
    // Icons are kept per text for the life of the module, so this text must be one that no earlier
    // case painted.
    const first = await parcelNumberIcon('777');
    expect(await parcelNumberIcon('777')).toBe(first);
    expect(getContext).toHaveBeenCalledTimes(1);
  });
});
