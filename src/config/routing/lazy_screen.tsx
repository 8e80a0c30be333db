import {
  Component,
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { LoadingSpinner } from '../../core/view/loading_spinner';
import { GeneralErrorWidget } from '../../widgets/general_error_widget';

/** A screen whose code is loaded the first time it is opened. */
export type LazyScreen<P> = ComponentType<P>;

export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazy(async () => ({ default: await load() })) as unknown as LazyScreen<P>;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/** Keeps a failing screen from blanking the app: it shows the general error with a retry instead. */
class PageBoundary extends Component<{ readonly children: (attempt: number) => ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.error('screen failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <GeneralErrorWidget
          onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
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

/** The screen with its inputs, while its code loads and should it fail. */
export function screenElement<P>(screen: LazyScreen<P>, props: P): ReactNode {
  return (
    <PageBoundary>
      {(attempt) => (
        <Suspense key={attempt} fallback={<PageLoading />}>
          {createElement(screen as ComponentType<object>, props as object)}
        </Suspense>
      )}
    </PageBoundary>
  );
}
