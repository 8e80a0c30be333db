import Button from '@mui/material/Button';
import { CustomText } from './custom_text';

export interface CustomTextButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly color?: string;
}

/** A flat text button. */
export function CustomTextButton({ onTap, label, color }: CustomTextButtonProps) {
  return (
    <Button variant="text" onClick={onTap} sx={{ textTransform: 'none', minWidth: 0 }}>
      <CustomText text={label} fontSize={14} fontWeight={500} color={color} />
    </Button>
  );
}
