/*
 * Checks screens whose code or feature registrations arrive late, by rendering them in the app and
 * deciding when each promise settles. Between those moments the assertions look for the loading
 * page, the screen, the error with its retry, or the fallback page. A lazy screen remembers its
 * loaded code, so the `lazyScreen` tests each create their own, while the `lazyCheckedScreen`
 * tests share one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { MyApp } from '@/my_app';
import { useProvider } from '@/provider/root_scope';
import { allowConsoleErrors } from '@/test/console_errors';
import { lazyCheckedScreen, lazyScreen, screenElement } from './lazy_screen';
import { Kinds } from './route_arguments';

const loadingLabel = 'جار التحميل';

class GreetingProvider extends ChangeNotifier {
  readonly greeting = 'أهلا';
}

/**
 * Resolves its provider while rendering, so it can only mount after the lazy module has registered
 * `GreetingProvider`.
 */
function Greeting() {
  return <p>{useProvider(GreetingProvider).greeting}</p>;
}

function Hello({ name }: { readonly name: string }) {
  return <p>مرحبا {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the loading page until the code arrives, then the screen with its inputs', async () => {
    // A placeholder until rendering starts the load, which replaces it with the promise's real
    // resolver.
    let arrive: (screen: typeof Hello) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((done) => (arrive = done)));
    render(<MyApp>{screenElement(Screen, { name: 'سعد' })}</MyApp>);
    expect(screen.getByLabelText(loadingLabel)).toBeInTheDocument();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('مرحبا سعد')).toBeInTheDocument();
  });

  it('shows a preloaded screen in its first frame, loading its code once', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return Hello;
    });
    await Screen.preload();
    // The second call gets the promise kept from the first, so the loader does not run again.
    await Screen.preload();
    render(<MyApp>{screenElement(Screen, { name: 'نورة' })}</MyApp>);
    // A synchronous query: with the code already in, the mount picks the component itself instead
    // of the lazy wrapper, and nothing suspends.
    expect(screen.getByText('مرحبا نورة')).toBeInTheDocument();
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(loads).toBe(1);
  });

  it('loads the code again on retry after a failed load', async () => {
    allowConsoleErrors(/chunk failed/);
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      // The rejection clears the kept promise, and retry swaps in a fresh lazy component, because
      // React's lazy remembers a failure. The second mount therefore runs the loader again and
      // `loads` ends at 2.
      if (loads === 1) throw new Error('chunk failed');
      return Hello;
    });
    render(<MyApp>{screenElement(Screen, { name: 'خالد' })}</MyApp>);
    await userEvent.click(await screen.findByRole('button', { name: 'أعد المحاولة' }));
    expect(await screen.findByText('مرحبا خالد')).toBeInTheDocument();
    expect(loads).toBe(2);
  });

  it('mounts a screen only once the features have registered, and asks again for a failed feature on retry', async () => {
    allowConsoleErrors(/chunk failed/);
    const locator = new ServiceLocator();
    let attempts = 0;
    let arrive: () => void = () => undefined;
    // A lazy module resolves to a function that receives the locator and adds the registrations.
    // Attempt 1 rejects; attempt 2 stays pending until `arrive` is called.
    locator.registerLazyModule(() => {
      attempts += 1;
      if (attempts === 1) return Promise.reject(new Error('chunk failed'));
      return new Promise((done) => {
        arrive = () => done((l) => l.registerFactory(GreetingProvider, () => new GreetingProvider()));
      });
    });
    const Screen = lazyScreen(async () => Greeting);
    // With the code in beforehand, only the missing registrations can hold the screen back.
    await Screen.preload();
    await act(async () => render(<MyApp locator={locator}>{screenElement(Screen, {})}</MyApp>));
    // Retry asks the locator for its modules again and remounts the page under a new key; the
    // second attempt is still pending, so the loading page shows.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أعد المحاولة' })));
    expect(screen.getByLabelText(loadingLabel)).toBeInTheDocument();
    await act(async () => {
      arrive();
      // Waiting on the locator's own promise lets the registrations finish before `act` flushes
      // the render.
      await locator.loadLazyModules();
    });
    expect(screen.getByText('أهلا')).toBeInTheDocument();
    expect(attempts).toBe(2);
  });

  it('shows a first screen without waiting for the features', async () => {
    const locator = new ServiceLocator();
    // This module never settles, so a screen that waited for the features would never appear.
    locator.registerLazyModule(() => new Promise(() => undefined));
    const Screen = lazyScreen(async () => Hello, { beforeFeatures: true });
    await Screen.preload();
    render(<MyApp locator={locator}>{screenElement(Screen, { name: 'ريم' })}</MyApp>);
    expect(screen.getByText('مرحبا ريم')).toBeInTheDocument();
  });

  // Each row gives the words for the test's name, the module loader, and whether the first render
  // runs in a transition.
  it.each<[string, () => Promise<() => void>, boolean]>([
    ['after a while', () => new Promise((done) => setTimeout(() => done(() => undefined), 20)), false],
    // In a transition React waits a moment for a promise that settles at once, then replays the gate.
    ['at once, in a transition', () => Promise.resolve(() => undefined), true],
  ])(
    'renders the screen once the features arrive %s, as a page does in the browser (no act)',
    async (_, load, inTransition) => {
      // React replays a component that suspended when its promise settles soon: the gate must call use()
      // again then, with the same promise, or React logs that it "called use() to suspend" and did not
      // when it finished, or that it was "suspended by an uncached promise".
      const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      // With the flag on, React expects updates to be wrapped in `act` and warns otherwise; off,
      // it schedules work as in the browser. The root is created by hand because the testing
      // library's `render` wraps itself in `act`.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      const host = document.body.appendChild(document.createElement('div'));
      const root = createRoot(host);
      try {
        const locator = new ServiceLocator();
        locator.registerLazyModule(load);
        const Screen = lazyScreen(async () => Hello);
        await Screen.preload();
        const show = () =>
          root.render(<MyApp locator={locator}>{screenElement(Screen, { name: 'هند' })}</MyApp>);
        if (inTransition) startTransition(show);
        else show();
        expect(await screen.findByText('مرحبا هند')).toBeInTheDocument();
      } finally {
        // Runs even when the assertion fails, so later tests get back a clean document and the
        // earlier `act` setting.
        root.unmount();
        host.remove();
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
      }
    },
  );
});

