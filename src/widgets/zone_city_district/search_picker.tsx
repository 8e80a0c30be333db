/*
 * Shows one chosen text in a field and, when opened, a list that can be searched. SearchPicker
 * hands PickerFrame the field's text and a function that builds SearchList with the frame's own
 * close function. Text typed in PausedSearchBox comes back as the applied query, which narrows the
 * items to a list of indexes, and WindowedRows draws rows for those indexes. A tap travels back as
 * an index into the full items, closes the list and reports the item's text.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { PickerFrame } from './picker_frame';
import { SizeExtension } from '@/core/extensions/size_extension';
import { caseBlindMatch, matchingIndexes, noDataText, type PickerLook } from './picker_look';
import { PickerRow } from './picker_row';
import { PausedSearchBox } from './search_box';
import { WindowedRows } from './windowed_rows';

export interface SearchPickerProps {
  readonly items: readonly string[];
  /** The chosen entry as the field shows it; `placeholder` shows instead while there is none. */
  readonly value: string | null;
  readonly placeholder?: string;
  readonly placeholderIsHint?: boolean;
  /**
   * Gets only the text, not the position, so a caller can't tell which of two equal entries was
   * tapped.
   */
  readonly onPicked: (item: string) => void;
  readonly enabled?: boolean;
  readonly label?: string;
  readonly name: string;
  readonly look: PickerLook;
  readonly searchHint: string;
  /**
   * Part of the filter's memo key, so a function made anew at each render would filter again at
   * each render.
   */
  readonly matches?: (title: string, query: string) => boolean;
  /** Whether the list marks the current choice. */
  readonly markChoice?: boolean;
  readonly entryFontSize: number;
  readonly entryAutoSize?: boolean;
  readonly error?: string | null;
  /** How long typing must pause before the list filters; 0 filters at each keystroke. */
  readonly searchPauseMs?: number;
  readonly onOpenChange?: (open: boolean) => void;
}

/**
 * WindowedRows works out the rows in view and its spacers from this number, so the drawn rows must
 * be this tall.
 */
const entryHeight = 40;

function SearchList({
  items,
  value,
  onPicked,
  close,
  searchHint,
  matches,
  markChoice,
  entryFontSize,
  entryAutoSize,
  searchPauseMs,
}: Pick<
  SearchPickerProps,
  | 'items'
  | 'value'
  | 'onPicked'
  | 'searchHint'
  | 'markChoice'
  | 'entryFontSize'
  | 'entryAutoSize'
  | 'searchPauseMs'
> & { readonly close: () => void; readonly matches: (title: string, query: string) => boolean }) {
  // The setter goes to the search box as it is; its identity is stable, so filtering does not
  // redraw the memoized box.
  const [applied, setApplied] = useState('');
  // The entries keep one pick handler; it reaches the latest callbacks.
  const latest = useRef({ close, onPicked, items });
  // Runs after each commit and before paint, so a tap can't reach callbacks or items of an earlier
  // render.
  useLayoutEffect(() => {
    latest.current = { close, onPicked, items };
  });
  // The index counts in the full items, not in the filtered rows. The list is told to close before
  // the pick is reported.
  const pick = useCallback((index: number) => {
    latest.current.close();
    latest.current.onPicked(latest.current.items[index]!);
  }, []);
  const shown = useMemo(() => matchingIndexes(items, applied, matches), [items, applied, matches]);
  const fontSize = SizeExtension.text(entryFontSize);
  return (
    <>
      <PausedSearchBox hint={searchHint} onApplied={setApplied} pauseMs={searchPauseMs} />
      {shown.length === 0 ? (
        <div role="listbox" style={{ overflowY: 'auto', flex: 1 }}>
          <div style={{ padding: 16, textAlign: 'center', color: AppColors.grey }}>{noDataText}</div>
        </div>
      ) : (
        <WindowedRows
          role="listbox"
          count={shown.length}
          rowHeight={entryHeight}
          row={(i, width) => {
            // With shown = [2, 5], the row at i = 1 draws items[5] and is announced as position 2
            // of 2.
            const index = shown[i]!;
            // Compared by text, so equal titles are all marked together.
            const chosen = markChoice === true && items[index] === value;
            return (
              <PickerRow
                key={i}
                index={index}
                title={items[index]!}
                fontSize={fontSize}
                autoSize={entryAutoSize}
                listWidth={width}
                marked={chosen}
                selected={chosen}
                position={i + 1}
                setSize={shown.length}
                onTap={pick}
              />
            );
          }}
        />
      )}
    </>
  );
}

/** A single-choice picker of texts with a searchable list and no clear button. */
export function SearchPicker({
  items,
  value,
  placeholder,
  placeholderIsHint = false,
  onPicked,
  enabled = true,
  label,
  name,
  look,
  searchHint,
  matches = caseBlindMatch,
  markChoice = false,
  entryFontSize,
  entryAutoSize = false,
  error,
  searchPauseMs,
  onOpenChange,
}: SearchPickerProps) {
  // Only null or undefined falls through to the placeholder; a value that is an empty string shows
  // as empty.
  const text = value ?? placeholder ?? '';
  const showsHint = value === null && placeholderIsHint;
  return (
    <PickerFrame
      label={label}
      name={name}
      look={look}
      enabled={enabled}
      error={error}
      onOpenChange={onOpenChange}
      content={
        <CustomText
          text={text}
          fontSize={14}
          maxLines={1}
          overflow="ellipsis"
          color={showsHint ? AppColors.grey : look.textColor}
        />
      }
      list={(close) => (
        <SearchList
          items={items}
          value={value}
          onPicked={onPicked}
          close={close}
          searchHint={searchHint}
          matches={matches}
          markChoice={markChoice}
          entryFontSize={entryFontSize}
          entryAutoSize={entryAutoSize}
          searchPauseMs={searchPauseMs}
        />
      )}
    />
  );
}
