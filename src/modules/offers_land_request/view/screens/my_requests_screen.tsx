/*
 * Shows the user's parcel requests under a title bar when someone is signed in, and the
 * authentication error widget in place of both when nobody is.
 */
import { ScreenPage } from '@/core/view/screen_page';
import { useCurrentUser } from '@/core/services/current_user';
import { MainAppbar } from '@/core/view/main_appbar';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { RequestListWidget } from './request_list';

/** The signed-in user's requests placed on parcels. */
export function MyLandRequestsScreen() {
  const user = useCurrentUser();
  return (
    <ScreenPage isolate>
      {user ? (
        <>
          <MainAppbar title="طلبات الارض" />
          <RequestListWidget />
        </>
      ) : (
        <AuthErrorWidget />
      )}
    </ScreenPage>
  );
}
