/*
 * Collects a name and a mobile number and exchanges them for a code sent by the server. Each
 * keystroke goes straight into the login body shared through AuthProvider, which the code screen
 * later completes with the device id and the code. A successful request opens that screen with the
 * returned user record; a failure shows its message and leaves the form as it is.
 */
import { useEffect, useState } from 'react';
import { Alerts } from '@/core/utils/alerts';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { Form, FormController } from '@/core/view/form_scope';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider } from '@/provider/root_scope';
import { AuthProvider } from '../../provider/auth_provider';
import { AuthLogo } from '../components/auth_logo';
import { AuthFormPage } from '../components/auth_page';
import { MobileField, NameField } from '../components/auth_fields';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import { openOtpScreen } from '../../provider/open_otp_screen';

/**
 * The code screen shows the same text after a successful resend.
 */
export const codeSentMessage = 'تم اعاده الارسال بنجاح';

/** Name and mobile number; asks the server to send the code and opens the code screen. */
export function LoginScreen({ formKey }: { readonly formKey: string }) {
  const auth = useProvider(AuthProvider);
  // The initialiser makes one controller for the life of the page; a new one on each render would
  // lose its link to the fields.
  const [form] = useState(() => new FormController());
  // A fresh sign-in each time the page opens.
  useEffect(() => auth.loginBody.resetValues(), [auth]);

  const next = async () => {
    // The loading check comes first, so a second tap during a request neither validates again nor
    // sends another code.
    if (auth.otpLoading || !form.validate()) return;
    closeKeyboard();
    const { phoneNumber, name } = auth.loginBody;
    const result = await auth.updateOtp(phoneNumber, name);
    if (result.isErr()) {
      Alerts.showSnackBar(result.error.message);
      return;
    }
    Alerts.showSnackBar(codeSentMessage);
    // The record from the answer is handed on, not the typed values.
    openOtpScreen(result.value);
  };

  // A new formKey remounts the page's content, which also empties the text fields.
  return (
    <AuthFormPage key={formKey}>
      <VerticalSpace size={48} />
      <AuthLogo widthShare={0.4} />
      <VerticalSpace size={24} />
      <CustomText text="مرحبا بك" fontSize={20} fontWeight={700} textAlign="center" />
      <VerticalSpace size={24} />
      <Form controller={form}>
        <NameField onChanged={(name) => auth.loginBody.copyWith({ name })} />
        <VerticalSpace size={16} />
        <MobileField onChanged={(phoneNumber) => auth.loginBody.copyWith({ phoneNumber })} />
      </Form>
      <VerticalSpace size={32} />
      <CustomButton label="التالي" height={Scale.h(48)} loading={auth.otpLoading} onTap={() => void next()} />
    </AuthFormPage>
  );
}
