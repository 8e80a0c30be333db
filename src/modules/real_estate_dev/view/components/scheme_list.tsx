/*
 * Lays schemes out as a labelled card list and hands the same isOwner flag to each card.
 */
import type { SchemeModel } from '../../models/response/scheme_model';
import { SchemeItem } from '../widgets/scheme_item';
import { CardList } from './card_list';

/** The scheme cards, a small gap apart. */
export function SchemeList({
  schemes,
  isOwner = false,
}: {
  readonly schemes: readonly SchemeModel[];
  /**
   * Stays false for the public tab; the user's own list sets it.
   */
  readonly isOwner?: boolean;
}) {
  return (
    <CardList
      label="البلك"
      items={schemes}
      estimateHeight={130}
      gap={8}
      card={(scheme) => <SchemeItem scheme={scheme} isOwner={isOwner} />}
    />
  );
}
