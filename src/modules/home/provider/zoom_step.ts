/** The zoom bar's step: the zoom without its fraction. */
export function zoomStep(zoom: number): number {
  return Math.trunc(zoom);
}
