import type { ReactNode } from 'react';
import { Scale } from '../../../../core/view/scale';

/** Cards in list order with a gap between them; an empty list shows nothing. */
export function CardList<T extends { readonly id: number }>({
  label,
  items,
  gap,
  card,
}: {
  readonly label: string;
  readonly items: readonly T[];
  readonly gap: number;
  readonly card: (item: T) => ReactNode;
}) {
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${Scale.h(12)}px ${Scale.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(gap),
      }}
    >
      {items.map((item) => (
        <li key={item.id}>{card(item)}</li>
      ))}
    </ul>
  );
}
