/*
 * A small counter with one notifying and one silent change shows that `useListen` follows the
 * holder's version and not its fields. The second case works on the listener set directly, without
 * React.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useListen } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
  quietIncrement(): void {
    this.count += 1;
  }
}

function CountView({ counter }: { counter: Counter }) {
  const c = useListen(counter);
  return <span>count {c.count}</span>;
}

describe('ChangeNotifier', () => {
  it('renders a listening view again only when the holder notifies', () => {
    const counter = new Counter();
    render(<CountView counter={counter} />);
    act(() => counter.quietIncrement());
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => counter.increment());
    // The silent step was counted but not drawn, so the view goes from 0 straight to 2 on the
    // first notification.
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('stops telling a listener once it is removed, and lets listeners remove themselves while notified', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const removeA = counter.addListener(() => {
      heard.push('a');
      // Removal during the round is harmless to `b`, because `notifyListeners` walks a copy of the
      // set.
      removeA();
    });
    counter.addListener(() => heard.push('b'));
    counter.increment();
    counter.increment();
    expect(heard).toEqual(['a', 'b', 'b']);
    // The version counts notifications, not listener calls: two rounds, three calls heard.
    expect(counter.version).toBe(2);
  });
});
