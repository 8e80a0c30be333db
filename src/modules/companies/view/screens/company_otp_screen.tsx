/*
 * Lets the user type the verification code for a company request and ask for another one after a
 * minute's wait. Typed digits go straight into the provider's request, where the wizard's next
 * action can use them, so this component has no submit of its own. A count-down effect lowers the
 * remaining seconds; at zero the resend link replaces the timer, and a finished resend raises the
 * round, which starts the effect again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { Alerts } from '@/core/utils/alerts';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { OtpCodeField } from '@/widgets/otp_code_field';
import { CompaniesProvider } from '../../provider/companies_provider';
import { countdownText } from '../../provider/countdown_text';
import { AppColors } from '@/core/resources/color_manager';

const fullCount = 60;

/**
 * The code step of both wizards: the code sent to the company's mobile goes into the request as it is typed;
 * the code can be asked again once the 60-second count-down has run out, one request at a time.
 */
export function CompanyOtpScreen() {
  const provider = useReadProvider(CompaniesProvider);
  const [remaining, setRemaining] = useState(fullCount);
  // The value itself is never shown. Raising it reruns the count-down effect, which is needed
  // because the old interval may already be cleared, and setting the seconds alone would not start
  // a new one.
  const [round, setRound] = useState(0);
  const [resending, setResending] = useState(false);

  // Each showing follows a new code: a code typed for an earlier one is of no use.
  useEffect(() => {
    provider.requestModel = provider.requestModel.copyWith({ otp: '' });
  }, [provider]);

  useEffect(() => {
    // On the first run this changes nothing, but after a resend the count stands at zero and has
    // to return to 60.
    setRemaining(fullCount);
    const timer = setInterval(() => {
      // The updater form receives the current count; reading remaining directly would see the
      // value from the render that started the effect.
      setRemaining((now) => {
        // The 60th tick turns 1 into 0. The 61st finds that 0 - 1 is negative, stops the interval
        // and keeps 0, so the count never drops below zero.
        if (now - 1 < 0) {
          clearInterval(timer);
          return now;
        }
        return now - 1;
      });
    }, 1000);
    // Stops the interval on unmount and before a new round, so two intervals never lower the count
    // together.
    return () => clearInterval(timer);
  }, [round]);

  const resend = async () => {
    // Ignores a call while a request is under way; the link is also swapped for a spinner during
    // that time.
    if (resending) return;
    setResending(true);
    const result = await provider.updateOtp();
    setResending(false);
    Alerts.showSnackBar(result.isOk() ? 'تم اعاده الارسال بنجاح' : result.error.message);
    // Raised after a failure as well as a success, so another attempt has to wait the full 60
    // seconds either way.
    setRound((n) => n + 1);
  };

  // The two conditions on remaining exclude each other: at zero the link or its spinner is shown,
  // at any other value the timer.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: Scale.w(8) }}>
      <CustomText text="لقد أرسلنا رمز تحقق" fontSize={28} />
      <div style={{ height: Scale.h(8) }} />
      <CustomText
        text="الرجاء إدخال كود التحقق الذي تم ارساله الي رقم الجوال"
        fontSize={14}
        color="rgba(0,0,0,0.6)"
      />
      <div style={{ height: Scale.h(8) }} />
      <span dir="ltr" style={{ alignSelf: 'flex-start' }}>
        <CustomText text={provider.requestModel.phone ?? ''} fontSize={14} fontWeight={600} />
      </span>
      <div style={{ height: Scale.h(16) }} />
      {remaining === 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', minHeight: 44 }}>
          {resending ? (
            <LoadingSpinner />
          ) : (
            <ButtonBase onClick={() => void resend()} sx={{ minHeight: 44, paddingInline: '8px' }}>
              <CustomText text=" اعاده ارسال الرمز  " fontSize={12} color={AppColors.labelPurple} />
            </ButtonBase>
          )}
        </div>
      )}
      <div style={{ height: Scale.h(40) }} />
      <OtpCodeField onChanged={(otp) => (provider.requestModel = provider.requestModel.copyWith({ otp }))} />
      <div style={{ height: Scale.h(30) }} />
      {remaining !== 0 && (
        <div role="timer" style={{ textAlign: 'center' }}>
          <CustomText
            text={` اعاده ارسال خلال ${countdownText(remaining)}`}
            fontSize={12}
            color={AppColors.errorRed}
            textAlign="center"
          />
        </div>
      )}
    </div>
  );
}
