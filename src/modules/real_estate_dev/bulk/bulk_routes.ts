/*
 * Declares the route to the bulk form, with one optional `scheme` argument. The screen and the
 * class its argument check needs come from dynamic imports, so importing this entry loads neither
 * of them up front.
 */
import { lazyCheckedScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, optional } from '@/config/routing/route_arguments';
import type { SchemeModel } from '../models/response/scheme_model';

// The scheme's class loads with the screen.
const LazyBulkFormScreen = lazyCheckedScreen(
  () => import('./view/screens/bulk_form_screen').then((m) => m.BulkFormScreen),
  async () => ({
    scheme: Kinds.instanceOf((await import('../models/response/scheme_model')).SchemeModel),
  }),
);

export const bulkFormEntry = routeEntry(
  LazyBulkFormScreen,
  { scheme: optional('scheme', Kinds.recordOf<SchemeModel>()) },
  { mapOptional: true },
);
