import { waitForMapFonts } from '@/platform/map_engine/map_fonts';
import type { MapImage } from '@/platform/map_engine/map_types';
import { AppColors, MapColors } from '@/core/resources/color_manager';

/** A marker bitmap registered with the map under `key`; the same key is drawn once per map style. */
export interface MarkerIcon {
  readonly key: string;
  readonly image: MapImage;
}

function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : Math.max(1, window.devicePixelRatio || 1);
}

/**
 * Draws a marker bitmap with Canvas 2D at the device pixel ratio, after the Cairo font has loaded so that
 * any text in it is drawn in the app's font. `draw` works in design pixels of a `width` x `height` box.
 */
export async function drawMarkerImage(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D) => void,
): Promise<MapImage> {
  await waitForMapFonts();
  const ratio = pixelRatio();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) {
    // No 2D canvas (a headless page without one): a transparent image of the same size.
    return {
      width: canvas.width,
      height: canvas.height,
      data: new Uint8ClampedArray(canvas.width * canvas.height * 4),
      pixelRatio: ratio,
    };
  }
  context.scale(ratio, ratio);
  draw(context);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: canvas.width, height: canvas.height, data: pixels.data, pixelRatio: ratio };
}

let defaultIcon: Promise<MarkerIcon> | undefined;

/** The maps' default marker: a red pin with a dark centre, its tip at the bottom centre. */
export function defaultMarkerIcon(): Promise<MarkerIcon> {
  defaultIcon ??= drawMarkerImage(27, 43, (c) => {
    const cx = 13.5;
    c.beginPath();
    c.moveTo(cx, 42);
    c.bezierCurveTo(cx - 2, 34, 1, 25, 1, 13.5);
    c.arc(cx, 13.5, 12.5, Math.PI, 0);
    c.bezierCurveTo(26, 25, cx + 2, 34, cx, 42);
    c.closePath();
    c.fillStyle = MapColors.pinFill;
    c.fill();
    c.lineWidth = 1;
    c.strokeStyle = MapColors.pinOutline;
    c.stroke();
    c.beginPath();
    c.arc(cx, 13.5, 4.5, 0, Math.PI * 2);
    c.fillStyle = MapColors.pinCentre;
    c.fill();
  }).then((image) => ({ key: 'default-marker', image }));
  return defaultIcon;
}

const labelFontSize = 27;
const labelPadding = 8;
const labelPointer = 8;

/**
 * A marker that is its label: the text in white bold on a red rounded box with a small pointer under it, whose
 * tip is the bottom centre. The system's Roboto where it exists (Android), else the bundled Cairo.
 */
export async function labelMarkerIcon(label: string): Promise<MarkerIcon> {
  const font = `bold ${labelFontSize}px Roboto, Cairo, sans-serif`;
  const measure = document.createElement('canvas').getContext('2d');
  let textWidth = label.length * labelFontSize * 0.6;
  if (measure) {
    measure.font = font;
    measure.letterSpacing = '1px';
    textWidth = measure.measureText(label).width;
  }
  const width = Math.ceil(textWidth + labelPadding * 2);
  const boxHeight = Math.ceil(labelFontSize * 1.3);
  const image = await drawMarkerImage(width, boxHeight + labelPointer, (c) => {
    c.fillStyle = MapColors.labelMarkerFill;
    c.beginPath();
    c.roundRect(0, 0, width, boxHeight, 6);
    c.moveTo(width / 2 - labelPointer, boxHeight);
    c.lineTo(width / 2, boxHeight + labelPointer);
    c.lineTo(width / 2 + labelPointer, boxHeight);
    c.closePath();
    c.fill();
    c.font = font;
    c.letterSpacing = '1px';
    c.fillStyle = AppColors.white;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.direction = 'ltr';
    c.fillText(label, width / 2, boxHeight / 2 + 1);
  });
  return { key: `label-marker-${label}`, image };
}

/** A picture file as a style image registered at `pixelRatio` (so it shows at its size divided by it). */
export async function loadMapImage(url: string, pixelRatio: number): Promise<MapImage> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status}`);
  const bitmap = await createImageBitmap(await answer.blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
  return { width: bitmap.width, height: bitmap.height, data: pixels.data, pixelRatio };
}
