import { lazyScreen } from '../../config/routing/lazy_screen';

// The feature's screens for the route table, each loaded with its first opening.

export const CompaniesScreenRoute = lazyScreen(() =>
  import('./view/screens/companies_screen').then((m) => m.CompaniesScreen),
);

export const AddCompanyScreenRoute = lazyScreen(() =>
  import('./view/screens/add_company_screen').then((m) => m.AddCompanyScreen),
);

export const SuccessScreenRoute = lazyScreen(() =>
  import('./view/screens/send_edit_sucsses_request_screen').then((m) => m.SuccessScreen),
);
