import { Scale } from '../../../../core/view/scale';
import type { SchemeModel } from '../../models/response/scheme_model';
import { SchemeItem } from '../widgets/scheme_item';

/** The scheme cards, a small gap apart. */
export function SchemeList({
  schemes,
  isOwner = false,
}: {
  readonly schemes: readonly SchemeModel[];
  readonly isOwner?: boolean;
}) {
  return (
    <ul
      aria-label="البلك"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${Scale.h(12)}px ${Scale.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: Scale.h(8),
      }}
    >
      {schemes.map((scheme) => (
        <li key={scheme.id}>
          <SchemeItem scheme={scheme} isOwner={isOwner} />
        </li>
      ))}
    </ul>
  );
}
