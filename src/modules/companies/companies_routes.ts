import { lazyScreen } from '../../config/routing/lazy_screen';

// The feature's screens for the route table, each loaded with its first opening.

export const CompaniesScreenRoute = lazyScreen(() =>
  import('./view/screens/companies_screen').then((m) => m.CompaniesScreen),
);
