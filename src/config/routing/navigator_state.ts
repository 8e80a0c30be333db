import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { AppRoute, RouteSettings } from './page_route';

export type EntryPhase = 'entering' | 'active' | 'exiting' | 'removed';

/** A back guard answers true when it handled the back press itself (the route stays). */
export type BackGuard = () => boolean;

export interface NavigatorEntry {
  readonly id: number;
  readonly route: AppRoute;
  phase: EntryPhase;
  /** Whether it appears with its transition (the first page shows at once). */
  readonly animate: boolean;
  readonly guards: Set<BackGuard>;
  readonly complete: (result: unknown) => void;
}

let nextId = 1;

/**
 * The stack of pages, dialogs and sheets. The logical stack changes at once; an entry that leaves stays in
 * `entries` (phase exiting or removed) until the view reports that its transition is over.
 */
export class NavigatorState extends ChangeNotifier {
  private list: NavigatorEntry[] = [];

  constructor(
    private readonly generate: (settings: RouteSettings) => AppRoute,
    initialRoute?: string,
  ) {
    super();
    if (initialRoute !== undefined) this.add(generate({ name: initialRoute }), false);
  }

  /** Every entry on screen, the leaving ones included, bottom first. */
  get entries(): readonly NavigatorEntry[] {
    return this.list;
  }

  /** The routes of the navigator, bottom first, without the ones that are leaving. */
  get stack(): readonly NavigatorEntry[] {
    return this.list.filter((e) => e.phase === 'entering' || e.phase === 'active');
  }

  get top(): NavigatorEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  /** The topmost page of the stack, under any dialog or sheet. */
  get topPage(): NavigatorEntry | undefined {
    return this.stack.findLast((e) => e.route.kind === 'page');
  }

  /** Whether a route is still coming in or leaving. */
  get inTransition(): boolean {
    return this.list.some((e) => e.phase !== 'active');
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add(route, true, resolve as (r: unknown) => void);
      this.notifyListeners();
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate({ name, arguments: args }));
  }

  /** Pushes the route and takes every other route off the stack, so it is left alone. */
  pushAndRemoveAll<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const below = this.stack;
    // Off the stack before the push tells anyone, so listeners never see the old routes under the new one.
    for (const entry of below) entry.phase = 'removed';
    const pushed = this.push<T>(route);
    for (const entry of below) entry.complete(undefined);
    return pushed;
  }

  /** Pushes the route in place of the top route, which is taken off without a value. */
  pushReplacement<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const top = this.top;
    if (top) top.phase = 'removed';
    const pushed = this.push<T>(route);
    top?.complete(undefined);
    return pushed;
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.generate({ name, arguments: args }));
  }

  /** Pops the top route with the result. The last route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    top.phase = 'exiting';
    top.complete(result);
    this.notifyListeners();
    return true;
  }

  /**
   * The back press of the system or of an app bar: a non-dismissible modal and a route whose guard handles it
   * stay; otherwise the top route is popped without a value. False when there is nothing left to pop.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.route.kind !== 'page' && !top.route.dismissible) return true;
    for (const guard of [...top.guards]) if (guard()) return true;
    return this.pop(undefined);
  }

  /** Called by the view when an entry's transition has ended. */
  transitionEnded(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry) return;
    if (entry.phase === 'entering') {
      entry.phase = 'active';
    } else if (entry.phase === 'exiting') {
      this.list = this.list.filter((e) => e !== entry);
    } else {
      return;
    }
    // Routes taken off by a replacement leave once nothing is coming in over them (the new route may have
    // left again before it was in).
    if (!this.list.some((e) => e.phase === 'entering'))
      this.list = this.list.filter((e) => e.phase !== 'removed');
    this.notifyListeners();
  }

  /** Whether an entry is hidden under a page that has finished coming in. */
  isCovered(id: number): boolean {
    const index = this.list.findIndex((e) => e.id === id);
    return this.list.slice(index + 1).some((e) => e.route.kind === 'page' && e.phase === 'active');
  }

  /** Whether a route has another route of the stack below it. */
  hasRouteBelow(id: number): boolean {
    const stack = this.stack;
    const index = stack.findIndex((e) => e.id === id);
    return index > 0;
  }

  private add(route: AppRoute, animate: boolean, complete: (r: unknown) => void = () => {}): void {
    let done = false;
    this.list = [
      ...this.list,
      {
        id: nextId++,
        route,
        phase: animate ? 'entering' : 'active',
        animate,
        guards: new Set(),
        complete: (result) => {
          if (done) return;
          done = true;
          complete(result);
        },
      },
    ];
  }
}
