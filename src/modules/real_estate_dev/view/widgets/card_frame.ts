import { AppColors } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';

/** The bordered white frame of a list card, tappable as a whole (the project card has it as a class). */
export const cardFrameSx = () => ({
  width: '100%',
  display: 'block',
  textAlign: 'start',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.fieldBorder}`,
  borderRadius: `${Scale.r(12)}px`,
});
