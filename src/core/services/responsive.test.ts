/*
 * Covers two separate ways of sizing: Responsive picks one factor from a width class, while
 * ResponsiveService divides the measured window by a design size. A last group checks the list
 * helper. Responsive.instance and the snapshot behind ResponsiveService outlive a case, so cases
 * that use them set their own width or call measure first.
 */
import { describe, expect, it } from 'vitest';
import { SizeExtension } from '../extensions/size_extension';
import { NonNullList } from '../extensions/non_null_list';
import { classifyWidth, DeviceDimensionsType, Responsive } from './responsive';
import { ResponsiveService } from './responsive_service';

describe('device classes', () => {
  // Rows sit on both sides of each limit, as lower bounds are inclusive and upper ones exclusive:
  // 359 is miniPhone, 360 is phone. Widths under 320 match no range and fall through to computer
  // with factor 2.
  it.each([
    [319, DeviceDimensionsType.computer, 2.0],
    [319.9, DeviceDimensionsType.computer, 2.0],
    [320, DeviceDimensionsType.miniPhone, 0.75],
    [359, DeviceDimensionsType.miniPhone, 0.75],
    [360, DeviceDimensionsType.phone, 1],
    [539, DeviceDimensionsType.phone, 1],
    [540, DeviceDimensionsType.tablet, 1.5],
    [1023, DeviceDimensionsType.tablet, 1.5],
    [1024, DeviceDimensionsType.computer, 2.0],
  ])('a window %s wide is %s with factor %s', (width, type, factor) => {
    expect(classifyWidth(width)).toBe(type);
    // A separate instance keeps the shared one out of the table's runs.
    const responsive = new Responsive();
    responsive.setDeviceDimensionsType(width);
    expect(responsive.deviceDimensionsType).toBe(type);
    expect([
      responsive.textScaleFactor,
      responsive.widthScaleFactor,
      responsive.heightScaleFactor,
      responsive.radiusScaleFactor,
    ]).toEqual([factor, factor, factor, factor]);
  });

  it('gives factor 1 before the first classification', () => {
    const responsive = new Responsive();
    expect(responsive.deviceDimensionsType).toBeUndefined();
    expect(responsive.textScaleFactor).toBe(1);
    expect(responsive.radiusScaleFactor).toBe(1);
  });

  it('grows sizes through the shared instance once classified', () => {
    Responsive.instance.setDeviceDimensionsType(716); // a phone turned to landscape is a tablet
    // 716 lies between 540 and 1024, so the factor is 1.5 and 14 becomes 21.
    expect(SizeExtension.text(14)).toBe(21);
    expect(SizeExtension.height(10)).toBe(15);
    // A new width replaces the class at once, and factor 1 leaves sizes as they are.
    Responsive.instance.setDeviceDimensionsType(360);
    expect(SizeExtension.text(14)).toBe(14);
    expect(SizeExtension.width(8)).toBe(8);
  });
});

describe('design-size scaling', () => {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };

  it('scales a portrait window against 360 x 716 after the view padding', () => {
    ResponsiveService.measure({
      width: 392,
      height: 800,
      padding: { ...none, top: 24 },
      orientation: 'portrait',
    });
    expect(ResponsiveService.designWidth).toBe(360);
    expect(ResponsiveService.scaleWidth).toBeCloseTo(392 / 360, 6);
    // The top padding comes off first: 800 - 24 = 776. Width has no side padding to lose and stays
    // 392.
    expect(ResponsiveService.scaleHeight).toBeCloseTo(776 / 716, 6);
    // The radius takes the smaller factor: 776 / 716 is about 1.084, against 1.089 for the width.
    expect(ResponsiveService.scaleRadius).toBeCloseTo(776 / 716, 6);
    expect(ResponsiveService.deviceTopPadding).toBe(24);
  });

  it('uses 716 x 360 when first measured in landscape', () => {
    // measure replaces the snapshot of the case before; without it the first one would stay in
    // use.
    ResponsiveService.measure({ width: 800, height: 400, padding: none, orientation: 'landscape' });
    expect(ResponsiveService.scaleWidth).toBeCloseTo(800 / 716, 6);
    expect(ResponsiveService.scaleHeight).toBeCloseTo(400 / 360, 6);
  });

  it('gives the available height at a ratio, less the top and bottom padding', () => {
    ResponsiveService.measure({
      width: 360,
      height: 716,
      padding: { top: 24, right: 0, bottom: 16, left: 0 },
      orientation: 'portrait',
    });
    // Padding is subtracted before the ratio applies: (716 - 24 - 16) * 0.5 = 338.
    expect(ResponsiveService.availableScreenHeight(0.5)).toBe(338);
    expect(ResponsiveService.availableScreenWidth()).toBe(360);
  });
});

describe('NonNullList.orEmpty', () => {
  it('gives a list that can be added to when missing', () => {
    const list = NonNullList.orEmpty<number>(undefined);
    list.push(1);
    expect(list).toEqual([1]);
    const kept = [2];
    // toBe checks identity: a list that exists is handed back itself, not copied.
    expect(NonNullList.orEmpty(kept)).toBe(kept);
  });
});
