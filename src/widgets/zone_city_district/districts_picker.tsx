import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { AppColors } from '../../core/resources/color_manager';
import { CustomText } from '../../core/view/custom_text';
import type { District } from '../../models/responses/zones_cities_areas_response';
import { PickerFrame } from './picker_frame';
import { noDataText, typedMatch, type PickerLook } from './picker_look';
import { SearchBox } from './search_box';
import { useSearchQuery } from './use_search_query';

const sameDistrict = (a: District, b: District): boolean => a.id === b.id;

function DistrictsList({
  districts,
  chosen,
  searchHint,
  onConfirmed,
}: {
  readonly districts: readonly District[];
  readonly chosen: readonly District[];
  readonly searchHint: string;
  readonly onConfirmed: (districts: District[]) => void;
}) {
  const { typed, setTyped, applied } = useSearchQuery();
  const [ticked, setTicked] = useState<District[]>(() => [...chosen]);
  const shown = districts
    .map((district, index) => ({ district, index }))
    .filter(({ district }) => applied === '' || typedMatch(district.title, applied));
  const flip = (district: District) =>
    setTicked((current) =>
      current.some((d) => sameDistrict(d, district))
        ? current.filter((d) => !sameDistrict(d, district))
        : [...current, district],
    );
  return (
    <>
      <SearchBox hint={searchHint} value={typed} onChange={setTyped} />
      <div role="listbox" aria-multiselectable style={{ overflowY: 'auto', flex: 1 }}>
        {shown.length === 0 ? (
          <div style={{ padding: 16, textAlign: 'center', color: AppColors.grey }}>{noDataText}</div>
        ) : (
          shown.map(({ district, index }) => {
            const on = ticked.some((d) => sameDistrict(d, district));
            return (
              <ButtonBase
                key={index}
                role="option"
                aria-selected={on}
                onClick={() => flip(district)}
                sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', px: 1, height: 40 }}
              >
                <Checkbox checked={on} tabIndex={-1} size="small" disableRipple sx={{ p: 0.5 }} />
                <CustomText
                  text={district.title}
                  fontSize={12}
                  fontWeight={400}
                  autoSize
                  maxLines={1}
                  overflow="ellipsis"
                  color={AppColors.black}
                />
              </ButtonBase>
            );
          })
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 4, flexShrink: 0 }}>
        <Button onClick={() => onConfirmed(ticked)}>OK</Button>
      </div>
    </>
  );
}

export interface DistrictsPickerProps {
  readonly districts: readonly District[];
  readonly enabled: boolean;
  readonly label?: string;
  readonly hint: string;
  readonly look: PickerLook;
  readonly searchHint: string;
  /** The districts were confirmed with "OK", or one chip was removed. */
  readonly onChanged: (districts: District[]) => void;
}

/**
 * Several districts ticked in a list and committed with "OK"; the chosen ones show as chips that each remove
 * their district at once. The field keeps its own choice: a new city gives a new field.
 */
export function DistrictsPicker({
  districts,
  enabled,
  label,
  hint,
  look,
  searchHint,
  onChanged,
}: DistrictsPickerProps) {
  const [chosen, setChosen] = useState<District[]>([]);
  const commit = (next: District[]) => {
    setChosen(next);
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
      content={content}
      list={(close) => (
        <DistrictsList
          districts={districts}
          chosen={chosen}
          searchHint={searchHint}
          onConfirmed={(ticked) => {
            close();
            commit(ticked);
          }}
        />
      )}
    />
  );
}
