import Rating from '@mui/material/Rating';
import { AppColors } from '@/core/resources/color_manager';

const starColour = AppColors.starFilled;

export interface CommentStarsProps {
  readonly value: number;
  /** The size of one star. */
  readonly size: number;
  /** Without it the stars only show the value. */
  readonly onChange?: (value: number) => void;
  readonly label: string;
}

/** Five stars in halves. */
export function CommentStars({ value, size, onChange, label }: CommentStarsProps) {
  return (
    <Rating
      value={value}
      precision={0.5}
      readOnly={onChange === undefined}
      onChange={(_, next) => onChange?.(next ?? 0)}
      aria-label={label}
      sx={{
        fontSize: size,
        '& .MuiRating-iconFilled': { color: starColour },
        '& .MuiRating-iconEmpty': { color: AppColors.starEmpty },
      }}
    />
  );
}
