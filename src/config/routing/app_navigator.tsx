import Box from '@mui/material/Box';
import { memo, useEffect, useMemo, type AnimationEvent, type ReactNode } from 'react';
import type { ServiceLocator } from '@/core/services/service_locator';
import { useListen } from '@/core/utils/change_notifier';
import { AppLifecycleToken, type AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { messenger } from '@/core/utils/messenger';
import { platformPorts } from '@/platform/platform_ports';
import { useLocator } from '@/provider/root_scope';
import { MessengerHost } from '@/core/view/messenger_host';
import { NavigationService } from './navigation_service';
import { NavigatorState, type NavigatorEntry } from './navigator_state';
import type { AppRoute, RouteSettings } from './page_route';
import { RouteScope } from './route_scope';
import { entryAnimation } from './transitions';
import { installE2eHooks } from './e2e_hooks';

let defaultLifecycle: AppLifecycle | undefined;

/** The scope's back button, or the platform's where the scope has none (a view shown on its own). */
function resolveLifecycle(locator: ServiceLocator): AppLifecycle {
  if (locator.isRegistered(AppLifecycleToken)) return locator.get(AppLifecycleToken);
  defaultLifecycle ??= platformPorts().appLifecycle();
  return defaultLifecycle;
}

interface AppNavigatorProps {
  readonly initialRoute?: string;
  readonly onGenerateRoute: (settings: RouteSettings) => AppRoute;
  /** The source of back presses; the registered one (or the platform's) when not given. */
  readonly lifecycle?: AppLifecycle;
}

/**
 * The app's one navigator: a stack of pages, dialogs and sheets. Every entry stays mounted, with its state,
 * until it is popped or replaced; entries under a page that has come in are hidden but kept.
 */
export function AppNavigator({ initialRoute = '/', onGenerateRoute, lifecycle }: AppNavigatorProps) {
  const navigator = useMemo(
    () => new NavigatorState(onGenerateRoute, initialRoute),
    // The navigator is made once for the life of this view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useListen(navigator);
  const locator = useLocator();
  // Set while rendering so that views below can navigate from their first effects.
  NavigationService.navigationKey.currentState = navigator;

  useEffect(() => {
    const key = NavigationService.navigationKey;
    key.currentState = navigator;
    return () => {
      if (key.currentState === navigator) key.currentState = null;
    };
  }, [navigator]);

  useEffect(() => {
    const source = lifecycle ?? resolveLifecycle(locator);
    return source.onBackButton(() => {
      if (!navigator.maybePop()) source.exitApp();
    });
  }, [navigator, lifecycle, locator]);

  useEffect(() => installE2eHooks(navigator), [navigator]);

  // A page's snack bars go with the page.
  useEffect(
    () =>
      navigator.addListener(() =>
        messenger.followPages(new Set(navigator.stack.map((entry) => entry.id)), navigator.topPage?.id),
      ),
    [navigator],
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      {navigator.entries.map((entry) => (
        <NavigatorLayer
          key={entry.id}
          entry={entry}
          phase={entry.phase}
          navigator={navigator}
          covered={navigator.isCovered(entry.id)}
          canPop={navigator.hasRouteBelow(entry.id)}
          isTop={navigator.top?.id === entry.id}
        />
      ))}
      {navigator.inTransition && (
        // While a route comes in or leaves, taps land here, as on a native navigator: the second tap of a
        // double tap that closed a form never reaches the page coming back underneath.
        <Box
          data-testid="route-transition-shield"
          aria-hidden
          onPointerDown={(event) => event.preventDefault()}
          sx={{ position: 'absolute', inset: 0, isolation: 'isolate', touchAction: 'none' }}
        />
      )}
      <MessengerHost />
    </Box>
  );
}

interface LayerProps {
  readonly entry: NavigatorEntry;
  readonly phase: NavigatorEntry['phase'];
  readonly navigator: NavigatorState;
  readonly covered: boolean;
  readonly canPop: boolean;
  readonly isTop: boolean;
}

const NavigatorLayer = memo(function NavigatorLayer({
  entry,
  phase,
  navigator,
  covered,
  canPop,
  isTop,
}: LayerProps) {
  const { route } = entry;
  const content = useMemo<ReactNode>(() => route.build(), [route]);
  const scope = useMemo(() => ({ entryId: entry.id, navigator, canPop }), [entry.id, navigator, canPop]);
  const leaving = phase === 'exiting';
  const moving = phase === 'entering' || leaving;
  const animation = moving && (entry.animate || leaving) ? entryAnimation(route, leaving) : undefined;

  useEffect(() => {
    if (!moving) return;
    // Ends the transition even where animation events never come (a hidden tab, a test DOM).
    const timer = setTimeout(() => navigator.transitionEnded(entry.id), (animation?.durationMs ?? 0) + 100);
    return () => clearTimeout(timer);
  }, [moving, phase, animation?.durationMs, navigator, entry.id]);

  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) navigator.transitionEnded(entry.id);
  };
  const blocked = leaving || phase === 'removed';
  const body = <RouteScope.Provider value={scope}>{content}</RouteScope.Provider>;

  if (route.kind === 'page') {
    return (
      <Box
        data-route-layer="page"
        aria-hidden={covered || undefined}
        inert={covered || blocked || undefined}
        onAnimationEnd={onAnimationEnd}
        sx={{
          position: 'absolute',
          inset: 0,
          // Each entry is its own layer: nothing inside a page (its app bar) rises above a later entry.
          isolation: 'isolate',
          overflow: 'auto',
          bgcolor: 'background.default',
          visibility: covered ? 'hidden' : 'visible',
          pointerEvents: blocked ? 'none' : undefined,
          animation: animation?.content,
        }}
      >
        {body}
      </Box>
    );
  }

  const closeByBarrier = () => {
    if (isTop && route.dismissible) navigator.pop(undefined);
  };
  return (
    <Box
      data-route-layer={route.kind}
      aria-hidden={covered || undefined}
      inert={covered || blocked || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        visibility: covered ? 'hidden' : 'visible',
        pointerEvents: blocked ? 'none' : undefined,
      }}
    >
      <Box
        data-testid="modal-barrier"
        onClick={closeByBarrier}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: route.barrierColor,
          backdropFilter: route.barrierBlur ? `blur(${route.barrierBlur}px)` : undefined,
          animation: animation?.barrier,
        }}
      />
      <Box
        role={route.kind === 'dialog' ? 'dialog' : 'presentation'}
        aria-modal
        onAnimationEnd={onAnimationEnd}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: route.kind === 'dialog' ? 'center' : 'flex-end',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
          animation: animation?.content,
        }}
      >
        {body}
      </Box>
    </Box>
  );
});
