import type { Result } from 'neverthrow';
import { appVersion } from '@/config/settings';
import type { Failure } from '@/core/network/failure';
import { currentUser } from '@/core/services/current_user';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { User } from '@/models/user_model';
import type { SplashRepository } from '../repositories/splash_repository';

export class SplashProvider extends ChangeNotifier {
  loading = false;

  constructor(private readonly repository: SplashRepository) {
    super();
  }

  /**
   * Whether the server names another version than this app's: its version as text, the empty text when
   * missing, compared for equality. An answer without a version asks for the update too (that is how the
   * server sends every installed copy to the store); only a failed query counts as no update.
   */
  async newUpdateAvailable(): Promise<boolean> {
    const result = await this.loadingWhile(() => this.repository.getAppVersion());
    if (result.isErr()) return false;
    return (result.value.version ?? '') !== appVersion;
  }

  /** Loads the profile; on success it becomes the current user. */
  async getCurrentUser(): Promise<Result<User, Failure>> {
    return this.loadingWhile(async () => {
      const result = await this.repository.getCurrentUser();
      if (result.isOk()) currentUser.value = result.value;
      return result;
    });
  }

  get isAuthed(): boolean {
    return this.repository.isAuthed;
  }

  private async loadingWhile<T>(call: () => Promise<T>): Promise<T> {
    this.loading = true;
    this.notifyListeners();
    try {
      return await call();
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }
}
