import { nextFrame, publish } from './frame';

declare global {
  interface Window {
    __benchScrollToEnd?: () => void;
  }
}

/** Lets the runner jump the list to its end; the figure runs until the frame after the scroll. */
export function armScrollToEnd(listId: string): void {
  window.__benchScrollToEnd = () => {
    const list = document.getElementById(listId);
    if (!list) throw new Error(`missing #${listId}`);
    const start = performance.now();
    list.addEventListener('scroll', () => void nextFrame().then((end) => publish({ scroll: end - start })), {
      once: true,
    });
    list.scrollTop = list.scrollHeight;
  };
}
