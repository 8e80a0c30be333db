import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { AppNavigator } from '@/config/routing/app_navigator';
import { NavigationService } from '@/config/routing/navigation_service';
import { RouteGenerator } from '@/config/routing/route_generator';
import type { ServiceLocator } from '@/core/services/service_locator';
import type { AppRoute, RouteSettings } from '@/config/routing/page_route';
import { platformPageRoute } from '@/config/routing/page_route';
import { MyApp } from '@/my_app';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';

/** Renders views inside the app's theme, right to left. */
export function renderInApp(ui: ReactNode) {
  return render(<MyApp>{ui}</MyApp>);
}

/** Renders the app's navigator on a table of the test's own, with a back button the test can press. */
export function renderNavigator(pages: Record<string, (args: unknown) => ReactNode>, initialRoute = '/') {
  const lifecycle = new FakeAppLifecycle();
  const generate = (settings: RouteSettings): AppRoute => {
    const page = pages[settings.name];
    return platformPageRoute(page ? page(settings.arguments) : <p>unknown</p>);
  };
  const view = renderInApp(
    <AppNavigator initialRoute={initialRoute} onGenerateRoute={generate} lifecycle={lifecycle} />,
  );
  const navigator = NavigationService.navigationKey.currentState;
  if (!navigator) throw new Error('navigator not shown');
  return { ...view, lifecycle, navigator };
}

export interface AppRenderOptions {
  /** The first route; "/" unless given. */
  readonly initialRoute?: string;
  /** The route table; the app's own unless given. */
  readonly onGenerateRoute?: (settings: RouteSettings) => AppRoute;
  /** A page shown for every route instead of a table (the screen a test is about, as the first page). */
  readonly page?: ReactNode;
  readonly lifecycle?: FakeAppLifecycle;
  /** Runs every effect, its clean-up and the effect again, as the development build (the demo) does. */
  readonly strict?: boolean;
}

/**
 * The one way a screen test starts the app: the app's shell over a test locator with its navigator, on the
 * app's route table unless the test gives its own or a single page. Gives the back button (`lifecycle`)
 * and the navigator's stack size.
 */
export function renderApp(
  locator: ServiceLocator,
  {
    initialRoute = '/',
    onGenerateRoute,
    page,
    lifecycle = new FakeAppLifecycle(),
    strict = false,
  }: AppRenderOptions = {},
) {
  const generate =
    onGenerateRoute ?? (page === undefined ? RouteGenerator.onGenerateRoute : () => platformPageRoute(page));
  const app = (
    <MyApp locator={locator}>
      <AppNavigator initialRoute={initialRoute} onGenerateRoute={generate} lifecycle={lifecycle} />
    </MyApp>
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  const stackSize = () => NavigationService.navigationKey.currentState?.stack.length ?? 0;
  return { ...view, lifecycle, stackSize };
}

/**
 * The whole app on the real route table over a test locator, started on the sign-in entry (which needs no
 * server); resolves once that page shows, for a test to push the page it is about.
 */
export async function renderRoutedApp(
  locator: ServiceLocator,
  lifecycle = new FakeAppLifecycle(),
  { strict = false }: Pick<AppRenderOptions, 'strict'> = {},
) {
  const view = renderApp(locator, { initialRoute: '/authScreen', lifecycle, strict });
  await screen.findByRole('button', { name: 'الدخول كزائر' });
  return view;
}
