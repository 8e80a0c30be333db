import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

/** The first screen: it reads only holders the first chunk registers. */
const LazySplashScreen = lazyScreen(
  () => import('./view/screens/splash_screen').then((m) => m.SplashScreen),
  { beforeFeatures: true },
);

export const splashEntry = routeEntry(LazySplashScreen, {});
