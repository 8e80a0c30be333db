import { waitForMapFonts, mapFontFamily } from '@/platform/map_engine/map_fonts';
import type { MapImage } from '@/platform/map_engine/map_types';
import { drawMarkerImage } from './marker_images';
import { AppColors } from '@/core/resources/color_manager';

// The map label of a price or a request count: a half-opaque tinted box with white text, and a pointer
// under it. Drawn off screen into a marker image; the maps take the taps.

const padX = 6;
const padY = 2;
const fontSize = 16;
const lineHeight = 24;
const pointer = 14;
const font = `400 ${fontSize}px ${mapFontFamily}`;

/** The colour of an ARGB value with its alpha replaced by one half. */
export function halfOpaque(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, 0.5)`;
}

export interface PriceMarkerSize {
  readonly width: number;
  readonly height: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
}

export function priceMarkerSize(textWidth: number): PriceMarkerSize {
  const boxWidth = Math.ceil(textWidth) + 2 * padX;
  const boxHeight = lineHeight + 2 * padY;
  return { width: Math.max(boxWidth, pointer), height: boxHeight + pointer, boxWidth, boxHeight };
}

/**
 * The pointer: a closed path from the top centre to the bottom-left and bottom-right corners of its box,
 * tip up; the marker turns it by half a turn so the tip points down.
 */
export function trianglePainter(
  context: CanvasRenderingContext2D,
  color: string,
  width: number,
  height: number,
): void {
  context.beginPath();
  context.moveTo(width / 2, 0);
  context.lineTo(0, height);
  context.lineTo(width, height);
  context.closePath();
  context.fillStyle = color;
  context.fill();
}

/** Draws the marker into a context of `size` design pixels. */
export function drawPriceMarker(
  context: CanvasRenderingContext2D,
  text: string,
  argb: number,
  size: PriceMarkerSize,
): void {
  const color = halfOpaque(argb);
  const boxLeft = (size.width - size.boxWidth) / 2;
  context.fillStyle = color;
  context.fillRect(boxLeft, 0, size.boxWidth, size.boxHeight);
  context.font = font;
  context.direction = 'rtl';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillStyle = AppColors.white;
  context.fillText(text, size.width / 2, size.boxHeight / 2);
  context.save();
  context.translate(size.width / 2 + pointer / 2, size.boxHeight + pointer);
  context.rotate(Math.PI);
  trianglePainter(context, color, pointer, pointer);
  context.restore();
}

function measure(text: string): number {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize * 0.6;
  context.font = font;
  return context.measureText(text).width;
}

/** The marker bitmap of a label in the colour (ARGB), at the device pixel ratio. */
export async function priceMarkerImage(text: string, argb: number): Promise<MapImage> {
  await waitForMapFonts();
  const size = priceMarkerSize(measure(text));
  return drawMarkerImage(size.width, size.height, (context) => drawPriceMarker(context, text, argb, size));
}
