/*
 * Shows the listings of one kind to a signed-in user and an authentication notice to anyone else.
 * KhamView, which does the loading, is mounted only when there is a user, so a guest triggers no
 * list request from here.
 */
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { Scale } from '@/core/view/scale';
import { ScreenPage } from '@/core/view/screen_page';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { khamKind } from '../../models/kham_kind';
import { KhamView, type KhamFlags } from './kham_view';

/** A kind's listings: a tab of the land-type chooser, or with `myData` the user's own behind an app bar. */
export function KhamScreen({ isKham, isIndustrial, myData }: KhamFlags) {
  const user = useCurrentUser();
  const grey = AppColors.pageBackground;
  if (!user) {
    return (
      <div style={{ height: '100%', minHeight: myData ? '100dvh' : undefined, backgroundColor: grey }}>
        <AuthErrorWidget />
      </div>
    );
  }
  // The user's own list is a page by itself and fills the window; as a tab it fits its parent,
  // which leaves the app bar out.
  return (
    <ScreenPage fill={myData ? 'window' : 'parent'} background={grey}>
      {myData && (
        <LogoAppbar
          logo="above"
          logoHeight={Scale.h(48)}
          title={khamKind(isKham, isIndustrial).title}
          titleSize={20}
          height={86}
        />
      )}
      <div style={{ height: Scale.h(12), flexShrink: 0 }} />
      <KhamView isKham={isKham} isIndustrial={isIndustrial} myData={myData} />
    </ScreenPage>
  );
}
