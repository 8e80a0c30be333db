/*
 * Renders a list of any place type as full-width buttons, taking the text from nameOf and handing
 * the tapped object itself to onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';

/** One tappable name per row, each over a thin divider. */
export function PlaceRows<T>({
  label,
  places,
  nameOf,
  onTap,
}: {
  readonly label: string;
  readonly places: readonly T[];
  /**
   * Used for display only; the rows are keyed by position, so two places with the same name do not
   * clash.
   */
  readonly nameOf: (place: T) => string;
  /**
   * Gets the place as it stands in the list, so the caller needs no lookup by name or index.
   */
  readonly onTap: (place: T) => void;
}) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
      {places.map((place, i) => (
        <li key={i}>
          <ButtonBase
            onClick={() => onTap(place)}
            sx={{ width: '100%', justifyContent: 'flex-start', minHeight: 48, px: 1 }}
          >
            <CustomText text={nameOf(place)} fontSize={15} color={AppColors.black} />
          </ButtonBase>
          <Divider />
        </li>
      ))}
    </ul>
  );
}
