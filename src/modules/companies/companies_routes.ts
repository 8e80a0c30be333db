/*
 * Ties the screens of the companies feature to route entries in two steps: a constant that imports
 * the screen's module on demand, then an exported entry that pairs it with its named arguments.
 * The model classes are type-only imports, which vanish at run time, so the checks fetch the real
 * classes by dynamic import. An argument that carries a record is therefore described twice, by
 * class beside the screen and by name and static type in the entry, and both places use the same
 * key.
 */
import { lazyCheckedScreen, lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, optional, required } from '@/config/routing/route_arguments';
import type { LandModel } from '@/models/land_model';
import type { MyCompanyItem } from './models/response/my_compnies_model';
import type { SendCompanyRequestModel } from './models/response/send_comany_request';

// The feature's screens for the route table, each loaded with its first opening; the record classes their
// checks need load with them.

const companyInputs = async () => ({
  company: Kinds.instanceOf((await import('./models/response/my_compnies_model')).MyCompanyItem),
});

const CompaniesScreenRoute = lazyCheckedScreen(
  () => import('./view/screens/companies_screen').then((m) => m.CompaniesScreen),
  async () => ({ land: Kinds.instanceOf((await import('@/models/land_model')).LandModel) }),
);

const AddCompanyScreenRoute = lazyScreen(() =>
  import('./view/screens/add_company_screen').then((m) => m.AddCompanyScreen),
);

/**
 * Only the record needs a class to be loaded for its check; isEdit is a plain flag and is declared
 * in the entry alone.
 */
const SuccessScreenRoute = lazyCheckedScreen(
  () => import('./view/screens/send_edit_sucsses_request_screen').then((m) => m.SuccessScreen),
  async () => ({
    sendCompanyRequestModel: Kinds.instanceOf(
      (await import('./models/response/send_comany_request')).SendCompanyRequestModel,
    ),
  }),
);

/**
 * Editing and previewing share companyInputs because both take a MyCompanyItem under "company", so
 * a change to that function reaches both screens.
 */
const EditCompanyScreenRoute = lazyCheckedScreen(
  () => import('./view/screens/edit_company_screen').then((m) => m.EditCompanyScreen),
  companyInputs,
);

const PreviewCompanyScreenRoute = lazyCheckedScreen(
  () => import('./view/screens/preview_company_screen').then((m) => m.PreviewSelectedCompany),
  companyInputs,
);

const MyCompaniesScreenRoute = lazyScreen(() =>
  import('./view/screens/my_companies_screen').then((m) => m.MyCompaniesScreen),
);

const MyMainDataScreenRoute = lazyScreen(() =>
  import('./view/screens/my_main_data_screen').then((m) => m.MyMainDataScreen),
);

const MyAllCompaniesScreenRoute = lazyScreen(() =>
  import('./view/screens/my_all_companies_screen').then((m) => m.MyAllCompaniesScreen),
);

const MyOrdersScreenRoute = lazyScreen(() =>
  import('./view/screens/my_orders_screen').then((m) => m.MyOrdersScreen),
);

/**
 * The land is optional, so the directory can also be opened without one.
 */
export const companiesEntry = routeEntry(
  CompaniesScreenRoute,
  { land: optional('land', Kinds.recordOf<LandModel>()) },
  { mapOptional: true },
);

export const myCompaniesEntry = routeEntry(MyCompaniesScreenRoute, {});

export const myMainDataEntry = routeEntry(MyMainDataScreenRoute, {});

export const myOrdersEntry = routeEntry(MyOrdersScreenRoute, {});

export const myAllCompaniesEntry = routeEntry(MyAllCompaniesScreenRoute, {});

export const addCompanyEntry = routeEntry(AddCompanyScreenRoute, {});

/**
 * The type argument of recordOf exists only at compile time; the class test at run time is the one
 * in companyInputs.
 */
export const editCompanyEntry = routeEntry(EditCompanyScreenRoute, {
  company: required('company', Kinds.recordOf<MyCompanyItem>()),
});

export const previewCompanyEntry = routeEntry(PreviewCompanyScreenRoute, {
  company: required('company', Kinds.recordOf<MyCompanyItem>()),
});

export const sendRequestSuccessEntry = routeEntry(SuccessScreenRoute, {
  sendCompanyRequestModel: required('sendCompanyRequestModel', Kinds.recordOf<SendCompanyRequestModel>()),
  isEdit: required('isEdit', Kinds.truth),
});
