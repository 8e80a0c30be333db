/*
 * Renders small views under `RootScope` with a locator whose factory counts its builds, then
 * checks who shares a holder and who gets a new one. The views record the instance each render
 * received in module-level variables, so a test that reads those variables has to reset them
 * first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { readRootProvider, RootScope, useProvider, useReadProvider } from './root_scope';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function locatorWithFactory() {
  const locator = new ServiceLocator();
  let built = 0;
  locator.registerFactory(CounterProvider, () => {
    built += 1;
    return new CounterProvider();
  });
  return { locator, built: () => built };
}

/**
 * The identity of the entries matters, not their number: a view that renders again pushes the same
 * holder again, which the `Set` in the first test collapses.
 */
const seen: CounterProvider[] = [];

function Listening({ label }: { label: string }) {
  const counter = useProvider(CounterProvider);
  seen.push(counter);
  return (
    <span>
      {label} {counter.count}
    </span>
  );
}

let readerRenders = 0;
function Reading() {
  const counter = useReadProvider(CounterProvider);
  readerRenders += 1;
  seen.push(counter);
  return <span>read {counter.count}</span>;
}

describe('RootScope', () => {
  it('gives every reader one holder, built on first read, while the locator builds a new one each time', () => {
    const { locator, built } = locatorWithFactory();
    seen.length = 0;
    readerRenders = 0;
    render(
      <RootScope locator={locator}>
        <Listening label="a" />
        <Listening label="b" />
        <Reading />
      </RootScope>,
    );
    expect(built()).toBe(1);
    expect(new Set(seen).size).toBe(1);
    // Asking the locator directly bypasses the scope's map, so these two reads build two more
    // holders. With the scope's one, that makes the 3 expected at the end.
    expect(locator.get(CounterProvider)).not.toBe(locator.get(CounterProvider));

    // `act` lets React finish the renders set off by the notification before the texts are
    // queried.
    act(() => seen[0]!.increment());
    expect(screen.getByText('a 1')).toBeInTheDocument();
    expect(screen.getByText('b 1')).toBeInTheDocument();
    // The reader does not listen: it was rendered once and shows the value of that render.
    expect(readerRenders).toBe(1);
    expect(screen.getByText('read 0')).toBeInTheDocument();
    expect(built()).toBe(3);
  });

  it('builds nothing until a view reads a holder, and refuses a read outside the scope', () => {
    const { locator, built } = locatorWithFactory();
    render(
      <RootScope locator={locator}>
        <span>empty</span>
      </RootScope>,
    );
    expect(built()).toBe(0);
    // Without the scope the context value is null, so `holderOf` throws during the render and
    // `render` passes the error on.
    expect(() => render(<Listening label="x" />)).toThrow(/outside RootScope/);
  });
});

describe('readRootProvider', () => {
  it('gives code without a view the shown scope’s holder', () => {
    const { locator } = locatorWithFactory();
    let fromView: CounterProvider | undefined;
    function Reader() {
      fromView = useReadProvider(CounterProvider);
      return null;
    }
    const view = render(
      <RootScope locator={locator}>
        <Reader />
      </RootScope>,
    );
    expect(readRootProvider(CounterProvider)).toBe(fromView);
    // Unmounting runs the effect's cleanup, which sets the shown scope back to null; the next read
    // then has no scope and throws.
    view.unmount();
    expect(() => readRootProvider(CounterProvider)).toThrow();
  });
});
