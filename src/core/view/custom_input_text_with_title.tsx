import { useId } from 'react';
import { AppColors } from '../resources/color_manager';
import { CustomText } from './custom_text';
import { CustomTextField, type FloatingLabelBehavior, type KeyboardType } from './custom_text_field';
import { Scale } from './scale';
import type { TextInputFormatter } from './text_editing_controller';

export interface CustomInputTextWithTitleProps {
  readonly initialValue?: string;
  readonly onChanged?: (value: string) => void;
  readonly enableEditing?: boolean;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly formatters?: readonly TextInputFormatter[];
  readonly hintTitle?: string;
  readonly labelTitle?: string;
  readonly lines?: number;
  readonly maxWord?: number;
  readonly onSaved?: (value: string) => void;
  readonly textInputType?: KeyboardType;
  /** Whether the Saudi code stands before the number; by default a phone field shows it. */
  readonly showsCountryCode?: boolean;
  readonly title?: string;
  readonly validator?: (value: string) => string | null | undefined;
}

/** The Saudi country code before a phone number. */
function SaudiPhonePrefix() {
  return (
    <div
      dir="ltr"
      style={{ display: 'flex', alignItems: 'center', width: Scale.w(72), whiteSpace: 'nowrap' }}
    >
      {/* The bundled flag: a phone without a flag emoji font would show two empty boxes. */}
      <img src="/assets/images/saudi.svg" alt="" width={22} height={22} style={{ objectFit: 'contain' }} />
      <CustomText text=" 966+ |" fontSize={12} />
    </div>
  );
}

/** A titled text field; the phone keyboard adds the Saudi code before the number unless told not to. */
export function CustomInputTextWithTitle({
  initialValue,
  onChanged,
  enableEditing = true,
  floatingLabelBehavior,
  formatters,
  hintTitle,
  labelTitle,
  lines = 1,
  maxWord,
  onSaved,
  textInputType = 'name',
  showsCountryCode = textInputType === 'phone',
  title,
  validator,
}: CustomInputTextWithTitleProps) {
  // A title names the text box (once, in place of a floating label); without one the label does.
  const titleId = useId();
  const titled = (title ?? '') !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span id={titleId}>
        <CustomText text={title ?? ''} fontSize={12} fontWeight={400} color={AppColors.labelPurple} />
      </span>
      <div style={{ height: Scale.h(8) }} />
      <CustomTextField
        hintText={hintTitle ?? ''}
        ariaLabelledBy={titled ? titleId : undefined}
        labelText={labelTitle}
        labelStyle={{ fontSize: 14, fontWeight: 400, color: AppColors.labelPurple }}
        initialValue={initialValue}
        onChanged={onChanged}
        onSaved={onSaved}
        formatters={formatters}
        keyBoardType={textInputType}
        readOnly={!enableEditing}
        minLines={lines}
        maxLines={lines}
        maxWords={maxWord}
        floatingLabelBehavior={floatingLabelBehavior}
        validator={validator}
        prefix={showsCountryCode ? <SaudiPhonePrefix /> : undefined}
      />
    </div>
  );
}
