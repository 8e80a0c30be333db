import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { PickerFrame } from './picker_frame';
import { SizeExtension } from '@/core/extensions/size_extension';
import { matchingIndexes, noDataText, typedMatch, type PickerLook } from './picker_look';
import { PickerRow } from './picker_row';
import { PausedSearchBox } from './search_box';
import { WindowedRows } from './windowed_rows';

const entryHeight = 40;

/** A district as the field lists it; two are the same entry when their ids are equal. */
export interface DistrictEntryData {
  readonly id: string | number;
  readonly title: string;
}

const sameDistrict = (a: DistrictEntryData, b: DistrictEntryData): boolean => a.id === b.id;

/** The list's "OK"; not drawn again as the list filters or ticks. */
const ConfirmBar = memo(function ConfirmBar({ onConfirm }: { readonly onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 4, flexShrink: 0 }}>
      <Button onClick={onConfirm}>OK</Button>
    </div>
  );
});

function DistrictsList<T extends DistrictEntryData>({
  districts,
  chosen,
  searchHint,
  searchPauseMs,
  onConfirmed,
}: {
  readonly districts: readonly T[];
  readonly chosen: readonly T[];
  readonly searchHint: string;
  readonly searchPauseMs?: number;
  readonly onConfirmed: (districts: T[]) => void;
}) {
  const [applied, setApplied] = useState('');
  const [ticked, setTicked] = useState<T[]>(() => [...chosen]);
  // Titles are lower-cased once per list; a search only compares.
  const lowered = useMemo(() => districts.map((d) => d.title.toLowerCase()), [districts]);
  const shown = useMemo(() => matchingIndexes(lowered, applied, typedMatch), [lowered, applied]);
  const tickedIds = useMemo(() => new Set(ticked.map((d) => d.id)), [ticked]);
  const latest = useRef(districts);
  latest.current = districts;
  const flip = useCallback((index: number) => {
    const district = latest.current[index]!;
    setTicked((current) =>
      current.some((d) => sameDistrict(d, district))
        ? current.filter((d) => !sameDistrict(d, district))
        : [...current, district],
    );
  }, []);
  const fontSize = SizeExtension.text(12);
  const tickedNow = useRef(ticked);
  tickedNow.current = ticked;
  const confirmed = useRef(onConfirmed);
  confirmed.current = onConfirmed;
  const confirm = useCallback(() => confirmed.current(tickedNow.current), []);
  return (
    <>
      <PausedSearchBox hint={searchHint} onApplied={setApplied} pauseMs={searchPauseMs} />
      {shown.length === 0 ? (
        <div role="listbox" aria-multiselectable style={{ overflowY: 'auto', flex: 1 }}>
          <div style={{ padding: 16, textAlign: 'center', color: AppColors.grey }}>{noDataText}</div>
        </div>
      ) : (
        <WindowedRows
          role="listbox"
          multiselectable
          count={shown.length}
          rowHeight={entryHeight}
          row={(i, width) => {
            const index = shown[i]!;
            const on = tickedIds.has(districts[index]!.id);
            return (
              <PickerRow
                key={i}
                index={index}
                title={districts[index]!.title}
                fontSize={fontSize}
                autoSize
                listWidth={width}
                checked={on}
                selected={on}
                position={i + 1}
                setSize={shown.length}
                onTap={flip}
              />
            );
          }}
        />
      )}
      <ConfirmBar onConfirm={confirm} />
    </>
  );
}

export interface DistrictsPickerProps<T extends DistrictEntryData> {
  readonly districts: readonly T[];
  readonly enabled: boolean;
  readonly label?: string;
  readonly hint: string;
  readonly look: PickerLook;
  readonly searchHint: string;
  /** How long typing must pause before the list filters; 0 filters at each keystroke. */
  readonly searchPauseMs?: number;
  /** The choice to show, when the caller keeps it (and may cut it back); else the field keeps its own. */
  readonly chosen?: readonly T[];
  /** The message under the field (a failed validator). */
  readonly error?: string | null;
  /** The districts were confirmed with "OK", or one chip was removed. */
  readonly onChanged: (districts: T[]) => void;
}

/**
 * Several districts ticked in a list and committed with "OK"; the chosen ones show as chips that each remove
 * their district at once. The field keeps its own choice: a new city gives a new field.
 */
export function DistrictsPicker<T extends DistrictEntryData>({
  districts,
  enabled,
  label,
  hint,
  look,
  searchHint,
  searchPauseMs,
  chosen: given,
  error,
  onChanged,
}: DistrictsPickerProps<T>) {
  const [own, setOwn] = useState<T[]>([]);
  const chosen = given ?? own;
  const commit = (next: T[]) => {
    setOwn(next);
    onChanged(next);
  };
  const content =
    chosen.length === 0 ? (
      <CustomText text={hint} fontSize={14} color={look.hintColor} maxLines={1} overflow="ellipsis" />
    ) : (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {chosen.map((district) => (
          <span
            key={district.id}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              padding: '0 4px 0 8px',
              borderRadius: 16,
              backgroundColor: AppColors.pageBackground,
              color: AppColors.black,
              fontSize: 12,
            }}
          >
            {district.title}
            <IconButton
              size="small"
              aria-label={`إزالة ${district.title}`}
              onClick={(event) => {
                event.stopPropagation();
                commit(chosen.filter((d) => !sameDistrict(d, district)));
              }}
              sx={{ p: 0.25 }}
            >
              <Close sx={{ fontSize: 14 }} />
            </IconButton>
          </span>
        ))}
      </div>
    );
  return (
    <PickerFrame
      label={label}
      name={hint}
      look={look}
      enabled={enabled}
      error={error}
      content={content}
      list={(close) => (
        <DistrictsList
          districts={districts}
          chosen={chosen}
          searchHint={searchHint}
          searchPauseMs={searchPauseMs}
          onConfirmed={(ticked) => {
            close();
            commit(ticked);
          }}
        />
      )}
    />
  );
}
