/*
 * Shows the second form step: values that are only displayed, then the description, two
 * declarations, the contact choices and the save button. Inputs write to the shared
 * `KhamFormState`, and `useListen` brings the changed body back for drawing. Saving belongs to the
 * parent, which receives `onSave` and reports progress through `saving`.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider from '@mui/material/Slider';
import { AppColors } from '@/core/resources/color_manager';
import { useListen } from '@/core/utils/change_notifier';
import { realText } from '@/core/utils/number_text';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { DisabledWidgets } from '@/widgets/disabled_widgets';
import { listText, type KhamFormState } from '../../provider/kham_form_state';
import { KhamFormColumn } from './kham_form_column';

const accent = AppColors.accent;
const digits = [InputFormatters.digitsOnly];

/**
 * A controlled checkbox: it holds no state, so a tap shows only once the owner passes the new
 * `checked` value.
 */
function Tick({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  // The 44 pixel sizes keep the box and its row large enough to tap.
  return (
    <FormControlLabel
      label={<CustomText text={label} fontSize={13} />}
      sx={{ marginInline: 0, minHeight: 44 }}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{ width: 44, height: 44, '&.Mui-checked': { color: accent } }}
        />
      }
    />
  );
}

/** Step 2: the fixed registry lists, the description, the declarations, the contact channels and the save. */
export function KhamFormStepTwo({
  state,
  saving,
  onSave,
}: {
  /**
   * The same state object step 1 uses, which is why values survive moving between the steps.
   */
  readonly state: KhamFormState;
  readonly saving: boolean;
  readonly onSave: () => void;
}) {
  // Declarations count as ticked only at 1, so null (never touched) and 0 (cleared) look alike
  // here although they are sent differently. The street width slider is disabled and only
  // illustrates the value: a width of 20 sits at 20 / 20000, or 0.1 %, so the text above it
  // carries the exact figure. The contact number is kept on the state, outside the body, because
  // one field serves both the phone and the WhatsApp channel.
  const { body, isEdit } = useListen(state);
  return (
    <KhamFormColumn>
      <DisabledWidgets title="الواجهة" value={listText(body.views)} />
      <div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <CustomText text="عرض الشارع" fontSize={14} fontWeight={700} color={AppColors.grey} />
          <CustomText
            text={`${realText(body.streetWidth)} متر`}
            fontSize={14}
            fontWeight={700}
            color={accent}
          />
        </div>
        <Slider
          aria-label="عرض الشارع"
          disabled
          min={0}
          max={20000}
          step={50}
          value={body.streetWidth}
          sx={{ '&.Mui-disabled': { color: accent } }}
        />
      </div>
      <DisabledWidgets title="الخدمات" value={listText(body.service.map((s) => s.title))} />
      <DisabledWidgets title="نوع الاستخدام" value={listText(body.using)} />
      <CustomInputTextWithTitle
        title="وصف إضافي"
        textInputType="multiline"
        lines={3}
        maxWord={1000}
        initialValue={body.note ?? ''}
        onChanged={(note) => state.setNote(note)}
      />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Tick
          label="لا يوجد قيود او التزامات تؤثر على العقار"
          checked={body.restrictions === 1}
          onChange={(ticked) => state.setRestrictions(ticked)}
        />
        <Tick
          label="لا يوجد رهن عقاري او قيد يحد من استخدام العقار"
          checked={body.mortgage === 1}
          onChange={(ticked) => state.setMortgage(ticked)}
        />
      </div>
      <div>
        <CustomText text="التواصل عن طريق" fontSize={14} fontWeight={700} />
        <div style={{ display: 'flex', gap: 16 }}>
          <Tick label="موبايل" checked={body.contactByPhone} onChange={(v) => state.setContactByPhone(v)} />
          <Tick
            label="واتساب"
            checked={body.contactByWhatsapp}
            onChange={(v) => state.setContactByWhatsapp(v)}
          />
        </div>
      </div>
      <CustomInputTextWithTitle
        title="رقم التواصل"
        textInputType="phone"
        showsCountryCode={false}
        formatters={digits}
        initialValue={state.contactNumber}
        onChanged={(number) => (state.contactNumber = number)}
      />
      <CustomButton label={isEdit ? 'تعديل' : 'إضافة'} height={48} loading={saving} onTap={onSave} />
    </KhamFormColumn>
  );
}
