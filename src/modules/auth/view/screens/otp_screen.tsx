/*
 * Takes the code sent to a mobile number and uses it either to sign in or to activate an account,
 * depending on the screen name. The digits are kept twice: in a ref, which tells whether the user
 * typed at all, and in the shared login body, from which the sign-in request is built. Below the
 * field a count-down, a spinner and the resend button take turns. Success replaces the whole
 * stack, so back cannot return to a used code.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { Utils } from '@/core/utils/utils';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { minimumTapSize } from '@/core/view/hit_area';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider } from '@/provider/root_scope';
import { AuthProvider } from '../../provider/auth_provider';
import { countdownText, useCountdown } from '../../provider/countdown';
import { AuthLogo } from '../components/auth_logo';
import { AuthColumnPage } from '../components/auth_page';
import { OtpCodeField } from '@/widgets/otp_code_field';
import { codeSentMessage } from './login_screen';

export interface OtpScreenProps {
  readonly phoneNumber: string;
  /**
   * Needed only for a resend, since the code request takes the name together with the number.
   */
  readonly name: string;
  /** "login" signs in; anything else activates the account. */
  readonly screenName: string;
}

export const codeMissingMessage = 'لابد من ادخال رمز التحقق';

/** The four-digit code sent to the mobile; signs in (or activates the account) with it. */
export function OtpScreen({ phoneNumber, name, screenName }: OtpScreenProps) {
  const auth = useProvider(AuthProvider);
  const { remaining, restart } = useCountdown();
  // None until the user types; then the digits as they stand (possibly none again).
  const code = useRef<string | null>(null);
  // A ref changes at once, whereas auth.loading is the value of the last render. It covers the
  // wait for the device id, before the sign-in call has begun.
  const submitting = useRef(false);

  // Puts the route's number into the shared body, so the sign-in uses it even when the login form
  // was not the page before.
  useEffect(() => auth.loginBody.copyWith({ phoneNumber }), [auth, phoneNumber]);

  const resend = async () => {
    if (auth.otpLoading) return;
    const result = await auth.updateOtp(phoneNumber, name);
    Alerts.showSnackBar(result.isErr() ? result.error.message : codeSentMessage);
    // Runs after success and failure alike, so a failed resend also costs a full wait before the
    // next try.
    restart();
  };

  const enter = async () => {
    if (submitting.current || auth.loading) return;
    submitting.current = true;
    try {
      // login() takes no arguments, so the number and device id must be in the shared body before
      // it is called.
      auth.loginBody.copyWith({ phoneNumber, deviceID: await Utils.getUniqueDeviceID() });
      const typed = code.current;
      // Only null, meaning nothing was ever typed, stops here. An empty string after deleting goes
      // on, and the server answers for the missing code.
      if (typed === null) {
        Alerts.showToast(codeMissingMessage);
        return;
      }
      // Exactly "login" signs in and leads to the layout; any other name activates the account and
      // leads to the login form, because activation signs nobody in.
      if (screenName === 'login') {
        const result = await auth.login();
        if (result.isErr()) Alerts.showSnackBar(result.error.message);
        else void NavigationService.pushReplacementAll('/layoutScreen');
        return;
      }
      const result = await auth.activeOtp(phoneNumber, typed);
      if (result.isErr()) {
        Alerts.showSnackBar(result.error.message);
        return;
      }
      Alerts.showToast(result.value);
      void NavigationService.pushReplacementAll('/loginScreen');
    } finally {
      // Every path out, early returns and exceptions included, releases the lock; otherwise the
      // button would stay dead after one failed try.
      submitting.current = false;
    }
  };

  return (
    <AuthColumnPage>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <AuthLogo widthShare={0.5} />
      </div>
      <CustomText text="ادخل الكود المرسل لك" fontSize={16} fontWeight={700} textAlign="start" />
      <VerticalSpace size={16} />
      <OtpCodeField
        onChanged={(digits) => {
          // Both copies are updated together: the ref decides whether to submit and serves the
          // activation, the body serves the sign-in. Changing the ref causes no render by itself.
          code.current = digits;
          auth.loginBody.copyWith({ otp: digits });
        }}
      />
      <VerticalSpace size={24} />
      <div
        style={{ minHeight: Scale.h(48), display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {remaining > 0 ? (
          <span role="timer" dir="ltr">
            <CustomText text={countdownText(remaining)} fontSize={16} fontWeight={700} />
          </span>
        ) : auth.otpLoading ? (
          <CircularProgress size={24} aria-label="جار التحميل" />
        ) : (
          <button
            type="button"
            onClick={() => void resend()}
            style={{
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              textAlign: 'center',
              minHeight: minimumTapSize,
            }}
          >
            <CustomText text="يمكنك اعاده ارسال رمز التحقق الى رقم الهاتف من  " fontSize={14} />
            <CustomText
              text="هنا ..."
              fontSize={14}
              fontWeight={700}
              color={AppColors.primary}
              decoration="underline"
            />
          </button>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <CustomButton label="دخول" height={Scale.h(48)} loading={auth.loading} onTap={() => void enter()} />
    </AuthColumnPage>
  );
}
