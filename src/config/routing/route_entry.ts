import type { LazyScreen } from './lazy_screen';
import type { ArgumentSpec } from './route_arguments';

/** What the route table opens for a name: the screen and how its inputs are read from the route's arguments. */
export interface RouteEntry<P> {
  readonly screen: LazyScreen<P>;
  readonly args: ArgumentSpec<P>;
  /** The argument map may be missing altogether; each key then reads as missing. */
  readonly mapOptional: boolean;
}

export function routeEntry<P>(
  screen: LazyScreen<P>,
  args: ArgumentSpec<P>,
  { mapOptional = false }: { readonly mapOptional?: boolean } = {},
): RouteEntry<P> {
  return { screen, args, mapOptional };
}
