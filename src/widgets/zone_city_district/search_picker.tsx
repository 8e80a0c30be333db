import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../core/resources/color_manager';
import { CustomText } from '../../core/view/custom_text';
import { PickerFrame } from './picker_frame';
import { caseBlindMatch, noDataText, type PickerLook } from './picker_look';
import { PausedSearchBox } from './search_box';
import { WindowedRows } from './windowed_rows';

export interface SearchPickerProps {
  readonly items: readonly string[];
  /** The chosen entry as the field shows it; `placeholder` shows instead while there is none. */
  readonly value: string | null;
  readonly placeholder?: string;
  readonly placeholderIsHint?: boolean;
  readonly onPicked: (item: string) => void;
  readonly enabled?: boolean;
  readonly label?: string;
  readonly name: string;
  readonly look: PickerLook;
  readonly searchHint: string;
  readonly matches?: (title: string, query: string) => boolean;
  /** Whether the list marks the current choice. */
  readonly markChoice?: boolean;
  readonly entryFontSize: number;
  readonly entryAutoSize?: boolean;
  readonly error?: string | null;
  /** How long typing must pause before the list filters; 0 filters at each keystroke. */
  readonly searchPauseMs?: number;
}

const entryHeight = 40;

interface EntryProps {
  readonly title: string;
  readonly chosen: boolean;
  /** Where it stands in the filtered list, from 1, and that list's length. */
  readonly position: number;
  readonly setSize: number;
  readonly entryFontSize: number;
  readonly entryAutoSize?: boolean;
  readonly onPick: (title: string) => void;
}

/** One entry of the list; unchanged entries are not redrawn when the list filters. */
const SearchEntry = memo(function SearchEntry({
  title,
  chosen,
  position,
  setSize,
  entryFontSize,
  entryAutoSize,
  onPick,
}: EntryProps) {
  return (
    <ButtonBase
      role="option"
      aria-selected={chosen}
      aria-posinset={position}
      aria-setsize={setSize}
      onClick={() => onPick(title)}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        px: 2,
        py: 1,
        height: entryHeight,
        bgcolor: chosen ? 'rgba(84, 63, 142, 0.12)' : undefined,
      }}
    >
      <CustomText
        text={title}
        fontSize={entryFontSize}
        fontWeight={400}
        autoSize={entryAutoSize}
        maxLines={1}
        overflow="ellipsis"
        color={AppColors.black}
      />
    </ButtonBase>
  );
});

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
  const [applied, setApplied] = useState('');
  // The entries keep one pick handler; it reaches the latest callbacks.
  const latest = useRef({ close, onPicked });
  useLayoutEffect(() => {
    latest.current = { close, onPicked };
  });
  const pick = useCallback((title: string) => {
    latest.current.close();
    latest.current.onPicked(title);
  }, []);
  const shown = items
    .map((title, index) => ({ title, index }))
    .filter(({ title }) => applied === '' || matches(title, applied));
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
          row={(i) => {
            const { title, index } = shown[i]!;
            return (
              <SearchEntry
                key={index}
                title={title}
                chosen={markChoice === true && title === value}
                position={i + 1}
                setSize={shown.length}
                entryFontSize={entryFontSize}
                entryAutoSize={entryAutoSize}
                onPick={pick}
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
}: SearchPickerProps) {
  const text = value ?? placeholder ?? '';
  const showsHint = value === null && placeholderIsHint;
  return (
    <PickerFrame
      label={label}
      name={name}
      look={look}
      enabled={enabled}
      error={error}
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
