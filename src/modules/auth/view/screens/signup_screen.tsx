/*
 * Collects a name and a mobile number, registers them through AuthProvider and opens the code
 * screen with what the registration returned. The request takes no arguments from here: saving the
 * form makes each field write its value into the provider's registrationBody, and register() is
 * called after that. A failed registration ends in a snackbar and leaves the user on this screen.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { AutomaticBackButton } from '@/core/view/custom_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { Form, FormController } from '@/core/view/form_scope';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { SettingsProvider } from '@/provider/settings_provider';
import { AuthProvider } from '../../provider/auth_provider';
import { MobileField, NameField } from '../components/auth_fields';
import { AuthLogo } from '../components/auth_logo';
import { AuthFormPage } from '../components/auth_page';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import { openOtpScreen } from '../../provider/open_otp_screen';

/** A new account from a full name and a mobile number; the code screen then signs it in. */
export function SignupScreen() {
  const auth = useProvider(AuthProvider);
  const settings = useReadProvider(SettingsProvider);
  // The initialiser function runs on the first render only, so the same controller stays tied to
  // the form that create() validates and saves.
  const [form] = useState(() => new FormController());
  useEffect(() => {
    // The document types are loaded for the account's later forms; this one shows none of them.
    void settings.getDocumentTypes();
    // The body lives on the provider rather than in this screen, so its values can outlast a
    // visit; it is emptied before this form saves into it.
    auth.registrationBody.resetValues();
  }, [auth, settings]);

  const create = async () => {
    // A tap during a running registration stops at the first test, without validating the fields
    // again.
    if (auth.loading || !form.validate()) return;
    // Fires the fields' onSaved callbacks. It has to come after validation and before register(),
    // or the body would lack the entered values.
    form.save();
    closeKeyboard();
    const result = await auth.register();
    if (result.isErr()) {
      Alerts.showSnackBar(result.error.message);
      return;
    }
    openOtpScreen(result.value);
  };

  return (
    <AuthFormPage>
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <AutomaticBackButton color={AppColors.black} />
      </div>
      <AuthLogo widthShare={0.3} />
      <VerticalSpace size={16} />
      <CustomText text="تسجيل" fontSize={20} fontWeight={700} textAlign="center" />
      <VerticalSpace size={24} />
      <Form controller={form}>
        <NameField onSaved={(name) => auth.registrationBody.copyWith({ name })} />
        <VerticalSpace size={16} />
        <MobileField onSaved={(mobile) => auth.registrationBody.copyWith({ mobile })} />
      </Form>
      <VerticalSpace size={32} />
      <CustomButton
        label="إنشاء حساب"
        height={Scale.h(48)}
        loading={auth.loading}
        onTap={() => void create()}
      />
    </AuthFormPage>
  );
}
