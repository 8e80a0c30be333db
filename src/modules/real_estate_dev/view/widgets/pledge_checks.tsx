/*
 * Renders the two pledge lines as controlled checkboxes: ticks are read through `valueOf` and
 * reported through `onChange`, and nothing is stored here.
 */
import Checkbox from '@mui/material/Checkbox';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';

export type PledgeField = 'restriction' | 'mortgage';

const pledges: readonly (readonly [PledgeField, string])[] = [
  ['restriction', 'لا يوجد قيود او التزامات تؤثر على العقار'],
  ['mortgage', 'لا يوجد رهن عقاري او قيد يحد من استخدام العقار'],
];

/** The owner's two pledges about the property, each ticked as 1 and left as 0; the whole line takes the tap. */
export function PledgeChecks({
  valueOf,
  onChange,
}: {
  /**
   * Only 1 shows as ticked, so undefined (not answered yet) and 0 look the same.
   */
  readonly valueOf: (field: PledgeField) => number | undefined;
  /**
   * The caller must store the value and render again, or the box keeps its old state after a tap.
   */
  readonly onChange: (field: PledgeField, value: 0 | 1) => void;
}) {
  return pledges.map(([field, text]) => (
    <label key={field} style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Checkbox
        checked={valueOf(field) === 1}
        onChange={(_event, ticked) => onChange(field, ticked ? 1 : 0)}
        sx={{ p: 1, ml: -1 }}
      />
      <CustomText text={text} fontSize={12} color={AppColors.black} />
    </label>
  ));
}
