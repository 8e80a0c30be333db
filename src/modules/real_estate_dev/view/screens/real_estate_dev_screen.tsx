/*
 * Shows the development page to a signed-in user and an error view to a guest. The tab index and
 * the set of visited tabs drive what is drawn: a panel's view mounts on its first visit and then
 * stays mounted but hidden, so it keeps its state while the other tab is shown. Taps on the tab
 * bar and swipes over the panels both end in the same select function, which keeps index and set
 * in step.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState, type PointerEvent } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { SchemesTabview } from '../components/schemes_tabview';
import { UnderConstructionTabview } from '../components/under_construction_tabview';

const tabs = [
  { label: 'مشاريع', View: UnderConstructionTabview },
  { label: 'بلك', View: SchemesTabview },
] as const;

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe; shorter moves are left as
 * taps.
 */
const swipeDistance = 48;

const page = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.pageBackground,
} as const;

/** Projects and schemes in two tabs, switched by tap or swipe; a tab loads when it is first shown. */
function DevelopmentTabs() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A ref, because noting where a press began needs no render. It is null while no press is being
  // followed.
  const start = useRef<{ x: number; y: number } | null>(null);
  const select = (next: number) => {
    setIndex(next);
    // Handing back the same set tells React that nothing changed. A new tab gets a copied set,
    // since adding to the old one in place would go unnoticed.
    setVisited((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before the checks below, so a rejected move can't leave its start behind for a later
    // release.
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    // The move must be long enough and at least as wide as it is tall: 60 across and 20 down
    // switches, 60 across and 80 down is a scroll. The clamp below keeps a swipe past either end
    // on the current tab.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    // Right to left: the next tab lies to the left, so a swipe to the right brings it in.
    select(Math.min(tabs.length - 1, Math.max(0, index + (dx > 0 ? 1 : -1))));
  };
  return (
    <div style={page}>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={60}
        title={<CustomText text="تطوير عقارى" fontSize={18} fontWeight={700} textAlign="center" />}
      />
      <Tabs value={index} onChange={(_event, value: number) => select(value)} variant="fullWidth">
        {tabs.map((tab) => (
          <Tab key={tab.label} label={tab.label} sx={{ fontWeight: 700, fontSize: 15 }} />
        ))}
      </Tabs>
      <div
        data-testid="development-tabs"
        onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
        style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      >
        {tabs.map(({ label, View }, i) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            hidden={i !== index}
            style={{ position: 'absolute', inset: 0 }}
          >
            {visited.has(i) && <View />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The development page: only the sign-in view for a guest, following the signed-in user as it changes. */
export function RealEstateDevScreen() {
  const user = useCurrentUser();
  // Signing out unmounts the tabs, so the next sign-in starts again at the first tab with only
  // that one visited.
  if (!user) {
    return (
      <div style={page}>
        <AuthErrorWidget />
      </div>
    );
  }
  return <DevelopmentTabs />;
}
