import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { appTheme } from '@/config/theme/app_theme';
import { rtlCache } from '@/config/theme/rtl_cache';
import { Responsive } from '@/core/services/responsive';
import { useDeviceClass } from '@/core/view/use_device_class';
import type { ServiceLocator } from '@/core/services/service_locator';
import { RootScope } from '@/provider/root_scope';
import { AppNavigator } from '@/config/routing/app_navigator';
import { RouteGenerator } from '@/config/routing/route_generator';
import { initialRouteOf } from '@/config/routing/e2e_hooks';

/**
 * The root view: classifies the device from the window's width, applies the theme and lays out right to left.
 * It is built again only when the device class changes (a rotation, a resized window), never for the keyboard.
 */
export function MyApp({ children, locator }: { children?: ReactNode; locator?: ServiceLocator }) {
  const deviceClass = useDeviceClass();
  Responsive.instance.setDeviceDimensionsType(window.innerWidth);
  // Rebuilt with the class so sizes follow it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const theme = useMemo(() => appTheme(), [deviceClass]);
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
