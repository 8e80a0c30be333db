/*
 * Offers the two ways into the app and holds no state of its own. Signing in pushes the login form
 * on top, so back returns here, while going on as a guest replaces the whole stack with the layout
 * and leaves nothing to return to.
 */
import Divider from '@mui/material/Divider';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomButton } from '@/core/view/custom_button';
import { Scale } from '@/core/view/scale';
import { AuthLogo } from '../components/auth_logo';
import { AuthColumnPage } from '../components/auth_page';

/** The way in: sign in, or go on as a guest. */
export function AuthScreen() {
  // The two equal flexible spacers centre the logo in the free height and press both buttons to
  // the bottom.
  return (
    <AuthColumnPage>
      <div style={{ flex: 1 }} />
      <AuthLogo widthShare={0.5} />
      <div style={{ flex: 1 }} />
      <CustomButton
        label="تسجيل الدخول"
        height={Scale.h(48)}
        onTap={() => void NavigationService.push('/loginScreen')}
      />
      <Divider sx={{ borderColor: AppColors.grey, my: `${Scale.h(12)}px` }} />
      <div style={{ border: `1px solid ${AppColors.fieldBorder}`, borderRadius: Scale.r(8) }}>
        <CustomButton
          label="الدخول كزائر"
          height={Scale.h(48)}
          color={AppColors.white}
          labelColor={AppColors.black}
          onTap={() => void NavigationService.pushReplacementAll('/layoutScreen')}
        />
      </div>
    </AuthColumnPage>
  );
}
