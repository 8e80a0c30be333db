import WarningIcon from '@mui/icons-material/Warning';
import { NavigationService } from '@/config/routing/navigation_service';
import { ErrorFrame } from './error_frame';
import { AppColors } from '@/core/resources/color_manager';

/** The sign-in-required message; its button replaces every route, a dialog holding it too, with sign-in. */
export function AuthErrorWidget() {
  return (
    <ErrorFrame
      icon={WarningIcon}
      iconColor={AppColors.warningOrange}
      iconSize={130}
      text="تسجيل الدخول مطلوب للمتابعة"
      buttonLabel="تسجيل الدخول"
      onTap={() => void NavigationService.pushReplacementAll('/authScreen')}
    />
  );
}
