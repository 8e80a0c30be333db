import { Responsive } from '../services/responsive';

// Grows a design value by the device class's factor (text and icon sizes, spacing, the bottom bar).
export const SizeExtension = {
  text: (value: number): number => value * Responsive.instance.textScaleFactor,
  width: (value: number): number => value * Responsive.instance.widthScaleFactor,
  height: (value: number): number => value * Responsive.instance.heightScaleFactor,
  radius: (value: number): number => value * Responsive.instance.radiusScaleFactor,
};
