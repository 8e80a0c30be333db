/*
 * Draws one found parcel as a single button filled with the rows from searchedLandRows. It neither
 * selects the parcel nor navigates: a tap only calls onTap, and the parent decides what follows.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';
import type { LandModel } from '@/models/land_model';
import { accentRed, SingleDescItem } from '@/widgets/single_desc_item';
import { searchedLandRows } from '../../provider/searched_land_rows';

/** A found parcel: its area, plan, number, city and district; the whole card is the tap target. */
export function SearchedLandCard({ land, onTap }: { readonly land: LandModel; readonly onTap: () => void }) {
  // The row titles also serve as React keys below, so they have to differ from one another.
  const rows = searchedLandRows(land);
  // The aria-label takes the place of the row texts as the button's accessible name, so a card is
  // announced by its parcel and plan numbers alone.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`القطعة ${land.attributes.subdivisionParcelNumber} مخطط ${land.attributes.subdivisionPlanId}`}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        backgroundColor: AppColors.white,
        borderRadius: `${Scale.r(12)}px`,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        paddingBlock: `${Scale.h(10)}px`,
        gap: `${Scale.h(4)}px`,
      }}
    >
      {rows.map(([title, value]) => (
        <SingleDescItem key={title} title={title} value={value} valueColor={accentRed} />
      ))}
    </ButtonBase>
  );
}
