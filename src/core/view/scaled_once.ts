import { Responsive } from '../services/responsive';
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

/**
 * As `scaledOnce`, for values that also hold device-class sizes (`SizeExtension`: text sizes, gaps) and read
 * one more input (the theme's text, most often): built again only when one of them changes.
 */
export function sizedOnce<A, T>(make: (input: A) => T): (input: A) => T {
  let key: readonly unknown[] = [];
  let value: T | undefined;
  return (input: A) => {
    const next = [
      input,
      ResponsiveService.scaleWidth,
      ResponsiveService.scaleHeight,
      Responsive.instance.textScaleFactor,
      Responsive.instance.heightScaleFactor,
      Responsive.instance.widthScaleFactor,
    ];
    if (value === undefined || next.some((part, i) => part !== key[i])) {
      key = next;
      value = make(input);
    }
    return value;
  };
}
