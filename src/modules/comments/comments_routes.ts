import { lazyScreen } from '@/config/routing/lazy_screen';
import { routeEntry } from '@/config/routing/route_entry';
import { Kinds, required } from '@/config/routing/route_arguments';

/** The comments screen, its code loaded on first opening. */
const LazyCommentsScreen = lazyScreen(() =>
  import('./view/screens/comments_screen').then((m) => m.CommentsScreen),
);

export const commentsEntry = routeEntry(LazyCommentsScreen, { id: required('id', Kinds.integer) });
