/*
 * Draws the profile's app bar and puts the edit switch in its actions. The switch and the form
 * share enableEditing in ProfileProvider: the switch writes it through switchEnableEditing, and
 * the provider's loading and saving flags decide whether the switch is there at all.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Switch from '@mui/material/Switch';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { minimumTapSize } from '@/core/view/hit_area';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { ProfileProvider } from '../../provider/profile_provider';

/** The logo over the title; the edit switch while nothing loads or saves. */
export function ProfileAppBar() {
  const provider = useProvider(ProfileProvider);
  // Edit mode cannot be toggled during a load or a save. An empty box of the switch's own width,
  // 110 scaled units, takes its place meanwhile, so the actions keep their width when the switch
  // comes and goes.
  const busy = provider.loading || provider.saving;
  return (
    <LogoAppbar
      logo="above"
      logoHeight={Scale.h(48)}
      logoLabel=""
      title="الملف الشخصى"
      titleSize={16}
      height={100}
      iconColor={AppColors.black}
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
