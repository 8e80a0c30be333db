/*
 * Draws the first step of the add wizard and the logo, code box and mobile pieces it is built
 * from. The values live in the provider's request model, which is replaced by a changed copy at
 * each edit and never altered in place. Name and mobile edits only store the copy, while a choice
 * of type also notifies the listeners because the drop-down's shown value is derived from the
 * request. The logo is kept apart, as a file on the provider.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PersonIcon from '@mui/icons-material/Person';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Validators } from '@/core/utils/validators';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { Form, FormController } from '@/core/view/form_scope';
import { Scale } from '@/core/view/scale';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { useProvider } from '@/provider/root_scope';
import { customerDropDownWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import { companyTypes } from '../../models/company_types';
import { CompaniesProvider } from '../../provider/companies_provider';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;

/** The logo circle with its camera button; the picked logo, else the given address, else a placeholder. */
export function LogoPicker({ remoteLogo }: { readonly remoteLogo?: string }) {
  // Subscribing here lets the circle follow the provider, whose pickImage is started by the button
  // and whose logoFile is what gets shown.
  const provider = useProvider(CompaniesProvider);
  // One scaled side drives both the circle and the placeholder icon: a side of 130 gives an icon
  // of 78.
  const side = Scale.r(130);
  // A newly picked logo hides the stored one. The address is used only when there is no picked
  // file; with neither, the value is undefined and the person icon is drawn.
  const shown = provider.logoFile?.path ?? remoteLogo;
  return (
    <div style={{ position: 'relative', width: side, height: side, alignSelf: 'center' }}>
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          overflow: 'hidden',
          background: AppColors.placeholderFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown ? (
          <img src={shown} alt="شعار الشركة" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <PersonIcon sx={{ fontSize: side * 0.6, color: AppColors.placeholderIcon }} />
        )}
      </div>
      <IconButton
        aria-label="اختيار الشعار"
        onClick={() => void provider.pickImage()}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 44,
          height: 44,
          bgcolor: purple,
          color: AppColors.white,
          '&:hover': { bgcolor: purple },
        }}
      >
        <CameraAltIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </div>
  );
}

/** The "966+" box and flag at the end of the mobile field. */
export function SaudiCodeBox() {
  // The fixed left-to-right direction keeps the order separator, code, flag whatever the direction
  // of the page around it.
  return (
    <div
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        width: Scale.w(72),
        justifyContent: 'flex-end',
      }}
    >
      <span style={{ width: 1, height: 24, background: AppColors.separator }} />
      <CustomText text="966+ " fontSize={12} />
      <img src="/assets/images/saudi.svg" alt="" width={26} height={26} style={{ objectFit: 'contain' }} />
    </div>
  );
}

/** The company mobile: ASCII digits only, its pattern message shown once the number has been edited. */
export function CompanyMobileField({
  initialValue,
  onChanged,
}: {
  /**
   * Used as the field's starting text; later edits are reported through onChanged.
   */
  readonly initialValue: string;
  readonly onChanged: (digits: string) => void;
}) {
  // The lazy initialiser makes one controller for the life of the component, so a re-render does
  // not lose the form's state. The field has a form of its own, so validating it touches no other
  // field of the step.
  const [form] = useState(() => new FormController());
  return (
    <Form controller={form}>
      <CustomTextField
        labelText="رقم جوال الشركة"
        labelStyle={{ color: purple, fontSize: 14 }}
        floatingLabelBehavior="always"
        hintText="اكتب هنا"
        keyBoardType="phone"
        dropsArabicDigits
        initialValue={initialValue}
        formatters={[InputFormatters.digitsOnly]}
        validator={Validators.saudiMobileNumberValidator}
        suffix={<SaudiCodeBox />}
        onChanged={(digits) => {
          // The digits are passed up at every edit, valid or not, so the request can hold a
          // half-typed number. Validation only decides the message shown here.
          onChanged(digits);
          // After the field's own state has the new text.
          queueMicrotask(() => form.validate());
        }}
      />
    </Form>
  );
}

/** Step 0 of the add wizard: logo, name, type and mobile, each written into the request as it changes. */
export function CompanyInfoStep() {
  const provider = useProvider(CompaniesProvider);
  // This snapshot only fills the fields below. The handlers read provider.requestModel afresh,
  // because each edit replaces the model and a copy made from an older snapshot would drop the
  // edits made since.
  const request = provider.requestModel;
  // The request stores the type's id but the drop-down works with labels, so the id is turned back
  // into its label; no match gives null, meaning nothing is chosen.
  const typeLabel = companyTypes.find((t) => t.typeId === request.type)?.label ?? null;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(16), padding: `0 ${Scale.w(16)}px` }}
    >
      <LogoPicker />
      <CustomInputTextWithTitle
        labelTitle="اسم الشركة"
        floatingLabelBehavior="always"
        hintTitle="اكتب هنا"
        textInputType="text"
        initialValue={request.companyName ?? ''}
        onChanged={(name) => (provider.requestModel = provider.requestModel.copyWith({ companyName: name }))}
      />
      {customerDropDownWithTitle({
        items: provider.getCompanyDropDownItems(),
        value: typeLabel,
        labelText: 'مجال الشركة',
        onChanged: (label) => {
          // The way back from label to id. A label without an id gives null and leaves the stored
          // type as it was, though the listeners are still told.
          const type = provider.getTypeIdFromValue(label);
          if (type !== null) provider.requestModel = provider.requestModel.copyWith({ type });
          provider.notifyListeners();
        },
      })}
      <CompanyMobileField
        initialValue={request.phone ?? ''}
        onChanged={(phone) => (provider.requestModel = provider.requestModel.copyWith({ phone }))}
      />
    </div>
  );
}
