import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { NavigationService } from '../../../../config/routing/navigation_service';
import { AppColors } from '../../../../core/resources/color_manager';
import { CustomText } from '../../../../core/view/custom_text';
import { Scale } from '../../../../core/view/scale';
import type { LandItem } from '../../models/response/land_item';
import { landRowTexts } from '../../provider/land_row_texts';
import { LandsProvider } from '../../provider/lands_provider';
import { useReadProvider } from '../../../../provider/root_scope';
import { showDeleteLandDialog } from './delete_land_dialog';

export interface LandItemWidgetProps {
  readonly landItem: LandItem;
  readonly myLands: boolean;
  readonly onTap: () => void;
}

function Figure({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomText text={label} fontSize={11} color={AppColors.labelPurple} />
      <CustomText text={value} fontSize={13} fontWeight={700} />
    </div>
  );
}

/** One land request: where, when, how large and for how much; the owner can edit and delete it. */
export function LandItemWidget({ landItem, myLands, onTap }: LandItemWidgetProps) {
  const landsProvider = useReadProvider(LandsProvider);
  const texts = landRowTexts(landItem);
  const radius = Scale.r(12);
  return (
    <div style={{ paddingInline: Scale.w(16), paddingBlock: Scale.h(6) }}>
      <div style={{ backgroundColor: AppColors.white, borderRadius: radius, overflow: 'hidden' }}>
        <ButtonBase
          onClick={onTap}
          aria-label={`طلب ${texts.id}`}
          sx={{ display: 'block', width: '100%', textAlign: 'start' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: Scale.w(8),
              padding: Scale.w(8),
              backgroundColor: AppColors.cardStripFill,
            }}
          >
            <img src="/assets/images/logo.png" alt="" style={{ height: Scale.h(36), width: 'auto' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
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
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: Scale.w(24),
              padding: Scale.w(8),
            }}
          >
            <SquareFootIcon sx={{ color: AppColors.primary }} />
            <Figure label="المساحة" value={texts.space} />
            <Figure label="السعر" value={texts.price} />
          </div>
        </ButtonBase>
        {myLands ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInline: Scale.w(4) }}>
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
          <div style={{ height: Scale.h(8) }} />
        )}
      </div>
    </div>
  );
}
