/*
 * Checks which rows WindowedRows puts in the page for a short list, a long one and a scrolled one,
 * where the box has no measured height and counts as listMaxHeight tall.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedRows } from './windowed_rows';

const rows = (count: number) => (
  <WindowedRows
    role="listbox"
    count={count}
    rowHeight={40}
    row={(i) => (
      <div key={i} role="option" aria-selected={false} style={{ height: 40 }}>
        {`حي ${i + 1}`}
      </div>
    )}
  />
);

describe('WindowedRows', () => {
  it('puts a short list in the page whole', () => {
    render(rows(5));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'حي 1',
      'حي 2',
      'حي 3',
      'حي 4',
      'حي 5',
    ]);
  });

  it('holds only the rows in view and a few more of a long list, with room kept for the rest', () => {
    render(rows(500));
    const shown = screen.getAllByRole('option');
    expect(shown.length).toBeLessThan(30);
    expect(shown[0]).toHaveTextContent('حي 1');
    const box = screen.getByRole('listbox');
    const spacers = [...box.children].filter(
      (c) => c.getAttribute('aria-hidden') === 'true',
    ) as HTMLElement[];
    // At the top nothing is left out above; below, if 14 rows were held, the spacer would be (500
    // - 14) * 40 = 19440px.
    expect(spacers.map((s) => s.style.height)).toEqual(['0px', `${(500 - shown.length) * 40}px`]);
  });

  it('shows the rows scrolled to, and none of those left far behind', () => {
    render(rows(500));
    const box = screen.getByRole('listbox');
    // 16000px puts index 400, titled 401, at the top edge; four extra rows start the drawing at
    // index 396.
    box.scrollTop = 400 * 40;
    fireEvent.scroll(box);
    const texts = screen.getAllByRole('option').map((o) => o.textContent);
    expect(texts).toContain('حي 401');
    expect(texts).not.toContain('حي 1');
    expect(texts.length).toBeLessThan(30);
  });
});
