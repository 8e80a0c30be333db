/*
 * Shows the computed prices, takes the user's own input and ends the form with the save button.
 * Everything typed or ticked is written straight into the provider's shared body, which is what
 * onSave's owner can read later. Text fields and declarations keep their own display state and
 * notify nobody; the two agreements are drawn from the body and so need a notification after each
 * change. The total is worked out on render from the space and price, then copied into the body by
 * an effect.
 */
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useId, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { TextEditingController } from '@/core/view/text_editing_controller';
import { TextFieldWithTitle } from '@/core/view/text_field_with_title';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import type { AddOfferBody } from '@/models/request/add_offer_body';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import { offerDetailsMaxLength, priceText, totalPriceOf } from '../../provider/offer_form';
import { showTermsDialog, showUndertakingDialog } from '../widgets/offer_form_dialogs';

/**
 * Accepts digits with at most one dot and otherwise gives back the text before the change. "",
 * "12." and ".5" pass, so a number can be typed piece by piece; "1.2." fails and leaves "1.2".
 */
const decimalText = (next: string, previous: string) => (/^\d*\.?\d*$/.test(next) ? next : previous);

/** A read-only field that shows the value it is given now. */
function ShownField({
  title,
  value,
  hint,
}: {
  readonly title: string;
  readonly value: string;
  readonly hint?: string;
}) {
  // The initialiser function runs on mount only, so the field keeps one controller across renders.
  // The value it was built with would go stale without the effect that follows.
  const [controller] = useState(() => new TextEditingController(value));
  // Copies a later value, such as a total that has just become known, into the existing
  // controller. The assignment is made after the render, not during it.
  useEffect(() => {
    controller.text = value;
  }, [controller, value]);
  return (
    <TextFieldWithTitle
      title={title}
      hint={hint}
      controller={controller}
      readOnly
      keyboardType="numberDecimal"
      formatters={[decimalText]}
    />
  );
}

/**
 * flexShrink 0 keeps the box at its full size when a long declaration takes up the rest of the
 * line.
 */
const checkboxSx = {
  color: AppColors.primary,
  '&.Mui-checked': { color: AppColors.primary },
  padding: '10px',
  flexShrink: 0,
};

/**
 * Lays out a box and its text without deciding what a tap on the text does. A caller that wants
 * the text to tick the box passes an id and wraps the text in a label with the same htmlFor;
 * without an id the two stay separate.
 */
function CheckLine({
  id,
  label,
  checked,
  onChanged,
  children,
}: {
  readonly id?: string;
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  /** The line's text; its own taps are its own. */
  readonly children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onChanged(event.target.checked)}
        slotProps={{ input: { id, 'aria-label': label } }}
        sx={checkboxSx}
      />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** A declaration: its own state, so a tick redraws only its line; its text ticks it too. */
const DeclarationLine = memo(function DeclarationLine({
  body,
  field,
  label,
}: {
  readonly body: AddOfferBody;
  readonly field: 'restriction' | 'mortgage';
  readonly label: string;
}) {
  // useId gives each declaration its own id, so two lines on one page do not tick each other's
  // box.
  const id = useId();
  // The body is read on mount only. 1 starts ticked, while 0, null or a missing value starts
  // unticked; from then on onChanged moves the state and the body together.
  const [checked, setChecked] = useState(body[field] === 1);
  return (
    <CheckLine
      id={id}
      label={label}
      checked={checked}
      onChanged={(next) => {
        setChecked(next);
        // The field name picks the key, and the tick is stored as 1 or 0 instead of a boolean. No
        // notification follows, since the local state has already redrawn the line.
        body.copyWith({ [field]: next ? 1 : 0 });
      }}
    >
      <label htmlFor={id} style={{ display: 'block', paddingBlock: 12, cursor: 'pointer' }}>
        <CustomText text={label} fontSize={13} />
      </label>
    </CheckLine>
  );
});

/** An agreement: the box ticks it; its text opens what is agreed to and ticks nothing. */
function AgreementLine({
  label,
  checked,
  onChanged,
  onOpen,
  children,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  // The label names the checkbox for assistive technology, but the button takes its name from the
  // children. Changing the wording of an agreement means changing both.
  return (
    <CheckLine label={label} checked={checked} onChanged={onChanged}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          background: 'none',
          border: 'none',
          padding: '12px 0',
          margin: 0,
          minHeight: 44,
          cursor: 'pointer',
          textAlign: 'start',
          font: 'inherit',
        }}
      >
        {children}
      </button>
    </CheckLine>
  );
}

