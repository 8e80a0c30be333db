import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, required } from '@/config/routing/route_arguments';

/** The transactions' plans list, its code loaded on first opening. */
const LazyTransactionPlansScreen = lazyScreen(() =>
  import('./view/screens/transaction_plans_screen').then((m) => m.TransactionPlansScreen),
);

export const transactionPlansEntry = routeEntry(LazyTransactionPlansScreen, {
  items: required('items', Kinds.list),
});

/** The market tab. */
export const LazyZurovurScreen = lazyScreen(() =>
  import('./view/screens/zurovur_screen').then((m) => m.ZurovurScreen),
);
