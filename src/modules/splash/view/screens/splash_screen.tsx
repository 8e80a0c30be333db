import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { RouteGenerator } from '../../../../config/routing/route_generator';
import { deviceWidth } from '../../../../core/resources/values_manager';
import { CustomText } from '../../../../core/view/custom_text';
import { Scale } from '../../../../core/view/scale';
import { VerticalSpace } from '../../../../core/view/spaces';
import { StatusBar } from '../../../../core/view/status_bar';
import { DeviceInfoToken } from '../../../../platform/device_info/device_info';
import { useProvider, useReadProvider, useLocator } from '../../../../provider/root_scope';
import { AuthProvider } from '../../../auth/provider/auth_provider';
import { SplashProvider } from '../../provider/splash_provider';
import { runSplashDecision } from '../../provider/splash_decision';
import { UpdateScreen } from './update_screen';

export const splashDelayMs = 2000;

function Ring() {
  return (
    <CircularProgress
      size={Scale.r(24)}
      thickness={(Scale.w(3) * 44) / Scale.r(24)}
      sx={{ color: '#FFFFFF' }}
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

/** The brand for two seconds, then the one decision of the start. */
export function SplashScreen() {
  const splashProvider = useReadProvider(SplashProvider);
  const authProvider = useReadProvider(AuthProvider);
  const locator = useLocator();
  useEffect(() => {
    // Where the start can go next, and the features' registrations, load during the wait.
    locator.loadLazyModules().catch(() => undefined);
    void RouteGenerator.preload('/authScreen');
    void RouteGenerator.preload('/layoutScreen');
    const timer = setTimeout(() => {
      void runSplashDecision({
        splashProvider,
        checkDeviceId: (id) => authProvider.checkDeviceId(id),
        deviceId: () => locator.get(DeviceInfoToken).getId(),
        updateScreen: () => <UpdateScreen />,
      });
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [splashProvider, authProvider, locator]);
  return (
    <StatusBar light>
      <main
        style={{
          height: '100dvh',
          backgroundColor: '#000000',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          userSelect: 'none',
          pointerEvents: 'none',
        }}
      >
        <div style={{ flex: 1 }} />
        <img
          src="/assets/images/logo_no_title.png"
          alt=""
          style={{
            width: deviceWidth() / 2,
            animation: `splash-fade-in ${splashDelayMs}ms ease-in-out both`,
          }}
        />
        <style>{'@keyframes splash-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
        <CustomText text="نوفارو" fontSize={32} fontWeight={600} color="#FFFFFF" />
        <VerticalSpace size={32} />
        <CustomText text="بيانات عقارية رقمية" fontSize={24} fontWeight={400} color="#FFFFFF" />
        <div style={{ flex: 1 }} />
        <CustomText
          text="Kestrow"
          fontSize={22}
          fontWeight={400}
          color="#FFFFFF"
          textAlign="center"
          lineHeight={1}
        />
        <CustomText
          text="كيسترو"
          fontSize={20}
          fontWeight={400}
          color="#FFFFFF"
          textAlign="center"
          lineHeight={1}
        />
        <VerticalSpace size={48} />
        <SplashRing />
        <DeviceCheckRing />
      </main>
    </StatusBar>
  );
}
