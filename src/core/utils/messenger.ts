import { ChangeNotifier } from './change_notifier';

// The app's own toasts and snack bars: one toast at a time, and a queue of snack bars of which the first shows.

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly style: 'error' | 'floating';
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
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