export interface OfferFormStepTwoProps {
  readonly onSave: () => void;
}

/** Step two: the prices shown, the user's own input and agreements, and the save. */
export function OfferFormStepTwo({ onSave }: OfferFormStepTwoProps) {
  const provider = useProvider(AddOfferProvider);
  const locations = useReadProvider(LocationsProvider);
  const body = provider.addOfferBody;
  // Asks for the attributes when the step mounts. The promise is dropped on purpose with void, so
  // the step is drawn without waiting for the answer.
  useEffect(() => {
    void locations.getAttributes();
  }, [locations]);

  // Both agreement boxes take their checked value from the body. Without the notification the body
  // would change but the box would stay as it was drawn before.
  const agree = (changes: { termsAgreed?: boolean; ppAgreed?: boolean }) => {
    body.copyWith(changes);
    provider.notifyListeners();
  };

  // The total can be null, in which case the field shows "0". Otherwise it is space times price as
  // text: 200 at 3100 gives "620000.0".
  const total = totalPriceOf(body.space, body.price);
  useEffect(() => {
    // A null total leaves the body's earlier totalPrice alone instead of overwriting it with the
    // "0" on screen. Nothing needs notifying, because the field shows the value computed in this
    // render.
    if (total !== null) body.copyWith({ totalPrice: total });
  }, [body, total]);

  // While provider.isSaving is true a spinner takes the place of the save button, so there is
  // nothing to tap a second time. The text inputs are given initialValue and report through
  // onChanged, which lets the user type without redrawing the step for each letter.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ShownField title="سعر المتر" value={priceText(body.price)} hint="100" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ShownField title="المساحة" value={body.space} hint="320㎡" />
        </div>
      </div>
      <ShownField title="سعر الارض" value={total ?? '0'} />
      <TextFieldWithTitle
        title="نظام البناء"
        initialValue={body.buildingSystem}
        keyboardType="number"
        onChanged={(text) => body.copyWith({ buildingSystem: text })}
      />
      <DeclarationLine body={body} field="restriction" label="لا يوجد قيود او التزامات تؤثر على العقار" />
      <DeclarationLine body={body} field="mortgage" label="لا يوجد رهن عقاري او قيد يحد من استخدام العقار" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CustomText text="تفاصيل العرض" fontSize={12} fontWeight={700} />
        <CustomTextField
          hintText="تفاصيل العرض"
          initialValue={body.offerDetails}
          minLines={5}
          maxLines={5}
          maxWords={offerDetailsMaxLength}
          keyBoardType="multiline"
          onChanged={(text) => body.copyWith({ offerDetails: text })}
        />
      </div>
      <AgreementLine
        label="اوافق على شروط اضافة الاعلان"
        checked={body.termsAgreed}
        onChanged={(next) => agree({ termsAgreed: next })}
        onOpen={() => void showUndertakingDialog()}
      >
        <CustomText text="اوافق على شروط اضافة الاعلان" fontSize={13} />
      </AgreementLine>
      <AgreementLine
        label="اوافق على سياسة الخصوصية والاستخدام"
        checked={body.ppAgreed}
        onChanged={(next) => agree({ ppAgreed: next })}
        onOpen={() => void showTermsDialog()}
      >
        <span>
          <CustomText text="اوافق على " fontSize={13} style={{ display: 'inline' }} />
          <CustomText
            text="سياسة الخصوصية والاستخدام"
            fontSize={13}
            decoration="underline"
            style={{ display: 'inline' }}
          />
        </span>
      </AgreementLine>
      {provider.isSaving ? (
        <div style={{ display: 'flex', justifyContent: 'center', minHeight: 48, alignItems: 'center' }}>
          <CircularProgress size={28} aria-label="جار الحفظ" sx={{ color: AppColors.primary }} />
        </div>
      ) : (
        <CustomButton label="حفظ" width="100%" height={48} onTap={onSave} />
      )}
    </div>
  );
}
