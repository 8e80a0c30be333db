import { useEffect } from 'react';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { useGuidedTour } from '@/widgets/guided_tour';
import { NotificationProvider } from '@/modules/notifications/provider/notification_provider';
import { RealestateProvider } from '../../provider/realestate_provider';
import { HomeAppbar } from '../components/home_appbar';
import { HomeButtons } from '../components/home_buttons';
import { HomeMap3dButton, HomeMapCompass, HomeMapZoomLevel } from '../components/home_map_controls';
import { HomeMapMapbox } from '../components/home_map_mapbox';

/** The tour starts once a run, however often the home screen is built before the flag is saved. */
let tourStartedThisRun = false;

/** Lets a test start a fresh run. */
export function forgetHomeTourStart(): void {
  tourStartedThisRun = false;
}

/** The home tab: the map with its controls under the buttons and the app bar. */
export function HomeScreen() {
  const realestate = useProvider(RealestateProvider);
  const notifications = useReadProvider(NotificationProvider);
  const tour = useGuidedTour();

  useEffect(() => {
    void notifications.getNotificationsCount();
  }, [notifications]);

  useEffect(() => {
    if (realestate.introSeen || tourStartedThisRun) return;
    // The flag is set when the tour starts, not when it is planned: a clean-up (a development build runs
    // effects twice) clears the planned start, and the next run plans it again.
    const timer = setTimeout(() => {
      tourStartedThisRun = true;
      tour.start();
      void realestate.saveIntroSeen();
    }, 1000);
    return () => clearTimeout(timer);
  }, [realestate, tour]);

  return (
    // Its own stacking context: the map's controls (the engine's logo among them) stay under the layout's bar.
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <HomeMapMapbox />
      <HomeButtons />
      <HomeMapCompass />
      <HomeMapZoomLevel />
      <HomeMap3dButton />
      <HomeAppbar />
    </div>
  );
}
