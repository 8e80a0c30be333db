/*
 * Turns a route and a direction of travel into the CSS animations the navigator plays for it. The
 * route's kind is decided first: dialogs fade, other non-page kinds slide like sheets, and a page
 * follows its own `transition`. Each result carries its duration beside the animation strings,
 * taken from the same constant, so the two cannot drift apart. The keyframes are Emotion objects,
 * so the strings must reach the page through Emotion styling such as `sx` or `styled`, which
 * inserts the keyframes; a plain inline style would name no existing animation.
 */
import { keyframes } from '@mui/material/styles';
import type { AppRoute } from './page_route';

// Keyframes of the navigator's entries; the way back plays the same movement reversed.

const platformIn = keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: none; }`;
const platformOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: scale(0.9); }`;
// The start side of a right-to-left layout is the right edge.
const fromRightIn = keyframes`from { transform: translateX(100%); } to { transform: none; }`;
const fromRightOut = keyframes`from { transform: none; } to { transform: translateX(100%); }`;
const fromLeftIn = keyframes`from { transform: translateX(-100%); } to { transform: none; }`;
const fromLeftOut = keyframes`from { transform: none; } to { transform: translateX(-100%); }`;
const upwardIn = keyframes`from { opacity: 0; transform: translateY(100%); } to { opacity: 1; transform: none; }`;
const upwardOut = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(100%); }`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const sheetIn = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const sheetOut = keyframes`from { transform: none; } to { transform: translateY(100%); }`;

export interface EntryAnimation {
  /** The CSS animation of the entry's moving part, or undefined for none. */
  readonly content: string | undefined;
  /** The CSS animation of a modal's barrier. */
  readonly barrier: string | undefined;
  /**
   * Equals the time written in the strings, in milliseconds; 0 when nothing is animated.
   */
  readonly durationMs: number;
}

const pageMs = 300;
const dialogMs = 150;
const sheetInMs = 250;
const sheetOutMs = 200;

/**
 * Keeps no state. In the strings, `both` holds the last frame after the end, so a leaving entry
 * stays hidden or off screen until it is removed instead of jumping back. A dialog that leaves
 * gives `fadeOut 150ms linear both` for content and barrier alike.
 */
export function entryAnimation(route: AppRoute, leaving: boolean): EntryAnimation {
  if (route.kind === 'dialog') {
    const frames = leaving ? fadeOut : fadeIn;
    return {
      content: `${frames} ${dialogMs}ms linear both`,
      barrier: `${frames} ${dialogMs}ms linear both`,
      durationMs: dialogMs,
    };
  }
  // Has to come before `route.transition` is read: past this point the route's type is narrowed to
  // a page.
  if (route.kind !== 'page') {
    const ms = leaving ? sheetOutMs : sheetInMs;
    return {
      content: `${leaving ? sheetOut : sheetIn} ${ms}ms cubic-bezier(0.2, 0, 0, 1) both`,
      barrier: `${leaving ? fadeOut : fadeIn} ${ms}ms linear both`,
      durationMs: ms,
    };
  }
  const t = route.transition;
  // Has no default case, so a new transition type needs its own branch; without one, `frames`
  // stays unset and the string starts with "undefined".
  let frames;
  switch (t.type) {
    case 'none':
      return { content: undefined, barrier: undefined, durationMs: 0 };
    case 'platform':
      frames = leaving ? platformOut : platformIn;
      break;
    case 'slide':
      // Leaving returns to the side the page came from: with `fromStartToEnd` set, it enters from
      // 100% and leaves to 100%.
      frames = t.fromStartToEnd ? (leaving ? fromRightOut : fromRightIn) : leaving ? fromLeftOut : fromLeftIn;
      break;
    case 'upward':
      frames = leaving ? upwardOut : upwardIn;
      break;
  }
  return { content: `${frames} ${pageMs}ms ease-in-out both`, barrier: undefined, durationMs: pageMs };
}
