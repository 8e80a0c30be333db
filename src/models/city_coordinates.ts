/** One city of the home map's city markers. */
export class CityCoordinates {
  constructor(
    readonly title: string,
    readonly lat: number,
    readonly lng: number,
  ) {}
}
