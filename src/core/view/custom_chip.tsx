/*
 * A toggle button that keeps no state of its own: the caller owns `selected` and changes it in
 * answer to `onTap`. That one flag picks the fill, border, text colour and weight together, and is
 * also announced through `aria-pressed`, so a tap alone does not switch the chip to its selected
 * look; a new render with the flipped flag does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../resources/color_manager';
import { CustomText } from './custom_text';
import { minimumHitArea } from './hit_area';
import { Scale } from './scale';

export interface CustomChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

export function CustomChip({ label, selected, onTap }: CustomChipProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        borderRadius: `${Scale.r(8)}px`,
        padding: `${Scale.w(4)}px ${Scale.w(24)}px`,
        border: `${Scale.w(1.2)}px solid ${selected ? AppColors.accent : AppColors.grey}`,
        bgcolor: selected ? AppColors.accent : AppColors.white,
        transition: 'background-color 300ms, border-color 300ms, color 300ms',
        // The chip is drawn 33 px high; a finger still needs 44.
        ...minimumHitArea,
      }}
    >
      <CustomText
        text={label}
        fontSize={12}
        textAlign="center"
        fontWeight={selected ? 700 : 600}
        color={selected ? AppColors.white : AppColors.black}
        style={{ transition: 'color 300ms' }}
      />
    </ButtonBase>
  );
}
