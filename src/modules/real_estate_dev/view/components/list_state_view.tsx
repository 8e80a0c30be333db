/*
 * Turns a list slot into one of three views. Loading is tested first, so a reload shows the
 * spinner even if the slot still holds an earlier failure or entries.
 */
import type { ReactNode } from 'react';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { PlainErrorBox } from '@/core/view/plain_error_box';
import type { ListSlot } from '../../provider/list_slot';

/** A list's spinner while it loads, its failure's message, or its entries. */
export function ListStateView<T>({
  slot,
  children,
}: {
  readonly slot: ListSlot<T>;
  readonly children: (items: T[]) => ReactNode;
}) {
  if (slot.loading) {
    return (
      <div style={{ height: 120 }}>
        <LoadingSpinner />
      </div>
    );
  }
  if (slot.failure) return <PlainErrorBox message={slot.failure.message} />;
  // Unset items become an empty list.
  return <>{children(slot.items ?? [])}</>;
}
