import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { RouteGenerator } from '@/config/routing/route_generator';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { PageShownContext } from '@/core/view/page_shown';
import { Scale } from '@/core/view/scale';
import { ScreenPage } from '@/core/view/screen_page';

const tabs = [
  { label: 'أرض زراعية', args: { isKham: false, isIndustrial: false, myData: false } },
  { label: 'أرض صناعية', args: { isKham: false, isIndustrial: true, myData: false } },
  { label: 'أرض خام', args: { isKham: true, isIndustrial: false, myData: false } },
] as const;

const swipeDistance = 48;

/** The lands page: agricultural, industrial and raw land listings in three tabs, switched by tap or swipe. */
export function ChooseAgriculatureOrIndustrial() {
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  // The listings screen of the route table, with each tab's flags; built once with the page.
  const views = useMemo(
    () =>
      tabs.map((tab) => {
        const route = RouteGenerator.onGenerateRoute({ name: '/khamLandScreen', arguments: tab.args });
        return route.build();
      }),
    [],
  );
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    if (Math.abs(dx) < swipeDistance) return;
    // Right to left: the next tab lies to the left, so a swipe to the right brings it in.
    setIndex((i) => Math.min(tabs.length - 1, Math.max(0, i + (dx > 0 ? 1 : -1))));
  };
  return (
    <ScreenPage background={null} style={{ paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <LogoAppbar logo="above" logoHeight={Scale.h(48)} height={70} leading={<></>} />
      <Tabs value={index} onChange={(_e, value: number) => setIndex(value)} variant="fullWidth">
        {tabs.map((tab) => (
          <Tab key={tab.label} label={tab.label} />
        ))}
      </Tabs>
      <div
        data-testid="land-type-views"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{ flex: 1, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
      >
        {views.map((view, i) => (
          <div
            key={tabs[i]!.label}
            role="tabpanel"
            aria-label={tabs[i]!.label}
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
          >
            <PageShownContext.Provider value={i === index}>{view}</PageShownContext.Provider>
          </div>
        ))}
      </div>
    </ScreenPage>
  );
}
