import { useEffect, useState } from 'react';
import { StatusBar } from '../../../../core/view/status_bar';
import { useListen } from '../../../../core/utils/change_notifier';
import { PushToken } from '../../../../platform/push/push';
import { useProvider, useReadProvider, useServiceLocator } from '../../../../provider/root_scope';
import { GuidedTourHost } from '../../../../widgets/guided_tour';
import { useTokenReport } from '../../layout_session';
import { LayoutProvider } from '../../provider/layout_provider';
import { HomeBNB } from '../components/home_bnb';

/** Seven slots moved only by the page controller; the shown slot holds the page of `currentIndex`. */
function LayoutPageView({ layoutProvider }: { readonly layoutProvider: LayoutProvider }) {
  const provider = useListen(layoutProvider);
  const controller = provider.pageController;
  const [slot, setSlot] = useState(controller.page);
  useEffect(() => controller.attach(setSlot), [controller]);
  return (
    <div key={slot} data-page-slot={slot} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {provider.pages[provider.currentIndex]}
    </div>
  );
}

/** The app's main page: the seven top-level pages over the bottom bar. */
export function LayoutScreen() {
  const layoutProvider = useReadProvider(LayoutProvider);
  const locator = useServiceLocator();
  const reportToken = useTokenReport();
  useEffect(() => {
    void layoutProvider.setCurrentIndex(0);
    let active = true;
    // A token that never comes, or a failed report, changes nothing here.
    void locator
      .get(PushToken)
      .getToken()
      .then((token) => {
        if (active && token !== null) void reportToken(token);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <StatusBar>
      <GuidedTourHost nextLabel="التالي">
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

/** Reads the layout's holder and listens to it (for pages that show the selected tab). */
export function useLayoutProvider(): LayoutProvider {
  return useProvider(LayoutProvider);
}
