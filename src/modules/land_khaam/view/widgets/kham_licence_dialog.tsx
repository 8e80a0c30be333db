/*
 * Asks for an advertising licence number and document type, has them checked, and opens the
 * listing form with the registry's answer. showKhamLicenceDialog creates a session and shows the
 * dialog; next() then goes through the profile, the input, the account and the registry in that
 * order, leaving at the first refusal. AddOfferProvider holds the checking flag and the last
 * answer, so changes to them need a notifyListeners call. The session tells late answers whether
 * the dialog is still there to close.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useId, useRef, useState } from 'react';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { useIsTopRoute } from '@/config/routing/screen_context';
import { Alerts } from '@/core/utils/alerts';
import { devLog } from '@/core/utils/dev_log';
import { CustomButton } from '@/core/view/custom_button';
import { CustomDialog } from '@/core/view/custom_dialog';
import { CustomDropDownField } from '@/core/view/custom_drop_down_field';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { TextFieldWithTitle } from '@/core/view/text_field_with_title';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { SettingsProvider } from '@/provider/settings_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { ProfileProvider } from '@/modules/profile/provider/profile_provider';
import { AddOfferProvider } from '@/modules/offers/provider/add_offer_provider';

export interface KhamLicenceFlags {
  readonly isKham: boolean;
  readonly isIndustrial: boolean;
  readonly myData: boolean;
}

const digitsOnly = [InputFormatters.digitsOnly];
const licenceLength = 10;

/** Whether the dialog still stands, so that a late answer never closes another route. */
interface DialogSession {
  /**
   * Shared by reference between the dialog and the function that opened it, which clears it after
   * the dialog has ended.
   */
  open: boolean;
}

function KhamLicenceDialog({ flags, session }: { flags: KhamLicenceFlags; session: DialogSession }) {
  const addOffer = useProvider(AddOfferProvider);
  const settings = useProvider(SettingsProvider);
  const profile = useReadProvider(ProfileProvider);
  const isTop = useIsTopRoute();
  const typeTitleId = useId();
  // A ref, because no part of the dialog is drawn from the number; typing causes no render, and
  // next() reads the latest text.
  const licence = useRef('');
  const [typeId, setTypeId] = useState<number | null>(null);

  // Ends a check that leaves the dialog open. The flag has to be cleared here, as the spinner
  // stands in place of the button while it is set and the user could not try again.
  const endCheck = (message: string) => {
    Alerts.showToast(message);
    addOffer.isCheckingLicence = false;
    addOffer.notifyListeners();
  };
  // goBack acts on whatever route is current, so without this condition an answer arriving after
  // the user closed the dialog would take away the page beneath.
  const close = () => {
    if (session.open) NavigationService.goBack();
  };

  const next = async () => {
    // A tap that reaches the dialog once the form has come over it (a double tap) would open a second form.
    if (addOffer.isCheckingLicence || !isTop()) return;
    // Set before the first await, so a second tap during the profile request already finds it and
    // returns.
    addOffer.isCheckingLicence = true;
    addOffer.notifyListeners();
    const answer = await profile.getProfile();
    const number = licence.current;
    // Exactly ten digits pass; 9 or 11 are refused without a registry request. This comes before
    // the test of the profile answer, so wrong input is reported even when the profile could not
    // be loaded.
    if (number.length !== licenceLength || typeId === null) {
      endCheck('ادخل رقم ترخيص الاعلان ونوع الوثيقه');
      return;
    }
    if (!answer) {
      endCheck(' حاول مره اخرى');
      return;
    }
    // Comparing with true makes a missing value count as not verified.
    if (answer.user.accountVerified !== true) {
      endCheck('يجب توثيق حسابك في نفاذ لتتمكن من ادراج الاعلانات');
      return;
    }
    const result = await addOffer.getZurovurData(number, String(typeId));
    // A failed request closes the dialog, whereas the refusals above keep it open for correction.
    if (result.isErr()) {
      close();
      Alerts.showToast('رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى');
      return;
    }
    const model = result.value;
    // Every registry answer is kept, a refused licence too; only a valid one goes on to the form.
    addOffer.zurovuratModel = model;
    addOffer.notifyListeners();
    devLog('licence valid:', model.result?.isValid);
    // An answer without a result is treated like a refused licence, and the fallback text is used
    // when the registry gives no message.
    if (model.result?.isValid !== true) {
      close();
      Alerts.showToast(model.result?.message ?? 'رقم الترخيص غير مسجل قم بتغيره ثم حاول مره اخرى');
      return;
    }
    // The dialog stays beneath the form; the form closes both after saving.
    void NavigationService.push('/khamAddScreen', {
      isKham: flags.isKham,
      zurovurat: model,
      isIndustrial: flags.isIndustrial,
      myData: flags.myData,
    });
  };

  return (
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', padding: Scale.w(16) }}>
        <TextFieldWithTitle
          title="رقم ترخيص الاعلان"
          keyboardType="phone"
          formatters={digitsOnly}
          onChanged={(value) => (licence.current = value)}
        />
        <VerticalSpace size={12} />
        <span id={typeTitleId}>
          <CustomText text="نوع الوثيقة" fontSize={15} fontWeight={700} />
        </span>
        <VerticalSpace size={8} />
        <CustomDropDownField
          ariaLabelledBy={typeTitleId}
          items={settings.documentTypes.map((type) => ({ value: type.id, label: type.name }))}
          value={typeId}
          onChanged={setTypeId}
        />
        <VerticalSpace size={16} />
        {addOffer.isCheckingLicence ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="جار التحقق" />
          </div>
        ) : (
          <CustomButton label="التالي" width="100%" onTap={() => void next()} />
        )}
      </div>
    </CustomDialog>
  );
}

/** Reloads the document types, then asks for the advertising licence of a new listing. */
export function showKhamLicenceDialog(settings: SettingsProvider, flags: KhamLicenceFlags): Promise<void> {
  // Not awaited, so the dialog opens at once with the types already held by the provider.
  void settings.getDocumentTypes();
  // Each opening gets its own session, so a late answer for an earlier dialog cannot close a newer
  // one.
  const session: DialogSession = { open: true };
  return showDialog(<KhamLicenceDialog flags={flags} session={session} />).then(() => {
    session.open = false;
  });
}
