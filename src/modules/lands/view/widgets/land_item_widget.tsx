/*
 * Draws one row of a land request list, with edit and delete buttons when it is among the user's
 * own. The texts come ready-made from landRowTexts, and the looks from style objects shared
 * between rows, so that mounting a row costs little. Pressing the card calls the owner's onTap;
 * editing opens another route with the item, and deleting goes through a confirmation dialog that
 * works on the provider.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { customTextClass, customTextStyle, type BodyText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { scaledOnce, sizedOnce } from '@/core/view/scaled_once';
import type { LandItem } from '../../models/response/land_item';
import { landRowTexts } from '../../provider/land_row_texts';
import { LandsProvider } from '../../provider/lands_provider';
import { useReadProvider } from '@/provider/root_scope';
import { showDeleteLandDialog } from './delete_land_dialog';

export interface LandItemWidgetProps {
  readonly landItem: LandItem;
  /**
   * Decides whether the owner's buttons are shown, and is also passed to the delete dialog, which
   * reloads the same kind of list after a successful deletion.
   */
  readonly myLands: boolean;
  readonly onTap: () => void;
}

// Built once (for the window's scale), not at every row a long list mounts.
const styles = scaledOnce(
  () =>
    ({
      row: { paddingInline: Scale.w(16), paddingBlock: Scale.h(6) },
      frame: { backgroundColor: AppColors.white, borderRadius: Scale.r(12), overflow: 'hidden' },
      head: {
        display: 'flex',
        alignItems: 'center',
        gap: Scale.w(8),
        padding: Scale.w(8),
        backgroundColor: AppColors.cardStripFill,
      },
      logo: { height: Scale.h(36), width: 'auto' },
      figures: {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Scale.w(24),
        padding: Scale.w(8),
      },
      ownerActions: { display: 'flex', justifyContent: 'flex-end', paddingInline: Scale.w(4) },
      foot: { height: Scale.h(8) },
    }) as const,
);
/**
 * ButtonBase lays its content out centred and as wide as it needs; these values make it fill the
 * card and start its text at the reading edge.
 */
const tappable = { display: 'block', width: '100%', textAlign: 'start' } as const;
const figure = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
/**
 * A flex item does not shrink below its content by default. With minWidth 0 a long place name can
 * be cut with an ellipsis instead of pushing the date out of the row.
 */
const place = { flex: 1, minWidth: 0 } as const;
const spaceIcon = { color: AppColors.primary } as const;

// The row's texts as `CustomText` writes them, as plain spans: a jump down the list mounts a few rows at
// once, and each text is then no component of its own.
const textLooks = sizedOnce((body: BodyText) => ({
  id: customTextStyle({ text: '', fontSize: 14, fontWeight: 700 }, body),
  place: customTextStyle(
    { text: '', fontSize: 12, color: AppColors.grey, maxLines: 1, overflow: 'ellipsis' },
    body,
  ),
  date: customTextStyle({ text: '', fontSize: 11, color: AppColors.grey }, body),
  figureLabel: customTextStyle({ text: '', fontSize: 11, color: AppColors.labelPurple }, body),
  figureValue: customTextStyle({ text: '', fontSize: 13, fontWeight: 700 }, body),
}));

/** One land request: where, when, how large and for how much; the owner can edit and delete it. */
export function LandItemWidget({ landItem, myLands, onTap }: LandItemWidgetProps) {
  // The row itself shows nothing from the provider; it is fetched to be handed to the delete
  // dialog.
  const landsProvider = useReadProvider(LandsProvider);
  const texts = landRowTexts(landItem);
  // These objects are shared by the rows, so they must not be changed here: a change for one row
  // would reach the others.
  const style = styles();
  // The text styles build on the theme's body2, which a hook supplies, so they are asked for
  // inside the component and not at module level.
  const looks = textLooks(useTheme().typography.body2);
  // Label and value pairs in display order. The label is also the React key, so two figures may
  // not carry the same one.
  const figures: [string, string][] = [
    ['المساحة', texts.space],
    ['السعر', texts.price],
  ];
  // The owner's buttons stand beside the ButtonBase, not inside it. Nested buttons are invalid
  // HTML, and a press on edit or delete would bubble up and call onTap as well. Rows without these
  // buttons get a small spacer at the foot instead, and a null date leaves its span out
  // altogether.
  return (
    <div style={style.row}>
      <div style={style.frame}>
        <ButtonBase onClick={onTap} aria-label={`طلب ${texts.id}`} style={tappable}>
          <div style={style.head}>
            <img src="/assets/images/logo.png" alt="" decoding="async" style={style.logo} />
            <div style={place}>
              <span className={customTextClass} style={looks.id}>
                {texts.id}
              </span>
              <span className={customTextClass} style={looks.place}>
                {texts.place}
              </span>
            </div>
            {texts.date !== null && (
              <span className={customTextClass} style={looks.date}>
                {texts.date}
              </span>
            )}
          </div>
          <div style={style.figures}>
            <SquareFootIcon style={spaceIcon} />
            {figures.map(([label, value]) => (
              <div key={label} style={figure}>
                <span className={customTextClass} style={looks.figureLabel}>
                  {label}
                </span>
                <span className={customTextClass} style={looks.figureValue}>
                  {value}
                </span>
              </div>
            ))}
          </div>
        </ButtonBase>
        {myLands ? (
          <div style={style.ownerActions}>
            <IconButton
              aria-label="تعديل الطلب"
              onClick={() => void NavigationService.push('/editRequestLand', { landItem })}
              sx={{ color: AppColors.grey, width: 44, height: 44 }}
            >
              <EditIcon fontSize="small" />
            </IconButton>
            <IconButton
              aria-label="حذف الطلب"
              onClick={() => void showDeleteLandDialog(landItem, myLands, landsProvider)}
              sx={{ color: AppColors.errorRed, width: 44, height: 44 }}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
          </div>
        ) : (
          <div style={style.foot} />
        )}
      </div>
    </div>
  );
}
