import { memo, type KeyboardEvent } from 'react';
import { fittedFontSize } from './fitted_font_size';
import './picker_rows.css';

/** What is left of a row's width for its title: the row's padding, and the check box where there is one. */
const rowInset = { plain: 32, checkable: 16 + 28 + 4 } as const;

export interface PickerRowProps {
  readonly title: string;
  /** The design size already grown by the device class. */
  readonly fontSize: number;
  readonly autoSize?: boolean;
  /** The list's width, for the auto size. */
  readonly listWidth: number;
  /** A check box with this state; none without. */
  readonly checked?: boolean;
  /** The current choice, marked (single-choice lists that mark it). */
  readonly marked?: boolean;
  readonly selected: boolean;
  /** Where it stands in the filtered list, from 1, and that list's length. */
  readonly position: number;
  readonly setSize: number;
  /** The entry's place in the unfiltered list, handed to `onTap`. */
  readonly index: number;
  /** Should keep its identity across renders. */
  readonly onTap: (index: number) => void;
}

/**
 * One entry of a picker list: plain elements with one class each, so that only rows whose inputs changed
 * are drawn again.
 */
export const PickerRow = memo(function PickerRow({
  title,
  fontSize,
  autoSize = false,
  listWidth,
  checked,
  marked = false,
  selected,
  position,
  setSize,
  index,
  onTap,
}: PickerRowProps) {
  const checkable = checked !== undefined;
  const size = autoSize
    ? fittedFontSize(title, fontSize, listWidth - (checkable ? rowInset.checkable : rowInset.plain))
    : fontSize;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(index);
  };
  const classes = ['nv-pick-row', checkable && 'nv-pick-checkable', marked && 'nv-pick-marked'];
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={selected}
      aria-posinset={position}
      aria-setsize={setSize}
      className={classes.filter(Boolean).join(' ')}
      onClick={() => onTap(index)}
      onKeyDown={onKeyDown}
    >
      {checkable && <span aria-hidden className={checked ? 'nv-pick-check nv-pick-on' : 'nv-pick-check'} />}
      <span className="nv-pick-title" style={{ fontSize: size }}>
        {title}
      </span>
    </div>
  );
});