describe('lazyCheckedScreen', () => {
  // With a single public field, a plain `{ id: 7 }` matches this class for TypeScript; only an
  // `instanceof` check at run time tells them apart.
  class Parcel {
    constructor(readonly id: number) {}
  }

  function ParcelCard({ parcel, note }: { readonly parcel: Parcel; readonly note?: Parcel }) {
    return (
      <p>
        قطعة {parcel.id} {note?.id}
      </p>
    );
  }

  // Component and input kinds load together, and the check runs on each render before the card is
  // created. Whichever test renders first triggers the load, so the tests query with `findByText`,
  // which works whether or not the code is in.
  const Screen = lazyCheckedScreen(
    async () => ParcelCard,
    async () => ({ parcel: Kinds.instanceOf(Parcel), note: Kinds.instanceOf(Parcel) }),
  );

  it('shows the screen once its code is in when every named input is of its class or missing', async () => {
    render(<MyApp>{screenElement(Screen, { parcel: new Parcel(7) })}</MyApp>);
    expect(await screen.findByText('قطعة 7')).toBeInTheDocument();
  });

  // Both rows would render readable numbers if let through, such as 7 and 8 in the second, so the
  // missing card shows that the class was checked, not just the shape.
  it.each([
    ['a required input', { parcel: { id: 7 } as Parcel }],
    ['an optional input', { parcel: new Parcel(7), note: { id: 8 } as Parcel }],
  ])('shows the fallback page for %s that only looks like the class', async (_case, props) => {
    render(<MyApp>{screenElement(Screen, props)}</MyApp>);
    expect(await screen.findByText('جارى جلب البيانات...')).toBeInTheDocument();
    expect(screen.queryByText(/قطعة/)).toBeNull();
  });
});
