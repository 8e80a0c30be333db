/*
 * Drives the label fade rule with a small fake map and fake timers, checking the fade time after
 * each camera event and stretch of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeLabelsOnlyWhileMoving, restQuietMs, type FadingMap } from './rest_label_fade';

class MovingMap implements FadingMap {
  /**
   * Stays undefined when built that way, which the last test relies on.
   */
  _fadeDuration?: number;
  private readonly listeners = new Map<string, (() => void)[]>();

  constructor(fade: number | undefined) {
    this._fadeDuration = fade;
  }

  on(type: 'movestart' | 'moveend', listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  fire(type: 'movestart' | 'moveend'): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  /** One camera step, as a jump or a frame of a gesture: the library fires both events at once. */
  jump(): void {
    this.fire('movestart');
    this.fire('moveend');
  }
}

describe('fadeLabelsOnlyWhileMoving', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('places labels at once over a still camera and fades them while it moves', () => {
    const map = new MovingMap(300);
    fadeLabelsOnlyWhileMoving(map);
    expect(map._fadeDuration).toBe(0);

    map.fire('movestart');
    expect(map._fadeDuration).toBe(300);
    // A gesture's end is not yet rest: an inertia step or the next jump may follow.
    map.fire('moveend');
    // One millisecond short of the quiet time the fade is still on; the next one ends it.
    vi.advanceTimersByTime(restQuietMs - 1);
    expect(map._fadeDuration).toBe(300);
    vi.advanceTimersByTime(1);
    expect(map._fadeDuration).toBe(0);
  });

  it('keeps fading through a pan of one jump a frame, even at slow frames', () => {
    const map = new MovingMap(300);
    fadeLabelsOnlyWhileMoving(map);
    for (let frame = 0; frame < 20; frame++) {
      map.jump();
      expect(map._fadeDuration).toBe(300);
      // At 500 ms of quiet time this waits 400 ms, so the next jump's movestart cancels the
      // pending timer each time and fading never stops during the pan.
      vi.advanceTimersByTime(restQuietMs * 0.8);
      expect(map._fadeDuration).toBe(300);
    }
    // The last jump's timer has only 100 ms left, so a full quiet time surely passes it.
    vi.advanceTimersByTime(restQuietMs);
    expect(map._fadeDuration).toBe(0);
  });

  // No listeners are attached for these, so neither a jump nor the wait may change the field;
  // undefined in particular must not become 0.
  it.each([[0], [undefined]])('leaves a map alone whose fade time is %s', (fade) => {
    const map = new MovingMap(fade);
    fadeLabelsOnlyWhileMoving(map);
    map.jump();
    vi.advanceTimersByTime(restQuietMs);
    expect(map._fadeDuration).toBe(fade);
  });
});
