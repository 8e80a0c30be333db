import { currentUser } from '@/core/services/current_user';
import type { ServiceLocator } from '@/core/services/service_locator';
import { NotificationsFCM } from '@/notification_fcm';
import { DeviceInfoToken } from '@/platform/device_info/device_info';
import { readRootProvider } from '@/provider/root_scope';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import type { LayoutServices } from './layout_provider';

/** What the layout's state holder uses: the current user, the device id, the scope's sign-in and push. */
export function layoutServices(locator: ServiceLocator): LayoutServices {
  return {
    isSignedIn: () => currentUser.value !== null,
    deviceId: () => locator.get(DeviceInfoToken).getId(),
    deviceCheck: () => readRootProvider(AuthProvider),
    startPush: () => {
      new NotificationsFCM(locator);
    },
  };
}
