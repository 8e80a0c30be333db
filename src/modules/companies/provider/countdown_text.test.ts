/*
 * Pins the minute boundary: 60 seconds read 01:00, while 59 already read 00:59.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './countdown_text';

describe('countdownText', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [10, '00:10'],
    [1, '00:01'],
  ])('writes %i seconds as %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});
