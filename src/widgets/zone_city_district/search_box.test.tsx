/*
 * Checks when the search box hands its text on, by replaying short scripts of typing, waiting and
 * unmounting against a fake clock. Each table row names a script, an optional pause and the exact
 * texts expected in order, so both a missing and a surplus call fail. A last test checks that the
 * input element itself survives a search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PausedSearchBox } from './search_box';

// With fake timers the pause passes only when a step advances the clock, so 999 and 1000
// milliseconds can be told apart exactly.
beforeEach(() => vi.useFakeTimers());

type Step = readonly ['type', string] | readonly ['wait', number] | readonly ['unmount'];

/**
 * Leaving out `pauseMs` passes undefined, which puts the box's own default pause under test.
 */
function play(steps: readonly Step[], pauseMs?: number): string[] {
  const applied: string[] = [];
  const { unmount } = render(
    <PausedSearchBox hint="البحث" onApplied={(text) => applied.push(text)} pauseMs={pauseMs} />,
  );
  for (const step of steps) {
    // A change event sets the whole value, so each `type` step carries the full text so far, not
    // just the added letter.
    if (step[0] === 'type') fireEvent.change(screen.getByRole('searchbox'), { target: { value: step[1] } });
    else if (step[0] === 'wait') act(() => vi.advanceTimersByTime(step[1]));
    else unmount();
  }
  return applied;
}

describe('PausedSearchBox', () => {
  // In the row that restarts the pause, 1200 ms go by before the third text, but no gap reaches
  // 1000, so only the last text is expected.
  it.each<[string, readonly Step[], number | undefined, string[]]>([
    [
      'hands the text on once typing has paused a second',
      [
        ['type', 'ا'],
        ['wait', 999],
      ],
      undefined,
      [],
    ],
    [
      '…and then once',
      [
        ['type', 'ا'],
        ['wait', 1000],
        ['wait', 5000],
      ],
      undefined,
      ['ا'],
    ],
    [
      'starts the pause again at each key',
      [
        ['type', 'ا'],
        ['wait', 600],
        ['type', 'ال'],
        ['wait', 600],
        ['type', 'الر'],
        ['wait', 1000],
      ],
      undefined,
      ['الر'],
    ],
    [
      'hands on nothing when the text is back to what the list shows',
      [
        ['type', 'ا'],
        ['wait', 1000],
        ['type', 'ال'],
        ['type', 'ا'],
        ['wait', 2000],
      ],
      undefined,
      ['ا'],
    ],
    [
      'forgets a pending text when the list closes',
      [['type', 'ا'], ['unmount'], ['wait', 2000]],
      undefined,
      [],
    ],
    [
      'with no pause hands on every key at once',
      [
        ['type', 'ا'],
        ['type', 'ال'],
      ],
      0,
      ['ا', 'ال'],
    ],
  ])('%s', (_, steps, pauseMs, expected) => {
    expect(play(steps, pauseMs)).toEqual(expected);
  });

  it('keeps what is typed without drawing the box again', () => {
    render(<PausedSearchBox hint="البحث" onApplied={() => undefined} />);
    const box = screen.getByRole<HTMLInputElement>('searchbox', { name: 'البحث' });
    fireEvent.change(box, { target: { value: 'الرياض' } });
    act(() => vi.advanceTimersByTime(1000));
    // Compares the DOM node by identity: a remounted input would be a different element, even with
    // the same text in it.
    expect(screen.getByRole('searchbox')).toBe(box);
    expect(box.value).toBe('الرياض');
  });
});
