import { lazyScreen } from '../../config/routing/lazy_screen';

// The development screens for the route table, each loaded on first opening.

export const LazyRealEstateDevScreen = lazyScreen(() =>
  import('./view/screens/real_estate_dev_screen').then((m) => m.RealEstateDevScreen),
);

export const LazyMyProjectsScreen = lazyScreen(() =>
  import('./view/screens/my_projects_screen').then((m) => m.MyProjectsScreen),
);

export const LazyMySchemesScreen = lazyScreen(() =>
  import('./view/screens/my_schemes_screen').then((m) => m.MySchemesScreen),
);
