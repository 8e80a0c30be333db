import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../core/resources/color_manager';
import { CustomText } from '../../core/view/custom_text';
import { PickerFrame } from './picker_frame';
import { caseBlindMatch, noDataText, type PickerLook } from './picker_look';
import { SearchBox } from './search_box';
import { useSearchQuery } from './use_search_query';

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
}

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
}: Pick<
  SearchPickerProps,
  'items' | 'value' | 'onPicked' | 'searchHint' | 'markChoice' | 'entryFontSize' | 'entryAutoSize'
> & { readonly close: () => void; readonly matches: (title: string, query: string) => boolean }) {
  const { typed, setTyped, applied } = useSearchQuery();
  const shown = items
    .map((title, index) => ({ title, index }))
    .filter(({ title }) => applied === '' || matches(title, applied));
  return (
    <>
      <SearchBox hint={searchHint} value={typed} onChange={setTyped} />
      <div role="listbox" style={{ overflowY: 'auto', flex: 1 }}>
        {shown.length === 0 ? (
          <div style={{ padding: 16, textAlign: 'center', color: AppColors.grey }}>{noDataText}</div>
        ) : (
          shown.map(({ title, index }) => {
            const chosen = markChoice === true && title === value;
            return (
              <ButtonBase
                key={index}
                role="option"
                aria-selected={chosen}
                onClick={() => {
                  close();
                  onPicked(title);
                }}
                sx={{
                  display: 'flex',
                  justifyContent: 'flex-start',
                  width: '100%',
                  px: 2,
                  py: 1,
                  height: 40,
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
          })
        )}
      </div>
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
        />
      )}
    />
  );
}
