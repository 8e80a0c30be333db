import { lazyScreen } from '../../config/routing/lazy_screen';

/** The comments screen, its code loaded on first opening. */
export const LazyCommentsScreen = lazyScreen(() =>
  import('./view/screens/comments_screen').then((m) => m.CommentsScreen),
);
