import { readWindowMedia, type WindowMedia } from './window_media';

// Scales design values (written for a 360 x 716 phone) to the real window. The window is measured once, at
// first use, and never again: a later rotation changes neither the design size nor the factors.

let media: WindowMedia | undefined;

function current(): WindowMedia {
  media ??= readWindowMedia();
  return media;
}

export const ResponsiveService = {
  /** Takes the given snapshot instead of measuring the window; for start-up code and tests. */
  measure(snapshot: WindowMedia | undefined = undefined): void {
    media = snapshot ?? readWindowMedia();
  },

  get designWidth(): number {
    return current().orientation === 'portrait' ? 360 : 716;
  },

  get designHeight(): number {
    return current().orientation === 'portrait' ? 716 : 360;
  },

  availableScreenWidth(ratio = 1): number {
    const m = current();
    return (m.width - m.padding.left - m.padding.right) * ratio;
  },

  availableScreenHeight(ratio = 1): number {
    const m = current();
    return (m.height - m.padding.top - m.padding.bottom) * ratio;
  },

  get scaleWidth(): number {
    return ResponsiveService.availableScreenWidth() / ResponsiveService.designWidth;
  },

  get scaleHeight(): number {
    return ResponsiveService.availableScreenHeight() / ResponsiveService.designHeight;
  },

  get scaleRadius(): number {
    return Math.min(ResponsiveService.scaleWidth, ResponsiveService.scaleHeight);
  },

  get deviceTopPadding(): number {
    return current().padding.top;
  },
};
