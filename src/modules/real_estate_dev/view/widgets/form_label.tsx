import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';

/** A form's bold heading, with an optional grey note after it. */
export function FormLabel({ text, note }: { readonly text: string; readonly note?: string }) {
  return (
    <span style={{ display: 'inline-flex', gap: 4, alignItems: 'baseline' }}>
      <CustomText text={text} fontSize={12} fontWeight={700} color={AppColors.black} />
      {note && <CustomText text={note} fontSize={12} color={AppColors.grey} />}
    </span>
  );
}
