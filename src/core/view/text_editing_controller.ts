import { ChangeNotifier } from '../utils/change_notifier';

/** The text of a field, held outside it so that a screen can read and set it. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Rewrites the text the user is about to enter; gets the new and the old text. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
  lengthLimiting:
    (max: number): TextInputFormatter =>
    (next, previous) =>
      next.length > max ? previous : next,
};
