/*
 * Wraps each screen in a dynamic import that picks its named export, so its code stays out of the
 * first bundle. Four screens become route entries, while the tab's own screen is exported bare
 * because the layout places it among its pages instead of pushing it.
 */
import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';

// The screens of the "more" page, each loaded on first opening.

const LazyFaqsScreen = lazyScreen(() => import('./view/screens/faqs_screen').then((m) => m.FaqsScreen));

/**
 * The import path has to stay a literal string, since the bundler finds the separate chunk by it.
 */
const LazyDataResourceScreen = lazyScreen(() =>
  import('./view/screens/data_resource_screen').then((m) => m.DataResourceScreen),
);

const LazySupportScreen = lazyScreen(() =>
  import('./view/screens/support_screen').then((m) => m.SupportScreen),
);

const LazyConditionsScreen = lazyScreen(() =>
  import('./view/screens/conditions_screen').then((m) => m.ConditionsScreen),
);

export const faqsEntry = routeEntry(LazyFaqsScreen, {});

export const dataResourceEntry = routeEntry(LazyDataResourceScreen, {});

export const supportEntry = routeEntry(LazySupportScreen, {});

export const conditionsEntry = routeEntry(LazyConditionsScreen, {});

/** The "more" tab. */
export const LazyMoreScreen = lazyScreen(() =>
  import('./view/screens/more_screen').then((m) => m.MoreScreen),
);
