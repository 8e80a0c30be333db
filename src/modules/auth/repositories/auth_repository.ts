import { err, ok, type Result } from 'neverthrow';
import { NavigationService } from '@/config/routing/navigation_service';
import { acceptedBody, Refusal } from '@/core/network/accepted_body';
import type { ApiConsumer } from '@/core/network/api_consumer';
import { ErrorHandler } from '@/core/network/error_handler';
import { ErrorType, ErrorTypeException } from '@/core/network/error_type';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { CacheKeys, type CacheConsumer } from '@/core/services/cache_consumer';
import { currentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { asJsonMap, JsonReadError, requiredMap, requiredString } from '@/core/utils/json_reader';
import type { LoginBody } from '../models/request/login_body';
import type { RegistrationBody } from '../models/request/registration_body';
import { User } from '@/models/user_model';

export const deviceRefusedMessage = 'تم التسجيل من جهاز اخر برجاء اعادة تسجيل الدخول';
export const signedOutMessage = 'لقد قمت بتسجيل الخروج بنجاح';

const unknownFailure = (): Failure => ErrorTypeException.getFailure(ErrorType.unKnown);

/** Leaves one page, the auth screen, through the global navigator (when a navigator is shown at all). */
function toAuthScreen(): void {
  if (NavigationService.navigationKey.currentState) void NavigationService.pushReplacementAll('/authScreen');
}

/** The user record under the answer's "item". */
function userOfAnswer(data: unknown): User {
  return User.fromJson(requiredMap(asJsonMap(data), 'item'));
}

/** Sign-in, code requests, registration, the device check, the push-token report and sign-out. */
export class AuthRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
    private readonly cacheConsumer: CacheConsumer,
  ) {}

  /** The preference "isAuthed"; false when it is absent. */
  get isAuthed(): boolean {
    return this.cacheConsumer.get(CacheKeys.isAuthed) === true;
  }

  /** Asks the server to send a code to the mobile; the answer's user record. */
  updateOtp(mobile: string, name: string): Promise<Result<User, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.postLegacy('/update-otp', { requestBody: { mobile, name } });
      return userOfAnswer(answer.data);
    });
  }

  /**
   * Signs in with the body. Nothing is stored unless the answer holds a token and a readable user; then the
   * token goes to the secure store and "isAuthed" is set.
   */
  login(loginBody: LoginBody): Promise<Result<User, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.postLegacy('/otp', { requestBody: loginBody.toJson() });
      const item = requiredMap(asJsonMap(answer.data), 'item');
      const token = requiredString(item, 'token');
      if (token.trim() === '') throw new JsonReadError('"token" is empty');
      const user = User.fromJson(item);
      await this.store(token);
      return user;
    });
  }

  /** Activates the account of the mobile with the code; the answer's message. */
  activeOtp(mobile: string, otp: string): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.postLegacy('/active-otp', { requestBody: { mobile, otp } });
      return requiredString(asJsonMap(answer.data), 'message');
    });
  }

  /** Creates an account; the answer's user record. Nothing is stored. */
  register(body: RegistrationBody): Promise<Result<User, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.postLegacy('/register', { requestBody: body.toJson() });
      return userOfAnswer(answer.data);
    });
  }

  /**
   * Asks whether this device still holds the sign-in. A device that is not signed in goes to the auth screen;
   * a refusal ("states" exactly false) signs out first and says why. Any other answer object confirms.
   */
  async checkDeviceId(deviceId: string): Promise<Result<string, Failure>> {
    const connected = await this.networkInfo.hasConnection();
    if (!this.isAuthed) {
      toAuthScreen();
      return err(unknownFailure());
    }
    if (!connected) return err(ErrorTypeException.getFailure(ErrorType.noInternetConnection));
    const checked = await repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ device_id: deviceId }, '/check-device');
      // Not an answer of the server at all (an HTML page, an empty body): neither a refusal nor a yes.
      acceptedBody(answer);
      return answer.statusMessage;
    });
    if (checked.isOk()) return ok(checked.value);
    if (!(checked.error instanceof Refusal)) return err(checked.error);
    await this.logout();
    currentUser.value = null;
    Alerts.showToast(deviceRefusedMessage);
    toAuthScreen();
    return err(unknownFailure());
  }

  /** Reports the push token, for a guest too; the answer's status text. */
  updateFcm(token: string): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ fcm_token: token }, '/update-fcm');
      asJsonMap(answer.data);
      return answer.statusMessage;
    });
  }

  /** Deletes every secure entry (the token with it) and the "isAuthed" flag; no server call. */
  async logout(): Promise<Result<string, Failure>> {
    try {
      await this.cacheConsumer.deleteSecuredData();
      await this.cacheConsumer.delete();
      return ok(signedOutMessage);
    } catch (error) {
      return err(ErrorHandler.handle(error).failure);
    }
  }

  private async store(token: string): Promise<void> {
    try {
      await this.cacheConsumer.saveSecuredData(token);
      if (!(await this.cacheConsumer.save(CacheKeys.isAuthed, true))) {
        throw new Error('"isAuthed" was not saved');
      }
    } catch (error) {
      // Half a sign-in is none: take back whatever was written.
      await this.cacheConsumer.deleteSecuredData().catch(() => undefined);
      await this.cacheConsumer.delete().catch(() => undefined);
      throw error;
    }
  }
}
