import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from '@/core/view/status_bar';
import { useListen } from '@/core/utils/change_notifier';
import { PushToken } from '@/platform/push/push';
import { useReadProvider, useLocator } from '@/provider/root_scope';
import { useBackGuard } from '@/config/routing/route_scope';
import { GuidedTourHost, useGuidedTour } from '@/widgets/guided_tour';
import { useTokenReport } from '../../provider/layout_session';
import { LayoutProvider } from '../../provider/layout_provider';
import { HomeBNB } from '../components/home_bnb';
import { buildLayoutPages } from '../layout_pages';

/** Seven slots moved only by the page controller; the shown slot holds the page of `currentIndex`. */
function LayoutPageView({ layoutProvider }: { readonly layoutProvider: LayoutProvider }) {
  const provider = useListen(layoutProvider);
  const controller = provider.pageController;
  const pages = useMemo(() => buildLayoutPages(), []);
  const [slot, setSlot] = useState(controller.page);
  useEffect(() => controller.attach(setSlot), [controller]);
  return (
    <div key={slot} data-page-slot={slot} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {pages[provider.currentIndex]}
    </div>
  );
}

/**
 * The home tab never leaves the app by the back key; a running tour ends instead. Held by the layout, which
 * shows at once, and not by the home screen, whose code may still be loading at the first press.
 */
function HomeTabBackGuard({ layoutProvider }: { readonly layoutProvider: LayoutProvider }) {
  const tour = useGuidedTour();
  useBackGuard(() => {
    if (layoutProvider.currentIndex !== 0) return false;
    if (tour.running) tour.end();
    return true;
  });
  return null;
}

/** The app's main page: the seven top-level pages over the bottom bar. */
export function LayoutScreen() {
  const layoutProvider = useReadProvider(LayoutProvider);
  const locator = useLocator();
  const reportToken = useTokenReport();
  /** The last push token received. */
  const fcmToken = useRef<string | null>(null);
  const firstFrameDone = useRef(false);
  useEffect(() => {
    // Once per page, also where effects run twice in development.
    if (firstFrameDone.current) return;
    firstFrameDone.current = true;
    void layoutProvider.setCurrentIndex(0);
    // A token that never comes, or a failed report, changes nothing here.
    void locator
      .get(PushToken)
      .getToken()
      .then((token) => {
        if (token === null) return;
        fcmToken.current = token;
        void reportToken(token);
      })
      .catch(() => undefined);
  }, [layoutProvider, locator, reportToken]);
  return (
    <StatusBar>
      <GuidedTourHost nextLabel="التالي" cancelLabel="إلغاء">
        <HomeTabBackGuard layoutProvider={layoutProvider} />
        <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
          <LayoutPageView layoutProvider={layoutProvider} />
          <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
            <HomeBNB layoutProvider={layoutProvider} />
          </div>
        </div>
      </GuidedTourHost>
    </StatusBar>
  );
}
