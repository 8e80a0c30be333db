import LogoutIcon from '@mui/icons-material/Logout';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { minimumTapSize } from '@/core/view/hit_area';
import { Scale } from '@/core/view/scale';
import { signOutTitle, type Option } from '../../provider/option';

/** One white menu row; only the sign-out row carries the red log-out icon. */
export function MoreItem({
  option,
  fontSize,
  divider,
}: {
  readonly option: Option;
  readonly fontSize: number;
  readonly divider: boolean;
}) {
  return (
    <>
      <ButtonBase
        onClick={option.onTap}
        sx={{
          width: '100%',
          bgcolor: AppColors.white,
          px: `${Scale.w(16)}px`,
          py: '6px',
          // Rows sit edge to edge, so each grows to a full tap height instead of reaching over its neighbours.
          minHeight: minimumTapSize,
          justifyContent: 'space-between',
          textAlign: 'start',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <CustomText text={option.title} color={AppColors.primary} fontSize={fontSize} fontWeight={700} />
        </div>
        {option.title === signOutTitle && (
          <LogoutIcon aria-hidden data-testid="sign-out-icon" sx={{ color: AppColors.errorRed }} />
        )}
      </ButtonBase>
      {divider && <div role="separator" style={{ height: 1, backgroundColor: AppColors.grey }} />}
    </>
  );
}
