/*
 * Renders the land-type page in the app harness and drives its tabs, first by clicks on the tabs
 * and then by pointer events on the views below them. Both tests judge the result by the selected
 * tab, which one helper looks up afresh after an action.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/render_app';
import { ChooseAgriculatureOrIndustrial } from './choose_agriculature_or_industrial';

const selected = () => screen.getByRole('tab', { selected: true });

describe('ChooseAgriculatureOrIndustrial', () => {
  it('offers three land types, the first selected, switched by tap', async () => {
    renderInApp(<ChooseAgriculatureOrIndustrial />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'أرض زراعية',
      'أرض صناعية',
      'أرض خام',
    ]);
    expect(selected()).toHaveTextContent('أرض زراعية');
    expect(screen.getByRole('tabpanel', { name: 'أرض زراعية' })).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'أرض خام' }));
    expect(selected()).toHaveTextContent('أرض خام');
    expect(screen.getByRole('tabpanel', { name: 'أرض خام' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'نوفارو' })).toHaveAttribute('src', '/assets/images/logo.png');
  });

  it('switches by swiping the tab views, right to left, and stops at the ends', () => {
    renderInApp(<ChooseAgriculatureOrIndustrial />);
    const views = screen.getByTestId('land-type-views');
    // The page compares the press and release positions alone, so no move events are needed
    // between the two.
    const swipe = (dx: number) => {
      fireEvent.pointerDown(views, { clientX: 180 });
      fireEvent.pointerUp(views, { clientX: 180 + dx });
    };
    // The index stays 0 because -1 is clamped, goes to 1, stays 1 as 20 is under the 48 pixel
    // threshold, reaches 2, is held at 2 by the upper clamp, and ends at 1.
    swipe(-120);
    expect(selected()).toHaveTextContent('أرض زراعية');
    swipe(120);
    expect(selected()).toHaveTextContent('أرض صناعية');
    swipe(20);
    expect(selected()).toHaveTextContent('أرض صناعية');
    swipe(120);
    swipe(120);
    expect(selected()).toHaveTextContent('أرض خام');
    swipe(-120);
    expect(selected()).toHaveTextContent('أرض صناعية');
  });
});
