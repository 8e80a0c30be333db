import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../../core/resources/color_manager';
import { CustomText } from '../../../../core/view/custom_text';

export const darkBlue = '#112F53';

/** One year of the yearly search: filled dark blue when chosen. */
export function YearChip({
  year,
  isSelected,
  onTap,
}: {
  readonly year: string;
  readonly isSelected: boolean;
  readonly onTap: (year: string) => void;
}) {
  return (
    <ButtonBase
      onClick={() => onTap(year)}
      aria-pressed={isSelected}
      sx={{
        width: '100%',
        aspectRatio: '2.4',
        minHeight: 44,
        borderRadius: '999px',
        padding: '4px 12px',
        bgcolor: isSelected ? darkBlue : 'rgba(17, 47, 83, 0.1)',
      }}
    >
      <CustomText
        text={year}
        fontSize={12}
        fontWeight={400}
        textAlign="center"
        color={isSelected ? AppColors.white : AppColors.black}
      />
    </ButtonBase>
  );
}
