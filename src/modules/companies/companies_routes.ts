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

export const EditCompanyScreenRoute = lazyScreen(() =>
  import('./view/screens/edit_company_screen').then((m) => m.EditCompanyScreen),
);

export const PreviewCompanyScreenRoute = lazyScreen(() =>
  import('./view/screens/preview_company_screen').then((m) => m.PreviewSelectedCompany),
);

export const MyCompaniesScreenRoute = lazyScreen(() =>
  import('./view/screens/my_companies_screen').then((m) => m.MyCompaniesScreen),
);

export const MyMainDataScreenRoute = lazyScreen(() =>
  import('./view/screens/my_main_data_screen').then((m) => m.MyMainDataScreen),
);

export const MyAllCompaniesScreenRoute = lazyScreen(() =>
  import('./view/screens/my_all_companies_screen').then((m) => m.MyAllCompaniesScreen),
);

export const MyOrdersScreenRoute = lazyScreen(() =>
  import('./view/screens/my_orders_screen').then((m) => m.MyOrdersScreen),
);
