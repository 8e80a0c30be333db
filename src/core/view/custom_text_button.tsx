import Button from '@mui/material/Button';
import { CustomText } from './custom_text';
import { minimumHitArea } from './hit_area';

export interface CustomTextButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly color?: string;
}

/** A flat text button; its tap area reaches 44 by 44 even where the text is short. */
export function CustomTextButton({ onTap, label, color }: CustomTextButtonProps) {
  return (
    <Button variant="text" onClick={onTap} sx={{ textTransform: 'none', minWidth: 0, ...minimumHitArea }}>
      <CustomText text={label} fontSize={14} fontWeight={500} color={color} />
    </Button>
  );
}
