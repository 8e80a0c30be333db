import { mapFontFamily } from '../../platform/map_engine/map_fonts';
import { drawMarkerImage, type MarkerIcon } from './marker_images';

const width = 45;
const height = 50;
const fontSize = 24;
const drawn = new Map<string, Promise<MarkerIcon>>();

/**
 * A parcel number painted for the parcel maps: black text of 24 px centred in a 45 x 50 picture. Each text
 * is painted once and shared, since a redraw shows the same numbers again.
 */
export function parcelNumberIcon(text: string): Promise<MarkerIcon> {
  let icon = drawn.get(text);
  if (!icon) {
    icon = drawMarkerImage(width, height, (context) => {
      context.font = `400 ${fontSize}px ${mapFontFamily}`;
      context.direction = 'ltr';
      context.textAlign = 'center';
      context.textBaseline = 'top';
      context.fillStyle = '#000000';
      // The line is as wide as the text, kept between 45 and 50, and the text is centred on it.
      const line = Math.min(50, Math.max(width, context.measureText(text).width));
      context.fillText(text, line / 2, 0);
    }).then((image) => ({ key: `parcel-number-${text}`, image }));
    // A failed painting is tried again next time rather than kept.
    icon.catch(() => drawn.delete(text));
    drawn.set(text, icon);
  }
  return icon;
}
