// Sorts the device into a size class by its current logical width; each class has one growth factor.

export enum DeviceDimensionsType {
  miniPhone = 'miniPhone',
  phone = 'phone',
  tablet = 'tablet',
  computer = 'computer',
}

const factors: Record<DeviceDimensionsType, number> = {
  [DeviceDimensionsType.miniPhone]: 0.75,
  [DeviceDimensionsType.phone]: 1,
  [DeviceDimensionsType.tablet]: 1.5,
  [DeviceDimensionsType.computer]: 2.0,
};

export function classifyWidth(width: number): DeviceDimensionsType {
  if (width >= 320 && width < 360) return DeviceDimensionsType.miniPhone;
  if (width >= 360 && width < 540) return DeviceDimensionsType.phone;
  if (width >= 540 && width < 1024) return DeviceDimensionsType.tablet;
  // 1024 and wider, and anything narrower than 320.
  return DeviceDimensionsType.computer;
}

export class Responsive {
  private static current: Responsive | undefined;

  static get instance(): Responsive {
    Responsive.current ??= new Responsive();
    return Responsive.current;
  }

  deviceDimensionsType: DeviceDimensionsType | undefined;

  /** Classifies from the window's current logical width (the root view passes it on every resize). */
  setDeviceDimensionsType(deviceWidth: number): void {
    this.deviceDimensionsType = classifyWidth(deviceWidth);
  }

  private get factor(): number {
    return this.deviceDimensionsType === undefined ? 1 : factors[this.deviceDimensionsType];
  }

  get textScaleFactor(): number {
    return this.factor;
  }

  get widthScaleFactor(): number {
    return this.factor;
  }

  get heightScaleFactor(): number {
    return this.factor;
  }

  get radiusScaleFactor(): number {
    return this.factor;
  }
}
