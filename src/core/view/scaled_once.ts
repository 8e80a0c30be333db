import { ResponsiveService } from '../services/responsive_service';

/**
 * A value built from `Scale` sizes (a style object, most often) that is built again only when the window's
 * scale changes, so that a row mounted in a long list does not build the same styles over and over.
 */
export function scaledOnce<T>(make: () => T): () => T {
  let width = Number.NaN;
  let height = Number.NaN;
  let value: T | undefined;
  return () => {
    const w = ResponsiveService.scaleWidth;
    const h = ResponsiveService.scaleHeight;
    if (value === undefined || w !== width || h !== height) {
      width = w;
      height = h;
      value = make();
    }
    return value;
  };
}
