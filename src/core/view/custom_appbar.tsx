import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { useCanPop } from '@/config/routing/route_scope';
import { minimumHitArea } from './hit_area';
import { Scale } from './scale';

export interface CustomAppbarProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly actions?: ReactNode;
  readonly backgroundColor: string;
  /** The bar's height in design units. */
  readonly height: number;
  /** The colour of the automatic back arrow. */
  readonly iconColor?: string;
}

/** The back arrow of a page that can go back; it points to the start side, the right. */
export function AutomaticBackButton({ color }: { readonly color?: string }) {
  const theme = useTheme();
  return (
    <IconButton
      aria-label="رجوع"
      onClick={() => NavigationService.maybePop()}
      // A bare icon button is a 40-px circle; a finger needs a 44-px square.
      sx={{ ...minimumHitArea, color: color ?? theme.appBarTheme.iconColor, width: 48, height: 48 }}
    >
      <ArrowForwardIcon />
    </IconButton>
  );
}

export function CustomAppbar({
  leading,
  title,
  actions,
  backgroundColor,
  height,
  iconColor,
}: CustomAppbarProps) {
  const canPop = useCanPop();
  const radius = Scale.r(24);
  return (
    <Paper
      component="header"
      elevation={4}
      square
      data-status-bar="dark"
      sx={{
        bgcolor: backgroundColor,
        borderBottomLeftRadius: `${radius}px`,
        borderBottomRightRadius: `${radius}px`,
        paddingTop: 'env(safe-area-inset-top)',
        flexShrink: 0,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div
        style={{
          height: Scale.h(height),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: 4,
          boxSizing: 'border-box',
        }}
      >
        {leading ?? (canPop ? <AutomaticBackButton color={iconColor} /> : null)}
        <div style={{ flex: 1 }} />
        {/* The title gives way to the bar's buttons on a narrow phone, never the other way round. */}
        <div style={{ textAlign: 'center', minWidth: 0 }}>{title}</div>
        <div style={{ flex: 1 }} />
        {actions}
      </div>
    </Paper>
  );
}

/** The bar's size: full width by the height scaled. */
CustomAppbar.preferredSize = (height: number) => ({ width: Infinity, height: Scale.h(height) });
