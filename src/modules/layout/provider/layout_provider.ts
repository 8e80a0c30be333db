import type { Result } from 'neverthrow';
import { NavigationService } from '@/config/routing/navigation_service';
import { failureOf } from '@/core/network/error_handler';
import type { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { Alerts } from '@/core/utils/alerts';
import { PageController } from './page_controller';

/** What a tab change needs of the sign-in: the device check (which signs out itself on a refusal). */
export interface DeviceCheck {
  checkDeviceId(deviceId: string): Promise<Result<unknown, Failure>>;
}

export interface LayoutServices {
  /** Whether a user is signed in (the current user is set). */
  readonly isSignedIn: () => boolean;
  readonly deviceId: () => Promise<string>;
  /** The root scope's sign-in holder. */
  readonly deviceCheck: () => DeviceCheck;
  /** Starts the push set-up of the run. */
  readonly startPush: () => void;
}

export const layoutPageCount = 7;

/** The bottom-navigation layout's page, and the one push set-up of the run. */
export class LayoutProvider extends ChangeNotifier {
  currentIndex = 0;
  readonly pageController = new PageController(0, true, 1);
  pushStarted = false;

  constructor(private readonly services: LayoutServices) {
    super();
  }

  /** Whether a user is signed in now. */
  isSignedIn(): boolean {
    return this.services.isSignedIn();
  }

  /**
   * Selects a page. A signed-in user's device is checked first; a failed check ends on "/authScreen" and the
   * page stays as it was. Never rejects.
   */
  async setCurrentIndex(index: number): Promise<void> {
    if (this.services.isSignedIn()) {
      let result: Result<unknown, Failure>;
      try {
        result = await this.services.deviceCheck().checkDeviceId(await this.services.deviceId());
      } catch (error) {
        // The check could not even be asked (no device id): the user stays where they are, told why.
        Alerts.showToast(failureOf(error).message);
        return;
      }
      if (result.isErr()) {
        // A refusal has already signed out, toasted and gone to "/authScreen" inside the check.
        if (this.services.isSignedIn()) {
          Alerts.showToast(result.error.message);
          if (NavigationService.navigationKey.currentState)
            void NavigationService.pushReplacementAll('/authScreen');
        }
        return;
      }
    }
    if (this.pageController.hasClients) this.pageController.jumpToPage(index);
    else this.pageController.page = index;
    this.currentIndex = index;
    this.notifyListeners();
    if (!this.pushStarted) {
      this.pushStarted = true;
      this.services.startPush();
    }
  }
}
