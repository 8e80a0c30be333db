import type { ReactNode } from 'react';

// The kinds of entry the navigator stacks. Pages cover what is below them; dialogs and sheets float over the
// page below, which stays visible behind their barrier.

export type PageTransition =
  | { readonly type: 'platform' }
  | { readonly type: 'slide'; readonly fromStartToEnd: boolean }
  | { readonly type: 'upward' }
  | { readonly type: 'none' };

export interface PageRoute {
  readonly kind: 'page';
  readonly transition: PageTransition;
  readonly build: () => ReactNode;
}

export interface ModalRoute {
  readonly kind: 'dialog' | 'sheet';
  /** A tap on the barrier and the back button close it; a non-dismissible one ignores both. */
  readonly dismissible: boolean;
  /** CSS colour of the barrier over the page below ('transparent' for none). */
  readonly barrierColor: string;
  /** Blur radius in pixels applied to the page below, through the barrier. */
  readonly barrierBlur?: number;
  readonly build: () => ReactNode;
}

export type AppRoute = PageRoute | ModalRoute;

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The standard page route with the platform's page transition. */
export function platformPageRoute(page: ReactNode): PageRoute {
  return { kind: 'page', transition: { type: 'platform' }, build: () => page };
}

/** Slides in horizontally from one page width away: from the right (the start side) by default. */
export function NavigationSlideTransition(page: ReactNode, fromStartToEnd = true): PageRoute {
  return { kind: 'page', transition: { type: 'slide', fromStartToEnd }, build: () => page };
}

/** Rises from one page height below while fading in. */
export function NavigationUpwardSlideTransition(page: ReactNode): PageRoute {
  return { kind: 'page', transition: { type: 'upward' }, build: () => page };
}
