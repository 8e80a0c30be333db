/*
 * Shows a sign-in view to a guest and the two-tab market page to a signed-in user. The page
 * creates one controller per mount, listens to it and runs its set-up once. The controller's tab
 * is the shared state: a tap changes it and the pages scroll to follow, while a swipe scrolls
 * first and reports the tab afterwards. A ref holding the last tab dealt with keeps these two
 * directions from triggering each other.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { useListen } from '@/core/utils/change_notifier';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';
import { FilesToken } from '@/platform/files/files';
import { useLocator, useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { MarketScreenController, type MarketTab } from '../../provider/market_screen_controller';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { IndicatorsTab } from '../components/indicators_tab';
import { TransactionsTab } from '../components/transactions_tab';
import { MarketTabBar, marketTabs } from '../widgets/market_tab_bar';
import { ScreenPage } from '@/core/view/screen_page';

/** The two pages side by side; a swipe moves between them, a tab tap scrolls to one. */
function TabPages({
  controller,
  pages,
}: {
  readonly controller: MarketScreenController;
  readonly pages: readonly ReactNode[];
}) {
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  // Pending timer of the scroll handler; cleared on unmount so it cannot report a tab for a page
  // that is gone.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The tab the scroll position already stands for or is heading to. It is a ref because changing
  // it must not cause a render.
  const shown = useRef(controller.tab);
  useEffect(() => () => clearTimeout(settle.current), []);
  useEffect(() => {
    // Equal on the first run and after a swipe, where the page is already in place; scrolling
    // again would only disturb it.
    if (shown.current === controller.tab) return;
    shown.current = controller.tab;
    // The second optional call covers environments without scrollIntoView, such as jsdom.
    slots.current[controller.tab]?.scrollIntoView?.({
      behavior: 'smooth',
      block: 'nearest',
      inline: 'start',
    });
  }, [controller.tab]);
  // Scroll events arrive in bursts, and each one restarts the 120 ms wait, so the tab is worked
  // out once the movement has stopped.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = box.current;
      // A box without width has no page to compute, and dividing by zero would give no usable
      // index.
      if (!el || el.clientWidth === 0) return;
      // In right-to-left layout scrollLeft runs from 0 to negative values, hence the absolute
      // value. With a width of 360, -350 gives 0.97 and rounds to page 1, while -170 gives 0.47
      // and rounds to page 0.
      const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth) === 1 ? 1 : 0;
      // Must come before showTab: the effect then finds both values equal and does not scroll a
      // page the user has just swiped to.
      shown.current = index;
      controller.showTab(index);
    }, 120);
  };
  return (
    <div
      ref={box}
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          ref={(el) => {
            slots.current[i] = el;
          }}
          role="tabpanel"
          aria-label={marketTabs[i]}
          style={{ flex: '0 0 100%', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

function MarketPage() {
  const zurovur = useReadProvider(ZurovurProvider);
  const locator = useLocator();
  // The initializer form builds the controller on mount only; a plain value would construct a new
  // one on every render.
  const [controller] = useState(() => new MarketScreenController(zurovur, locator.get(FilesToken)));
  // Re-renders the page when the controller notifies, which passes the new tab to the title, the
  // bar and the pages.
  useListen(controller);
  const started = useRef(false);
  useEffect(() => {
    // Once per visit, also where effects run twice in development.
    if (started.current) return;
    started.current = true;
    void controller.setUp();
  }, [controller]);
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={36}
        logoInset={8}
        logoLabel=""
        backgroundColor={AppColors.white}
        height={56}
        leading={<span />}
        title={<CustomText text={marketTabs[controller.tab]} fontSize={18} fontWeight={700} />}
      />
      <VerticalSpace size={20} />
      <MarketTabBar selected={controller.tab} onTap={(tab: MarketTab) => controller.selectTab(tab)} />
      <TabPages
        controller={controller}
        pages={[
          <TransactionsTab key="deals" controller={controller} />,
          <IndicatorsTab key="indicators" controller={controller} />,
        ]}
      />
    </ScreenPage>
  );
}

/**
 * The layout's market page: the transactions and indicators tabs over the market holder; a guest sees only
 * the sign-in view and nothing is asked of the server.
 */
export function ZurovurScreen() {
  const user = useCurrentUser();
  // The hooks of the market live in MarketPage, so returning here keeps its controller from being
  // created. Signing in mounts it, and signing out unmounts it along with its state.
  if (!user) {
    return (
      <main style={{ height: '100%', backgroundColor: AppColors.pageBackground }}>
        <AuthErrorWidget />
      </main>
    );
  }
  return <MarketPage />;
}
