import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { currentUser } from '@/core/services/current_user';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { LoginBody } from '../models/request/login_body';
import { RegistrationBody } from '../models/request/registration_body';
import type { User } from '@/models/user_model';
import type { AuthRepository } from '../repositories/auth_repository';

/** Sign-in, sign-up, the device check, the push-token report and sign-out. */
export class AuthProvider extends ChangeNotifier {
  /** Set while a sign-in, an account activation or a registration runs. */
  loading = false;
  /** Set while a code is requested. */
  otpLoading = false;
  /** Set while the device check runs. */
  deviceCheckLoading = false;
  readonly loginBody = new LoginBody();
  readonly registrationBody = new RegistrationBody();

  constructor(readonly repository: AuthRepository) {
    super();
  }

  updateOtp(mobile: string, name: string): Promise<Result<User, Failure>> {
    return this.flagged('otpLoading', () => this.repository.updateOtp(mobile, name));
  }

  /** Signs in with `loginBody`; on success the user is the current user before the holder notifies. */
  login(): Promise<Result<User, Failure>> {
    return this.flagged('loading', async () => {
      const result = await this.repository.login(this.loginBody);
      if (result.isOk()) currentUser.value = result.value;
      return result;
    });
  }

  activeOtp(mobile: string, otp: string): Promise<Result<string, Failure>> {
    return this.flagged('loading', () => this.repository.activeOtp(mobile, otp));
  }

  register(): Promise<Result<User, Failure>> {
    return this.flagged('loading', () => this.repository.register(this.registrationBody));
  }

  /** Fails when the device is not signed in, is offline or was refused (which also signs it out). */
  checkDeviceId(deviceId: string): Promise<Result<string, Failure>> {
    return this.flagged('deviceCheckLoading', () => this.repository.checkDeviceId(deviceId));
  }

  async updateFcm(token: string): Promise<Result<string, Failure>> {
    this.notifyListeners();
    const result = await this.repository.updateFcm(token);
    this.notifyListeners();
    return result;
  }

  /** Clears both stores, then the current user; no flag and no notification. */
  async logout(): Promise<Result<string, Failure>> {
    const result = await this.repository.logout();
    if (result.isOk()) currentUser.value = null;
    return result;
  }

  private async flagged<T>(
    flag: 'loading' | 'otpLoading' | 'deviceCheckLoading',
    call: () => Promise<T>,
  ): Promise<T> {
    this[flag] = true;
    this.notifyListeners();
    try {
      return await call();
    } finally {
      this[flag] = false;
      this.notifyListeners();
    }
  }
}
