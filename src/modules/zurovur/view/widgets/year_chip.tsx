import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';

export const darkBlue = AppColors.marketNavy;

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
        minWidth: 0,
        aspectRatio: '2.4',
        borderRadius: '999px',
        position: 'relative',
        // The chip is drawn 2.4 times as wide as high; its tap area reaches 44 high.
        '&::after': {
          content: '""',
          position: 'absolute',
          insetInline: 0,
          top: '50%',
          height: 44,
          mt: '-22px',
        },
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
