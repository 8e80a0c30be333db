import type { ReactNode } from 'react';
import { Scale } from '@/core/view/scale';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';

/**
 * Cards in list order with a gap between them, only those near the view in the page; an empty list shows
 * nothing.
 */
export function CardList<T extends { readonly id: number }>({
  label,
  items,
  gap,
  estimateHeight,
  card,
}: {
  readonly label: string;
  readonly items: readonly T[];
  readonly gap: number;
  /** A card's height before it is measured. */
  readonly estimateHeight: number;
  readonly card: (item: T) => ReactNode;
}) {
  // One style for every row, not one built per row.
  const rowGap = { paddingBlock: Scale.h(gap) / 2 };
  return (
    <div style={{ paddingBlock: Scale.h(12) - Scale.h(gap) / 2, paddingInline: Scale.w(16) }}>
      <WindowedList
        aria-label={label}
        name={label}
        count={items.length}
        rowKey={(index) => items[index]!.id}
        estimateRowHeight={estimateHeight}
        // Cards are tall: a few beyond each edge cover a fling, and a jump mounts few.
        overscan={3}
        row={(index) => <div style={rowGap}>{card(items[index]!)}</div>}
      />
    </div>
  );
}
