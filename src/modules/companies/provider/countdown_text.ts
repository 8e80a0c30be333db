/** "0" and the minutes, ":" and two digits of seconds: 01:00 down to 00:01. */
export function countdownText(seconds: number): string {
  return `0${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
