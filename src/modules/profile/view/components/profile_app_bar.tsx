import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Switch from '@mui/material/Switch';
import { AppColors } from '../../../../core/resources/color_manager';
import { CustomAppbar } from '../../../../core/view/custom_appbar';
import { CustomText } from '../../../../core/view/custom_text';
import { minimumTapSize } from '../../../../core/view/hit_area';
import { Scale } from '../../../../core/view/scale';
import { useProvider } from '../../../../provider/root_scope';
import { ProfileProvider } from '../../provider/profile_provider';

/** The logo over the title; the edit switch while nothing loads or saves. */
export function ProfileAppBar() {
  const provider = useProvider(ProfileProvider);
  const busy = provider.loading || provider.saving;
  return (
    <CustomAppbar
      backgroundColor={AppColors.white}
      height={100}
      iconColor={AppColors.black}
      title={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="/assets/images/logo.png" alt="" style={{ height: Scale.h(48) }} />
          <CustomText text="الملف الشخصى" fontSize={16} fontWeight={700} />
        </div>
      }
      actions={
        busy ? (
          <div style={{ width: Scale.w(110) }} />
        ) : (
          // The whole label takes the tap, a full finger high.
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              width: Scale.w(110),
              minHeight: minimumTapSize,
              cursor: 'pointer',
            }}
          >
            <CustomText text="تعديل" fontSize={12} fontWeight={600} />
            <EditOutlinedIcon sx={{ fontSize: 16, color: AppColors.primary, marginInlineStart: '2px' }} />
            <Switch
              size="small"
              checked={provider.enableEditing}
              onChange={(event) => provider.switchEnableEditing(event.target.checked)}
              slotProps={{ input: { 'aria-label': 'تعديل' } }}
            />
          </label>
        )
      }
    />
  );
}
