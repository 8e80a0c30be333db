import { lazyScreen } from '../../../config/routing/lazy_screen';

export const LazyBulkFormScreen = lazyScreen(() =>
  import('./view/screens/bulk_form_screen').then((m) => m.BulkFormScreen),
);
