/*
 * Pairs each development screen with the arguments its route takes. An argument that holds model
 * instances is described twice: the entry gives it a record kind that needs only the type, and the
 * lazy screen's async check tests it against the real class. The model imports at the top must
 * stay type-only, or the classes would load together with the route table.
 */
import { lazyCheckedScreen, lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, optional, required } from '@/config/routing/route_arguments';
import type { SchemeModel } from './models/response/scheme_model';
import type { UnderConstructionProject } from './models/response/under_construction_project';

// The development screens for the route table, each loaded on first opening; the project and scheme classes
// their checks need load with them.

const projectClass = async () =>
  (await import('./models/response/under_construction_project')).UnderConstructionProject;

/**
 * Called inside a check, so the import starts when the check is first needed rather than when this
 * module loads.
 */
const schemeClass = async () => (await import('./models/response/scheme_model')).SchemeModel;

const LazyRealEstateDevScreen = lazyScreen(() =>
  import('./view/screens/real_estate_dev_screen').then((m) => m.RealEstateDevScreen),
);

const LazyMyProjectsScreen = lazyScreen(() =>
  import('./view/screens/my_projects_screen').then((m) => m.MyProjectsScreen),
);

const LazyMySchemesScreen = lazyScreen(() =>
  import('./view/screens/my_schemes_screen').then((m) => m.MySchemesScreen),
);

const LazyProjectDetailsScreen = lazyScreen(() =>
  import('./view/screens/project_details_screen').then((m) => m.ProjectDetailsScreen),
);

/**
 * The check's `scheme` key is the same name as the argument in `schemeDetailsEntry`; rename both
 * together.
 */
const LazySchemeDetailsScreen = lazyCheckedScreen(
  () => import('./view/screens/scheme_details_screen').then((m) => m.SchemeDetailsScreen),
  async () => ({ scheme: Kinds.instanceOf(await schemeClass()) }),
);

const LazyProjectsOnMapScreen = lazyCheckedScreen(
  () => import('./view/screens/projects_on_map_screen').then((m) => m.ProjectsOnMapScreen),
  async () => ({ projects: Kinds.listOf(Kinds.instanceOf(await projectClass())) }),
);

const LazyProjectFormScreen = lazyCheckedScreen(
  () => import('./view/screens/project_form_screen').then((m) => m.ProjectFormScreen),
  async () => ({ project: Kinds.instanceOf(await projectClass()) }),
);

export const realEstateDevEntry = routeEntry(LazyRealEstateDevScreen, {});

/**
 * Takes a plain integer, so the screen needs no model class and no loaded check.
 */
export const projectDetailsEntry = routeEntry(LazyProjectDetailsScreen, {
  id: required('id', Kinds.integer),
});

/**
 * `project` may be left out, unlike the arguments of the map and scheme routes, which are
 * required.
 */
export const projectFormEntry = routeEntry(
  LazyProjectFormScreen,
  { project: optional('project', Kinds.recordOf<UnderConstructionProject>()) },
  { mapOptional: true },
);

export const projectsOnMapEntry = routeEntry(LazyProjectsOnMapScreen, {
  projects: required('projects', Kinds.recordsOf<UnderConstructionProject>()),
});

export const myProjectsEntry = routeEntry(LazyMyProjectsScreen, {});

export const mySchemesEntry = routeEntry(LazyMySchemesScreen, {});

export const schemeDetailsEntry = routeEntry(LazySchemeDetailsScreen, {
  scheme: required('scheme', Kinds.recordOf<SchemeModel>()),
});
