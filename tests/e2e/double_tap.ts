import type { Page } from '@playwright/test';

/**
 * The second tap of a double tap, in the frame the navigator's stack first passes `size` (grows past it
 * or falls below it): sent from the page itself, onto whatever is on top at the point, as a finger's
 * second tap lands while the route moves. A click sent from the test could come after the move ended.
 */
export async function tapWhenStackMoves(
  page: Page,
  at: { readonly x: number; readonly y: number },
  size: number,
  direction: 'grows' | 'shrinks',
): Promise<void> {
  await page.evaluate(
    ({ x, y, size, grows }) =>
      new Promise<void>((tapped) => {
        const tapWhenMoved = () => {
          const now = window.__nuvaroNavigator!.stackSize();
          if (grows ? now <= size : now >= size) return requestAnimationFrame(tapWhenMoved);
          const top = document.elementFromPoint(x, y)!;
          const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, isPrimary: true };
          top.dispatchEvent(new PointerEvent('pointerdown', init));
          top.dispatchEvent(new MouseEvent('mousedown', init));
          top.dispatchEvent(new PointerEvent('pointerup', init));
          top.dispatchEvent(new MouseEvent('mouseup', init));
          top.dispatchEvent(new MouseEvent('click', init));
          tapped();
        };
        tapWhenMoved();
      }),
    { ...at, size, grows: direction === 'grows' },
  );
}
