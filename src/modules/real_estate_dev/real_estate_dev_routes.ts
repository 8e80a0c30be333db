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

export const LazyProjectDetailsScreen = lazyScreen(() =>
  import('./view/screens/project_details_screen').then((m) => m.ProjectDetailsScreen),
);

export const LazySchemeDetailsScreen = lazyScreen(() =>
  import('./view/screens/scheme_details_screen').then((m) => m.SchemeDetailsScreen),
);

export const LazyProjectsOnMapScreen = lazyScreen(() =>
  import('./view/screens/projects_on_map_screen').then((m) => m.ProjectsOnMapScreen),
);

export const LazyProjectFormScreen = lazyScreen(() =>
  import('./view/screens/project_form_screen').then((m) => m.ProjectFormScreen),
);
