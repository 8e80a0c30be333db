import {
  Component,
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  use,
  useState,
} from 'react';
import { devLog } from '@/core/utils/dev_log';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { useLocator } from '@/provider/root_scope';
import { GeneralErrorWidget } from '@/widgets/general_error_widget';
import { inputsFit, type InputKinds } from './route_arguments';
import { UndefinedRouteScreen } from './undefined_route_screen';

/** A screen whose code is loaded the first time it is opened, or earlier through `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the code (once); resolves when it is there. */
  readonly preload?: () => Promise<unknown>;
  /** After a failed load: the next mount asks for the code again. */
  readonly retry?: () => void;
  /** Shown before the features' registrations are in (the splash); other screens wait for them. */
  readonly beforeFeatures?: boolean;
};

export interface LazyScreenOptions {
  /** The screen reads only what the first chunk registers, so it need not wait for the features. */
  readonly beforeFeatures?: boolean;
}

export function lazyScreen<P>(
  load: () => Promise<ComponentType<P>>,
  { beforeFeatures = false }: LazyScreenOptions = {},
): LazyScreen<P> & { readonly preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const deferredScreen = () => lazy(async () => ({ default: await preload() }));
  let deferred = deferredScreen();
  function Screen(props: P) {
    // Code already here renders at once, without the loading page; the choice holds for this mount.
    const [type] = useState<ComponentType<P>>(() => loaded ?? (deferred as unknown as ComponentType<P>));
    return createElement(type as ComponentType<object>, props as object);
  }
  // A lazy component keeps its failure; a retry gets one that has not failed.
  const retry = () => {
    if (!loaded) deferred = deferredScreen();
  };
  return Object.assign(Screen, { preload, retry, beforeFeatures });
}

/**
 * A lazy screen some of whose inputs must be of record classes that load with it: its route lets any record
 * through (`Kinds.recordOf`), and once the code and the inputs' kinds are in, inputs of another class show the
 * fallback page.
 */
export function lazyCheckedScreen<P>(
  loadScreen: () => Promise<ComponentType<P>>,
  loadInputs: () => Promise<InputKinds<P>>,
): LazyScreen<P> & { readonly preload: () => Promise<unknown> } {
  return lazyScreen(async () => {
    const [screen, inputs] = await Promise.all([loadScreen(), loadInputs()]);
    function CheckedScreen(props: P) {
      return inputsFit(inputs, props) ? (
        createElement(screen as ComponentType<object>, props as object)
      ) : (
        <UndefinedRouteScreen />
      );
    }
    return CheckedScreen;
  });
}

/**
 * Holds a screen back until every feature has registered its rows in the scope's locator, so that the
 * screen's `locator.get` (and `useProvider`) stays synchronous. Mounted only while they are not all in.
 */
function FeaturesRegistered({ children }: { readonly children: ReactNode }) {
  const locator = useLocator();
  // use() runs on every render, also the one after the load, and with the same promise: React replays a
  // suspended component and expects the same hooks and the promise it suspended on.
  use(locator.loadLazyModules());
  return children;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/** Keeps a failing screen from blanking the app: it shows the general error with a retry instead. */
class PageBoundary extends Component<
  { readonly children: (attempt: number) => ReactNode; readonly onRetry?: () => void },
  BoundaryState
> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    devLog('screen failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <GeneralErrorWidget
          onRetry={() => {
            this.props.onRetry?.();
            this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
          }}
        />
      );
    }
    return this.props.children(this.state.attempt);
  }
}

function PageLoading() {
  return (
    <div style={{ height: '100dvh' }}>
      <LoadingSpinner />
    </div>
  );
}

function ScreenFrame<P>({ screen, props }: { readonly screen: LazyScreen<P>; readonly props: P }) {
  const locator = useLocator();
  // Chosen once for the mount: the page keeps its place in the tree when the features arrive.
  const [awaitsFeatures] = useState(() => !screen.beforeFeatures && !locator.lazyModulesLoaded);
  const page = createElement(screen as ComponentType<object>, props as object);
  return (
    <PageBoundary
      onRetry={() => {
        screen.retry?.();
        locator.retryLazyModules();
      }}
    >
      {(attempt) => (
        <Suspense key={attempt} fallback={<PageLoading />}>
          {awaitsFeatures ? <FeaturesRegistered>{page}</FeaturesRegistered> : page}
        </Suspense>
      )}
    </PageBoundary>
  );
}

/** The screen with its inputs, while its code (and the features' registrations) load and should they fail. */
export function screenElement<P>(screen: LazyScreen<P>, props: P): ReactNode {
  return <ScreenFrame screen={screen as LazyScreen<unknown>} props={props} />;
}
