import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { appTheme } from './config/theme/app_theme';
import { rtlCache } from './config/theme/rtl_cache';
import { Responsive } from './core/services/responsive';
import { useWindowSize } from './core/view/use_window_size';
import type { ServiceLocator } from './core/services/service_locator';
import { RootScope } from './provider/root_scope';
import { AppNavigator } from './config/routing/app_navigator';
import { RouteGenerator } from './config/routing/route_generator';
import { initialRouteOf } from './config/routing/e2e_hooks';

/** The root view: classifies the device on every window size, applies the theme and lays out right to left. */
export function MyApp({ children, locator }: { children?: ReactNode; locator?: ServiceLocator }) {
  const { width, height } = useWindowSize();
  Responsive.instance.setDeviceDimensionsType(width);
  // Rebuilt with the window so sizes follow the current device class.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => appTheme(), [width, height]);
  return (
    <RootScope locator={locator}>
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <div dir="rtl" style={{ minHeight: '100dvh' }}>
            {children ?? (
              <AppNavigator
                initialRoute={initialRouteOf('/')}
                onGenerateRoute={RouteGenerator.onGenerateRoute}
              />
            )}
          </div>
        </ThemeProvider>
      </CacheProvider>
    </RootScope>
  );
}
