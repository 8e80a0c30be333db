import { ChangeNotifier, useListen } from '../utils/change_notifier';
import type { User } from '@/models/user_model';

/**
 * The process-wide slot of the signed-in user: a `User`, or null for a guest. Not persisted. Read and written
 * directly (`currentUser.value`); writing a different value tells the views that read it through
 * `useCurrentUser`. Edits inside the record itself do not notify.
 */
export class CurrentUserSlot extends ChangeNotifier {
  #user: User | null = null;

  get value(): User | null {
    return this.#user;
  }

  set value(user: User | null) {
    if (user === this.#user) return;
    this.#user = user;
    this.notifyListeners();
  }

  get isGuest(): boolean {
    return this.#user === null;
  }
}

export const currentUser = new CurrentUserSlot();

/** The signed-in user, or null for a guest; the view renders again when the slot changes. */
export function useCurrentUser(): User | null {
  return useListen(currentUser).value;
}
