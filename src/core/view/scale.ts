import { ResponsiveService } from '../services/responsive_service';

// Design values (a 360 x 716 window) scaled to the real window: horizontal, vertical and radius.
export const Scale = {
  w: (value: number): number => value * ResponsiveService.scaleWidth,
  h: (value: number): number => value * ResponsiveService.scaleHeight,
  r: (value: number): number => value * ResponsiveService.scaleRadius,
};
