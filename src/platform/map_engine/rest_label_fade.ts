// Label fading only while the camera moves.
//
// With fading on, the library places labels a slice at a time (a couple of milliseconds a frame) and keeps
// drawing while they fade: new parcel numbers over a camera at rest cost a dozen full frames before the map
// is idle. At rest the labels are placed in one go and shown at once; a moving camera keeps the fade, so a
// pan does not place every label again on every frame.

/** The part of the library's map this needs: its move events and its label fade time. */
export interface FadingMap {
  on(type: 'movestart' | 'moveend', listener: () => void): unknown;
  /** The library's own field (no setter exists): read at every frame. */
  _fadeDuration?: number;
}

/** How long the camera must stay still before fading stops; longer than a slow frame of a scripted pan. */
export const restQuietMs = 500;

export function fadeLabelsOnlyWhileMoving(map: FadingMap): void {
  const moving = map._fadeDuration;
  if (typeof moving !== 'number' || moving === 0) return;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const rest = () => {
    quiet = undefined;
    map._fadeDuration = 0;
  };
  map.on('movestart', () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
    map._fadeDuration = moving;
  });
  map.on('moveend', () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = setTimeout(rest, restQuietMs);
  });
  rest();
}
