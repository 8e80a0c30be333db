import { Scale } from '../../../../core/view/scale';
import type { UnderConstructionProject } from '../../models/response/under_construction_project';
import { UnderConstructionItem } from '../widgets/under_construction_item';

/** The project cards in list order; an empty list shows nothing. */
export function ProjectList({
  projects,
  isOwner = false,
}: {
  readonly projects: readonly UnderConstructionProject[];
  readonly isOwner?: boolean;
}) {
  return (
    <ul
      aria-label="المشاريع"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${Scale.h(12)}px ${Scale.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(12),
      }}
    >
      {projects.map((project) => (
        <li key={project.id}>
          <UnderConstructionItem project={project} isOwner={isOwner} />
        </li>
      ))}
    </ul>
  );
}
