import type SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { SizeExtension } from '../extensions/size_extension';

export interface CustomIconProps {
  /** An icon of the standard or the brand set (both are icon components here). */
  readonly icon: typeof SvgIcon;
  readonly color?: string;
  readonly size?: number;
}

export function CustomIcon({ icon: Icon, color, size }: CustomIconProps) {
  const theme = useTheme();
  const px = SizeExtension.text(size ?? theme.iconTheme.size);
  return <Icon sx={{ color: color ?? theme.iconTheme.color, fontSize: px, width: px, height: px }} />;
}
