/*
 * Drives NavigatorState with no view attached, so a transition ends only when a test calls
 * transitionEnded itself. Routes build to plain strings, which lets a test compare the stack as a
 * list of names. Results are checked through the promise that each push returns, while phases show
 * indirectly through entries, isCovered and inTransition.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { platformPageRoute, type AppRoute, type RouteSettings } from './page_route';

/**
 * The name doubles as the page's content, so build() hands it back and '/picker' can be recognised
 * in the stack. Arguments are dropped.
 */
const generate = (settings: RouteSettings): AppRoute => platformPageRoute(settings.name);
const dialog = (dismissible: boolean): AppRoute => ({
  kind: 'dialog',
  dismissible,
  barrierColor: 'black',
  build: () => 'dialog',
});
/**
 * Reads stack rather than entries, so a popped or replaced route is missing here at once, even
 * while its transition is still pending.
 */
const names = (nav: NavigatorState) => nav.stack.map((e) => e.route.build());

describe('NavigatorState', () => {
  it('completes a push with the value handed to pop', async () => {
    const nav = new NavigatorState(generate, '/');
    const pushed = nav.pushNamed<{ lat: number }>('/picker');
    expect(names(nav)).toEqual(['/', '/picker']);
    expect(nav.pop({ lat: 24.7 })).toBe(true);
    await expect(pushed).resolves.toEqual({ lat: 24.7 });
    expect(names(nav)).toEqual(['/']);
  });

  it('completes a push with nothing when the user goes back', async () => {
    const nav = new NavigatorState(generate, '/');
    const pushed = nav.pushNamed('/picker');
    expect(nav.maybePop()).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('leaves only the new page after a replacement, completing the ones taken off', async () => {
    const nav = new NavigatorState(generate, '/');
    const second = nav.pushNamed('/a');
    // The promise of '/b' is not looked at; only '/a' is followed, to show that routes deeper than
    // the top are completed too.
    void nav.pushNamed('/b');
    void nav.pushNamedAndRemoveAll('/authScreen');
    expect(names(nav)).toEqual(['/authScreen']);
    await expect(second).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('replaces only the top route', async () => {
    const nav = new NavigatorState(generate, '/');
    const splash = nav.pushNamed('/splash');
    // Only '/splash' is marked removed. '/' keeps its phase, so the stack reads '/', 'update'
    // rather than 'update' alone.
    void nav.pushReplacement(platformPageRoute('update'));
    expect(names(nav)).toEqual(['/', 'update']);
    await expect(splash).resolves.toBeUndefined();
  });

  it('keeps the last page: back there is left to the app', () => {
    const nav = new NavigatorState(generate, '/');
    // With one route canPop is false, so pop returns before it changes the phase or completes the
    // entry.
    expect(nav.maybePop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('closes a dismissible dialog before the page under it, and never a non-dismissible one by back', async () => {
    const nav = new NavigatorState(generate, '/');
    void nav.pushNamed('/page');
    const open = nav.push(dialog(true));
    expect(nav.maybePop()).toBe(true);
    await expect(open).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/page']);

    const locked = nav.push<string>(dialog(false));
    // True means the back press was used up, not that something closed: the locked dialog is still
    // on the stack after two presses.
    expect(nav.maybePop()).toBe(true);
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', '/page', 'dialog']);
    // pop does not look at dismissible, so the dialog's own buttons can still close it with a
    // value.
    nav.pop('confirmed');
    await expect(locked).resolves.toBe('confirmed');
  });

  it('lets a guard of the top route keep it', () => {
    const nav = new NavigatorState(generate, '/');
    void nav.pushNamed('/form');
    let asked = 0;
    // Guards sit on the entry and are asked by maybePop alone. The first one to answer true ends
    // the call before pop is reached.
    nav.top?.guards.add(() => {
      asked += 1;
      return true;
    });
    expect(nav.maybePop()).toBe(true);
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/', '/form']);
  });

  it('keeps a leaving route on screen until its transition ends', () => {
    const nav = new NavigatorState(generate, '/');
    void nav.pushNamed('/a');
    const top = nav.top!;
    // Moves '/a' from entering to active. isCovered counts only active pages above an entry, so
    // '/' would not be covered before this call.
    nav.transitionEnded(top.id);
    expect(nav.isCovered(nav.entries[0]!.id)).toBe(true);
    nav.pop();
    expect(nav.entries).toHaveLength(2);
    expect(nav.isCovered(nav.entries[0]!.id)).toBe(false);
    // The second report for the same id finds the entry exiting and drops it from entries.
    nav.transitionEnded(top.id);
    expect(nav.entries).toHaveLength(1);
  });

  it('is in transition while a route comes in or leaves, also after a replacement that left before it was in', () => {
    const nav = new NavigatorState(generate, '/');
    expect(nav.inTransition).toBe(false);
    void nav.pushNamed('/a');
    expect(nav.inTransition).toBe(true);
    nav.transitionEnded(nav.top!.id);
    expect(nav.inTransition).toBe(false);

    // '/a' is taken off by '/b', which leaves again before it has come in.
    void nav.pushReplacement(platformPageRoute('/b'));
    // Entries are now '/' active, '/a' removed and '/b' entering. After the pop '/b' is exiting,
    // and its transitionEnded drops it and then sweeps out '/a', as nothing is entering any more.
    // Were '/a' left behind, inTransition would stay true.
    const b = nav.top!;
    nav.pop();
    nav.transitionEnded(b.id);
    expect(nav.entries.map((e) => e.route.build())).toEqual(['/']);
    expect(nav.inTransition).toBe(false);
  });
});
