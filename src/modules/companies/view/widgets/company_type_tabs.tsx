/*
 * Offers the company types as tabs and prints a heading for the chosen one. Both parts work from a
 * position in the shared list of types, so the parent must hand the same index to each for tab and
 * heading to agree. Neither keeps the selection; a tap just reports its index.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { companyTypes } from '../../models/company_types';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;

/** The three type tabs as pills; the selected one filled in purple. */
export function CompanyTypeTabs({
  selected,
  onSelect,
}: {
  /**
   * A position in the list of types, from zero; a value outside the list leaves every tab
   * unselected.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: Scale.w(6), paddingInline: Scale.w(16) }}>
      {companyTypes.map((type, index) => {
        // Drives the fill, border, text colour and the state told to screen readers, so these
        // cannot drift apart.
        const on = index === selected;
        return (
          <ButtonBase
            key={type.tabKey}
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              minHeight: 44,
              borderRadius: 999,
              bgcolor: on ? purple : AppColors.faintFill,
              border: `1px solid ${on ? purple : AppColors.divider}`,
              paddingInline: `${Scale.w(6)}px`,
            }}
          >
            <CustomText
              text={type.label}
              fontSize={12}
              fontWeight={600}
              color={on ? AppColors.white : purple}
              maxLines={2}
              textAlign="center"
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** The selected tab's label and, smaller and coloured, how many entries are shown. */
export function CountHeading({ index, count }: { readonly index: number; readonly count: number }) {
  // An index outside the list gives no label, and the count is then shown alone.
  return (
    <h2 style={{ margin: 0, paddingInline: Scale.w(16), fontSize: 16, fontWeight: 700 }}>
      {companyTypes[index]?.label} <span style={{ fontSize: 12, color: purple }}>({count})</span>
    </h2>
  );
}
