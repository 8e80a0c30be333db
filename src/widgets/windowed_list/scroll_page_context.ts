import { createContext, useContext } from 'react';

/** What a windowed list needs of the page that scrolls around it. */
export interface ScrollPageHandle {
  /** The scrolling element, once it is in the page. */
  readonly element: () => HTMLElement | null;
  /** Row sizes and offsets kept for a page that is built again (null: none kept). */
  readonly memory: ScrollMemory | null;
}

/** What a page keeps of its scroll between two mounts. */
export interface ScrollMemory {
  top: number;
  /** Each windowed list's measured rows, by the list's name. */
  readonly rows: Map<string, unknown>;
}

export const ScrollPageContext = createContext<ScrollPageHandle | null>(null);

export const useScrollPage = (): ScrollPageHandle | null => useContext(ScrollPageContext);
