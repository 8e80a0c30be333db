import InputBase from '@mui/material/InputBase';
import { AppColors, fontFamily } from '../../core/resources/color_manager';

/** The search box on top of a picker's list. */
export function SearchBox({
  hint,
  value,
  onChange,
}: {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <InputBase
      autoFocus
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': hint, type: 'search' }}
      sx={{
        m: 1,
        px: 1,
        flexShrink: 0,
        border: `1px solid ${AppColors.fieldBorder}`,
        borderRadius: '8px',
        '& input': { fontSize: 10, color: AppColors.black, fontFamily },
      }}
    />
  );
}
