import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { RouteGenerator } from '@/config/routing/route_generator';
import { Scale } from '@/core/view/scale';
import { StatusBar } from '@/core/view/status_bar';
import { DeviceInfoToken } from '@/platform/device_info/device_info';
import { useProvider, useReadProvider, useLocator } from '@/provider/root_scope';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { SplashProvider } from '../../provider/splash_provider';
import { runSplashDecision } from '../../provider/splash_decision';
import { splashShownAt } from '../../provider/splash_shown_at';
import { UpdateScreen } from './update_screen';
import { AppColors } from '@/core/resources/color_manager';

export const splashDelayMs = 2000;

function Ring() {
  return (
    <CircularProgress
      size={Scale.r(24)}
      thickness={(Scale.w(3) * 44) / Scale.r(24)}
      sx={{ color: AppColors.white }}
      aria-label="جار التحميل"
    />
  );
}

function SplashRing() {
  return useProvider(SplashProvider).loading ? <Ring /> : null;
}

function DeviceCheckRing() {
  return useProvider(AuthProvider).deviceCheckLoading ? <Ring /> : null;
}

/** The brand for two seconds from its first frame (painted by the page itself), then the one decision of the start. */
export function SplashScreen() {
  const splashProvider = useReadProvider(SplashProvider);
  const authProvider = useReadProvider(AuthProvider);
  const locator = useLocator();
  // Taken at the first render and kept: the fade continues from where the page's own splash has it.
  const [shown] = useState(() => {
    const now = performance.now();
    return { now, at: splashShownAt(now) };
  });
  useEffect(() => {
    // Where the start can go next, and the features' registrations, load during the wait.
    locator.loadLazyModules().catch(() => undefined);
    void RouteGenerator.preload('/authScreen');
    void RouteGenerator.preload('/layoutScreen');
    const remaining = splashDelayMs - (performance.now() - shown.at);
    const timer = setTimeout(
      () => {
        void runSplashDecision({
          splashProvider,
          checkDeviceId: (id) => authProvider.checkDeviceId(id),
          deviceId: () => locator.get(DeviceInfoToken).getId(),
          updateScreen: () => <UpdateScreen />,
        });
      },
      Math.max(0, remaining),
    );
    return () => clearTimeout(timer);
  }, [splashProvider, authProvider, locator, shown]);
  // The same markup and classes as the page's splash (index.html), which holds its look.
  return (
    <StatusBar light>
      <main className="splash">
        <div className="splash-gap" />
        <img
          className="splash-logo"
          src="/assets/images/logo_no_title.png"
          alt=""
          width={256}
          height={256}
          style={{ animationDelay: `${-(shown.now - shown.at)}ms` }}
        />
        <span className="splash-title">نوفارو</span>
        <div className="splash-space-32" />
        <span className="splash-subtitle">بيانات عقارية رقمية</span>
        <div className="splash-gap" />
        <span className="splash-maker">Kestrow</span>
        <span className="splash-maker-ar">كيسترو</span>
        <div className="splash-space-48" />
        <SplashRing />
        <DeviceCheckRing />
      </main>
    </StatusBar>
  );
}
