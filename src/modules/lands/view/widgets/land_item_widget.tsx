import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { scaledOnce } from '@/core/view/scaled_once';
import type { LandItem } from '../../models/response/land_item';
import { landRowTexts } from '../../provider/land_row_texts';
import { LandsProvider } from '../../provider/lands_provider';
import { useReadProvider } from '@/provider/root_scope';
import { showDeleteLandDialog } from './delete_land_dialog';

export interface LandItemWidgetProps {
  readonly landItem: LandItem;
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
const tappable = { display: 'block', width: '100%', textAlign: 'start' } as const;
const figure = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const place = { flex: 1, minWidth: 0 } as const;
const spaceIcon = { color: AppColors.primary } as const;

function Figure({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={figure}>
      <CustomText text={label} fontSize={11} color={AppColors.labelPurple} />
      <CustomText text={value} fontSize={13} fontWeight={700} />
    </div>
  );
}

/** One land request: where, when, how large and for how much; the owner can edit and delete it. */
export function LandItemWidget({ landItem, myLands, onTap }: LandItemWidgetProps) {
  const landsProvider = useReadProvider(LandsProvider);
  const texts = landRowTexts(landItem);
  const style = styles();
  return (
    <div style={style.row}>
      <div style={style.frame}>
        <ButtonBase onClick={onTap} aria-label={`طلب ${texts.id}`} style={tappable}>
          <div style={style.head}>
            <img src="/assets/images/logo.png" alt="" decoding="async" style={style.logo} />
            <div style={place}>
              <CustomText text={texts.id} fontSize={14} fontWeight={700} />
              <CustomText
                text={texts.place}
                fontSize={12}
                color={AppColors.grey}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            {texts.date !== null && <CustomText text={texts.date} fontSize={11} color={AppColors.grey} />}
          </div>
          <div style={style.figures}>
            <SquareFootIcon style={spaceIcon} />
            <Figure label="المساحة" value={texts.space} />
            <Figure label="السعر" value={texts.price} />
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
