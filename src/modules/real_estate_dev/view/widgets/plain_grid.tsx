import { memo, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import type { GridCell, GridSource } from '../../models/project_data_source';
import { hiddenSides, type HiddenSides } from '../../provider/sideways_scroll';
import './plain_grid.css';

// The Material check and close icons, drawn inline: a grid of hundreds of units builds no icon component.
const checkPath = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const closePath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function CellContent({ value }: { readonly value: GridCell }) {
  if (value.kind === 'text') return <>{value.text}</>;
  return (
    <svg
      className="plain-grid-flag"
      viewBox="0 0 24 24"
      role="img"
      aria-label={value.on ? 'نعم' : 'لا'}
      style={{ color: value.on ? AppColors.verifiedGreen : AppColors.errorRed }}
    >
      <path d={value.on ? checkPath : closePath} />
    </svg>
  );
}

const noneHidden: HiddenSides = { start: false, end: false };

/** The table itself: kept as it is when only the shades change (it can hold thousands of cells). */
const GridTable = memo(function GridTable({
  source,
  label,
}: {
  readonly source: GridSource;
  readonly label: string;
}) {
  return (
    <table aria-label={label}>
      <thead>
        <tr>
          {source.columns.map((column) => (
            <th
              key={column.name}
              style={column.headerSize === undefined ? undefined : { fontSize: column.headerSize }}
            >
              {column.header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {source.rows.map((row, i) => (
          <tr key={i}>
            {row.map((value, k) => (
              <td key={source.columns[k]?.name ?? k}>
                <CellContent value={value} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
});

/**
 * A read-only grid as tall as all its rows (the page scrolls), scrolling sideways when wider than its box,
 * with a shade at each side where columns lie out of view; columns fit their content, no selection and no
 * sorting.
 */
export function PlainGrid({ source, label }: { readonly source: GridSource; readonly label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState<HiddenSides>(noneHidden);
  const update = () => {
    const el = scroller.current;
    if (!el) return;
    const next = hiddenSides(el.scrollLeft, el.scrollWidth, el.clientWidth);
    setHidden((current) => (current.start === next.start && current.end === next.end ? current : next));
  };
  // Read once the page has been laid out (the observer's first call comes then): reading the sizes in the
  // commit would lay out a table of hundreds of rows one time more.
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    observer.observe(el.firstElementChild ?? el);
    return () => observer.disconnect();
  }, [source]);
  return (
    <div className="plain-grid">
      <div ref={scroller} className="plain-grid-scroller" onScroll={update}>
        <GridTable source={source} label={label} />
      </div>
      {/* Always in the page, shown by an attribute: adding one laid the whole table out again. */}
      <div
        aria-hidden
        className="plain-grid-shade"
        data-side="start"
        data-shown={hidden.start || undefined}
      />
      <div aria-hidden className="plain-grid-shade" data-side="end" data-shown={hidden.end || undefined} />
    </div>
  );
}
