/*
 * Frames one of the provider's list slots with a title bar and a page that can be pulled to
 * refresh. `load` starts the fetch and `slot` reads its state from the same provider on each
 * render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { MainAppbar } from '@/core/view/main_appbar';
import { useProvider } from '@/provider/root_scope';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import type { ListSlot } from '../../provider/list_slot';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { ListStateView } from './list_state_view';
import { ScreenPage } from '@/core/view/screen_page';

/** A list of the user's own records: loaded on opening and again by pulling it down. */
export function OwnListScreen<T>({
  title,
  slot,
  load,
  children,
}: {
  readonly title: string;
  readonly slot: (provider: RealEstateDevProvider) => ListSlot<T>;
  readonly load: (provider: RealEstateDevProvider) => Promise<void>;
  readonly children: (items: T[]) => ReactNode;
}) {
  const provider = useProvider(RealEstateDevProvider);
  const firstLoad = useRef(load);
  // Runs the `load` of the first render, so a caller that passes a new function each time does not
  // start another fetch.
  useEffect(() => void firstLoad.current(provider), [provider]);
  return (
    <ScreenPage>
      <MainAppbar title={title} />
      <ScrollPage onRefresh={() => load(provider)}>
        <ListStateView slot={slot(provider)}>{children}</ListStateView>
      </ScrollPage>
    </ScreenPage>
  );
}
