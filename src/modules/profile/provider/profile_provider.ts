import { NavigationService } from '@/config/routing/navigation_service';
import type { ScreenContext } from '@/config/routing/screen_context';
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { Camera, PickedImage } from '@/platform/camera/camera';
import { currentUser } from '@/core/services/current_user';
import type { AuthProvider } from '@/modules/auth/provider/auth_provider';
import type { User } from '@/models/user_model';
import type { NafathRequestResponse } from '../models/response/nafath_request_response';
import type { NafathStatusResponse } from '../models/response/nafath_status_response';
import type { ProfileResponse } from '../models/response/profile_response';
import type { ProfileRepository } from '../repositories/profile_repository';
import type { ImageSourceSheet } from '@/widgets/pick_image_sheet';

type BusyFlag = 'saving' | 'photoLoading' | 'deleting' | 'nafathLoading' | 'nafathStatusLoading';

const photoQuality = 25;
const pickError = 'حدث خطأ ما حاول مرة أخرى.';

function asFile(image: PickedImage): File {
  return image.blob instanceof File && image.blob.name === image.name
    ? image.blob
    : new File([image.blob], image.name, { type: image.mimeType });
}

/** The signed-in user's profile: load, save, photo, account deletion and the Nafath verification. */
export class ProfileProvider extends ChangeNotifier {
  loading = false;
  saving = false;
  photoLoading = false;
  deleting = false;
  nafathLoading = false;
  nafathStatusLoading = false;
  enableEditing = false;
  /** The last failed profile load. */
  failure: Failure | null = null;
  /**
   * A copy of the last loaded record, which the form edits; the current user takes the edits only once the
   * server has accepted them, so an abandoned or refused edit shows nowhere else.
   */
  user: User | null = null;

  constructor(
    private readonly repository: ProfileRepository,
    private readonly auth: AuthProvider,
    private readonly camera: Camera,
  ) {
    super();
  }

  /** Loads the profile afresh; the answer, or null after a failure (kept in `failure`). */
  async getProfile(): Promise<ProfileResponse | null> {
    this.user = null;
    this.failure = null;
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.getProfile();
    this.loading = false;
    if (result.isOk()) this.user = result.value.user.copy();
    else this.failure = result.error;
    this.notifyListeners();
    return result.isOk() ? result.value : null;
  }

  /** Asks whether deletion is offered; only a failure shows (as a toast). */
  async getShowDeleteAccount(): Promise<void> {
    this.notifyListeners();
    const result = await this.repository.getShowDeleteAccount();
    if (result.isErr()) Alerts.showToast(result.error.message);
    this.notifyListeners();
  }

  switchEnableEditing(value: boolean): void {
    this.enableEditing = value;
    this.notifyListeners();
  }

  /** Saves the record; on success toasts the answer and leaves the screen. */
  async updateProfile(context: ScreenContext): Promise<void> {
    const user = this.user;
    if (!user) return;
    const done = await this.whileBusy('saving', () => this.repository.updateProfile(user));
    if (done === null) return;
    // The fields were sent, not a picked photo: the current user keeps its own picture.
    const signedIn = currentUser.value;
    if (signedIn)
      currentUser.value = Object.assign(user.copy(), { image: signedIn.image, pickedImage: null });
    Alerts.showToast(done.value);
    context.close();
  }

  /** Asks camera or gallery in the sheet, then puts the picture in the record; nothing is sent yet. */
  async pickImage(sheet: ImageSourceSheet): Promise<void> {
    const source = await sheet.choose();
    if (!source) return;
    let image: PickedImage | null;
    try {
      image = await this.camera.pickImage(source, { quality: photoQuality });
    } catch {
      Alerts.showToast(pickError);
      return;
    }
    const user = this.user;
    if (!image || !user) return;
    user.image = image.path;
    user.pickedImage = asFile(image);
    this.notifyListeners();
  }

  /** Uploads the picked photo; on success toasts the answer and leaves the screen. */
  async updateProfilePhoto(context: ScreenContext): Promise<void> {
    const draft = this.user;
    const image = draft?.pickedImage;
    if (!draft || !image) return;
    const done = await this.whileBusy('photoLoading', () => this.repository.updateProfilePhoto(image));
    if (done === null) return;
    // Only the photo was sent: the current user takes it, not the form's unsaved fields.
    const accepted = currentUser.value?.copy();
    if (accepted) {
      accepted.image = draft.image;
      currentUser.value = accepted;
    }
    Alerts.showToast(done.value);
    context.close();
  }

  /** Deletes the account, signs out on this device and leaves only the sign-in screen. */
  async deleteProfile(): Promise<void> {
    const done = await this.whileBusy('deleting', () => this.repository.deleteProfile());
    if (done === null) return;
    // The account is gone on the server: the device lets go of it even if a store refuses.
    await this.auth.logout();
    currentUser.value = null;
    Alerts.showToast(done.value);
    void NavigationService.pushReplacementAll('/authScreen');
  }

  /** Opens a Nafath request; null after a failure, which the red snack bar shows. */
  async checkNafath(idNumber: string): Promise<NafathRequestResponse | null> {
    const done = await this.whileBusy('nafathLoading', () => this.repository.nafthRequest(idNumber));
    return done?.value ?? null;
  }

  /** Asks the state of a Nafath request; null after a failure, which the red snack bar shows. */
  async checkNafathStatus(
    idNumber: string,
    transId: string,
    random: string,
  ): Promise<NafathStatusResponse | null> {
    const done = await this.whileBusy('nafathStatusLoading', () =>
      this.repository.nafthStatus(idNumber, transId, random),
    );
    return done?.value ?? null;
  }

  /**
   * Runs one call behind its busy flag, so a second tap while it runs does nothing; the answer, or null
   * when the call was already running or failed (the failure shows in the red snack bar).
   */
  private async whileBusy<T>(
    flag: BusyFlag,
    call: () => Promise<Result<T, Failure>>,
  ): Promise<{ value: T } | null> {
    if (this[flag]) return null;
    this[flag] = true;
    this.notifyListeners();
    const result = await call();
    this[flag] = false;
    this.notifyListeners();
    if (result.isErr()) {
      Alerts.showSnackBar(result.error.message);
      return null;
    }
    return { value: result.value };
  }
}
