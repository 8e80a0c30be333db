import { NavigationService } from '@/config/routing/navigation_service';
import type { User } from '@/models/user_model';

/** Opens the code screen for the user the server has just sent a code to; the code signs them in. */
export function openOtpScreen(user: User): void {
  void NavigationService.push('/otpScreen', {
    phone_number: user.mobile,
    name: user.name,
    screenName: 'login',
  });
}
