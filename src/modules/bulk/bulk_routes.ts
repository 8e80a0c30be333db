/*
 * Declares the route entry of the bulk form screen while leaving the screen and the SchemeModel
 * class to dynamic imports. The scheme is an optional argument.
 */
import { lazyCheckedScreen } from '../../config/routing/lazy_screen';
import { routeEntry } from '../../config/routing/route_entry';
import { Kinds, optional } from '../../config/routing/route_arguments';
import type { SchemeModel } from '../real_estate_dev/models/response/scheme_model';

// The scheme's class loads with the screen.
const LazyBulkFormScreen = lazyCheckedScreen(async () => {
  const [{ BulkFormScreen }, { SchemeModel }] = await Promise.all([
    import('./view/screens/bulk_form_screen'),
    import('../real_estate_dev/models/response/scheme_model'),
  ]);
  return { screen: BulkFormScreen, inputs: { scheme: Kinds.instanceOf(SchemeModel) } };
});

/**
 * SchemeModel is imported here as a type only, so the check against the class itself sits in the
 * lazy loader's inputs.
 */
export const bulkFormEntry = routeEntry(
  LazyBulkFormScreen,
  { scheme: optional('scheme', Kinds.recordOf<SchemeModel>()) },
  { mapOptional: true },
);
