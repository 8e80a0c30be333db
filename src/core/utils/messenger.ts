import { ChangeNotifier } from './change_notifier';

// The app's own toasts and snack bars: one toast at a time, and a queue of snack bars of which the first shows.

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly style: 'error' | 'floating';
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  /** The navigator entry of the page it is shown over; the snack bar goes when that page goes. */
  readonly owner?: number;
}

export interface ToastRequest {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

let nextId = 1;

export class Messenger extends ChangeNotifier {
  snackBars: readonly SnackBarRequest[] = [];
  toast: ToastRequest | null = null;

  get currentSnackBar(): SnackBarRequest | undefined {
    return this.snackBars[0];
  }

  /** Queues a snack bar behind the one showing. */
  showSnackBar(request: Omit<SnackBarRequest, 'id'>): void {
    this.snackBars = [...this.snackBars, { ...request, id: nextId++ }];
    this.notifyListeners();
  }

  /** Removes the snack bar showing and every queued one. */
  clearSnackBars(): void {
    if (this.snackBars.length === 0) return;
    this.snackBars = [];
    this.notifyListeners();
  }

  /** Takes the given snack bar away (its time ran out or its action ran); the next one then shows. */
  hideSnackBar(id: number): void {
    if (!this.snackBars.some((s) => s.id === id)) return;
    this.snackBars = this.snackBars.filter((s) => s.id !== id);
    this.notifyListeners();
  }

  /**
   * Follows the navigator: a snack bar whose page has left the stack goes; one showing when another page comes
   * in moves to that page, the one it is now seen over, and goes when that page goes.
   */
  followPages(livePages: ReadonlySet<number>, topPage: number | undefined): void {
    const kept = this.snackBars
      .filter((s) => s.owner === undefined || livePages.has(s.owner))
      .map((s) => (s.owner === undefined || s.owner === topPage ? s : { ...s, owner: topPage }));
    if (kept.every((s, i) => s === this.snackBars[i]) && kept.length === this.snackBars.length) return;
    this.snackBars = kept;
    this.notifyListeners();
  }

  showToast(message: string, durationMs: number): void {
    this.toast = { id: nextId++, message, durationMs };
    this.notifyListeners();
  }

  hideToast(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = null;
    this.notifyListeners();
  }
}

/** The one messenger of the app, shown by the navigator's host. */
export const messenger = new Messenger();
