import { Validators } from '@/core/utils/validators';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { VerticalSpace } from '@/core/view/spaces';
import { InputFormatters } from '@/core/view/text_editing_controller';

export interface AuthFieldProps {
  readonly onChanged?: (value: string) => void;
  readonly onSaved?: (value: string) => void;
}

/** "966+ " and the Saudi flag after the number. */
function SaudiSuffix() {
  return (
    <span dir="ltr" style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'pre' }}>
      <CustomText text="966+ " fontSize={14} />
      {/* The bundled flag: a phone without a flag emoji font would show two empty boxes. */}
      <img
        src="/assets/images/saudi.svg"
        alt=""
        width={22}
        height={22}
        style={{ objectFit: 'contain', marginLeft: 4 }}
      />
    </span>
  );
}

/** The Saudi mobile number without its country code: the digits 0 to 9 only, as typed or pasted. */
export function MobileField({ onChanged, onSaved }: AuthFieldProps) {
  return (
    <label style={{ display: 'block' }}>
      <CustomText text="الجوال" fontSize={14} fontWeight={700} />
      <VerticalSpace size={8} />
      <CustomTextField
        hintText="5xxxxxxxx"
        keyBoardType="phone"
        dropsArabicDigits
        formatters={[InputFormatters.digitsOnly]}
        validator={Validators.saudiMobileNumberValidator}
        onChanged={onChanged}
        onSaved={onSaved}
        suffix={<SaudiSuffix />}
      />
    </label>
  );
}

/** The full name: required. */
export function NameField({ onChanged, onSaved }: AuthFieldProps) {
  return (
    <label style={{ display: 'block' }}>
      <CustomText text="الاسم كاملا" fontSize={14} fontWeight={700} />
      <VerticalSpace size={8} />
      <CustomTextField
        keyBoardType="name"
        validator={Validators.notEmptyValidator}
        onChanged={onChanged}
        onSaved={onSaved}
      />
    </label>
  );
}
