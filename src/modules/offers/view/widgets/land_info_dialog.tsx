/*
 * Collects an advertising licence number and a document type for one parcel and goes on to the
 * offer form when the licence check allows it. The typed number is kept in the body held by
 * AddOfferProvider, which the form flow shares, while the chosen document type is local state. The
 * next button runs the check, and its outcome shows a toast, closes the dialog with a toast, or
 * pushes the form above the dialog. The exported show function starts loading the document types
 * before the dialog opens, and the drop-down reads them from the settings provider.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, useState } from 'react';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { useIsTopRoute, useScreenContext } from '@/config/routing/screen_context';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { Validators } from '@/core/utils/validators';
import { CustomButton } from '@/core/view/custom_button';
import { CustomDialog } from '@/core/view/custom_dialog';
import { CustomDropDownField } from '@/core/view/custom_drop_down_field';
import { CustomText } from '@/core/view/custom_text';
import { minimumHitArea } from '@/core/view/hit_area';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { TextFieldWithTitle } from '@/core/view/text_field_with_title';
import { InputFormatters } from '@/core/view/text_editing_controller';
import type { LandModel } from '@/models/land_model';
import { SettingsProvider } from '@/provider/settings_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { ProfileProvider } from '@/modules/profile/provider/profile_provider';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { checkOfferLicence } from '../../provider/licence_check';

/**
 * Built once at module level, so each render hands the field the same array.
 */
const digitsOnly = [InputFormatters.digitsOnly];

/**
 * The measured area must be a number, since toFixed rounds it to one decimal: 625 is shown as
 * 625.0㎡. That line is set left to right so the unit stays after the digits inside the Arabic
 * layout.
 */
function ParcelCard({ land, onClose }: { readonly land: LandModel; readonly onClose: () => void }) {
  const a = land.attributes;
  const pair = (label: string, value: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(6), minWidth: 0 }}>
      <CustomText text={label} fontSize={13} color={AppColors.grey} />
      <CustomText text={value} fontSize={14} fontWeight={700} dir="auto" />
    </div>
  );
  return (
    <div data-testid="land-info-parcel">
      <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomText text={a.districtNameAr} fontSize={16} fontWeight={700} maxLines={2} />
          <CustomText text={`${a.measuredArea.toFixed(1)}㎡`} fontSize={14} maxLines={2} dir="ltr" />
        </div>
        <LocationOnIcon sx={{ color: AppColors.primary }} />
        <IconButton aria-label="إغلاق" onClick={onClose} sx={{ ...minimumHitArea, color: AppColors.grey }}>
          <CancelIcon />
        </IconButton>
      </div>
      <Divider sx={{ my: 1 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: Scale.w(8) }}>
        {pair('رقم القطعة', a.subdivisionParcelNumber)}
        {pair('رقم المخطط', a.subdivisionPlanId)}
      </div>
    </div>
  );
}

/** Asks for the advertising licence of a new offer on the parcel, and opens the offer form once it is valid. */
export function LandInfoDialog({ landModel }: { readonly landModel: LandModel }) {
  const addOffer = useProvider(AddOfferProvider);
  const settings = useProvider(SettingsProvider);
  const profile = useReadProvider(ProfileProvider);
  const dialog = useScreenContext();
  const isTop = useIsTopRoute();
  // Ties the visible title of the document type to the drop-down, which has an empty label of its
  // own.
  const typeTitleId = useId();
  // Stays null until an entry is chosen, and next hands it to the licence check in that state too.
  const [documentTypeId, setDocumentTypeId] = useState<number | null>(null);
  // The start empties the shared body's licence before the field first shows it.
  const started = useRef(false);
  // This runs during render because the field reads its initial value from the body in the same
  // pass; an effect would come too late. The ref limits it to the first render, or each later one
  // would wipe what the user has typed. The result of copyWith is dropped, so the code relies on
  // it changing the body in place.
  if (!started.current) {
    started.current = true;
    addOffer.addOfferBody.copyWith({ intermediateLicenseNumber: '' });
  }
  // Tells code that resumes after an await whether the dialog is still mounted.
  const shown = useRef(true);
  // A second copy of the field's text, needed because the licence in the body is reset by the
  // check's answer.
  const typed = useRef('');
  // The effect sets the flag again on setup because React's strict mode runs setup, cleanup and
  // setup in development; with the cleanup alone the flag would stay false on a mounted dialog.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const next = async () => {
    // A tap that reaches the dialog once the form has come over it (a double tap) would check the licence
    // the answer has just reset.
    if (addOffer.isCheckingLicence || !isTop()) return;
    const objectId = landModel.attributes.objectId;
    // Control comes back only when the check has answered, so the dialog may have been dismissed
    // in between. The form is therefore pushed only while the dialog is still shown.
    const outcome = await checkOfferLicence(addOffer, profile, objectId, documentTypeId);
    if (outcome.kind === 'stay') {
      Alerts.showToast(outcome.message);
    } else if (outcome.kind === 'close') {
      // Only this outcome takes the dialog away; after 'stay' the user can correct the entries and
      // press again.
      dialog.close();
      Alerts.showToast(outcome.message);
    } else if (shown.current) {
      // The dialog stays beneath the form; the form closes both once the offer is published. Back from the
      // form, the field still shows the licence: the body (reset by the answer) takes it again.
      const licence = typed.current;
      void NavigationService.push('/offerFormScreen', { ...outcome.args }).then(() => {
        // Runs when the form's route is finished. If the form closed the dialog as well, the
        // shared body is left as it is.
        if (shown.current) addOffer.addOfferBody.copyWith({ intermediateLicenseNumber: licence });
      });
    }
  };

  return (
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', padding: Scale.w(16) }}>
        <ParcelCard land={landModel} onClose={dialog.close} />
        <VerticalSpace size={12} />
        <TextFieldWithTitle
          title="رقم ترخيص الاعلان"
          initialValue={addOffer.addOfferBody.intermediateLicenseNumber}
          keyboardType="phone"
          formatters={digitsOnly}
          onChanged={(value) => {
            // Both copies must be updated together: the body feeds the check, and the ref restores
            // the body after a return from the form.
            typed.current = value;
            addOffer.addOfferBody.copyWith({ intermediateLicenseNumber: value });
          }}
        />
        <VerticalSpace size={12} />
        <span id={typeTitleId}>
          <CustomText text="نوع الوثيقة" fontSize={12} fontWeight={700} />
        </span>
        <VerticalSpace size={8} />
        <CustomDropDownField<number>
          ariaLabelledBy={typeTitleId}
          items={settings.documentTypes.map((type) => ({ value: type.id, label: type.name }))}
          value={documentTypeId}
          onChanged={setDocumentTypeId}
          validator={Validators.notEmptyIntValidator}
          hint=""
          label=""
        />
        <VerticalSpace size={16} />
        {addOffer.isCheckingLicence ? (
          <div style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
            <CircularProgress aria-label="جار التحقق" />
          </div>
        ) : (
          <CustomButton label="التالي" width="100%" height={48} onTap={() => void next()} />
        )}
      </div>
    </CustomDialog>
  );
}

/** Shows the licence dialog for the parcel over the page (a tap outside closes it); loads the document types. */
export function showLandInfoDialog(settings: SettingsProvider, landModel: LandModel): Promise<unknown> {
  // Not awaited, so the dialog opens at once with whatever types the settings provider already
  // holds.
  void settings.getDocumentTypes();
  return showDialog(<LandInfoDialog landModel={landModel} />);
}
