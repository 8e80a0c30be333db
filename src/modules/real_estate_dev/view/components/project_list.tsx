/*
 * Lays projects out as a labelled card list and hands the same isOwner flag to each card.
 */
import type { UnderConstructionProject } from '../../models/response/under_construction_project';
import { UnderConstructionItem } from '../widgets/under_construction_item';
import { CardList } from './card_list';

export function ProjectList({
  projects,
  isOwner = false,
}: {
  readonly projects: readonly UnderConstructionProject[];
  /**
   * Left out by the public tab; the user's own list sets it to get edit and delete.
   */
  readonly isOwner?: boolean;
}) {
  return (
    <CardList
      label="المشاريع"
      items={projects}
      estimateHeight={290}
      gap={12}
      card={(project) => <UnderConstructionItem project={project} isOwner={isOwner} />}
    />
  );
}
