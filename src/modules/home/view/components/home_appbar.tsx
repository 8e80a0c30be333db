/*
 * Builds the bar that lies over the top of the home map, with search and the bell on the leading
 * side, the logo as title and the plans button as the action. One component draws both the search
 * and the plans button, switched by a flag, and the buttons navigate by pushing a route. The plans
 * button is also a target of the guided tour. The wrapper keeps clicks and pointer presses from
 * reaching the elements that contain it.
 */
import LayersIcon from '@mui/icons-material/Layers';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { useTourTarget } from '@/widgets/guided_tour';
import { accentRed } from '@/widgets/single_desc_item';
import { NotificationProvider } from '@/modules/notifications/provider/notification_provider';
import { homeTourSteps } from './home_tour_steps';

/** The search button (red, rounded on the end side) or the plans button (navy, rounded on the start side). */
export function HomeAppbarAction({ isSearch }: { readonly isSearch: boolean }) {
  // Hooks must run in the same order on each render, so the target is requested for both variants
  // and the ref is attached only to the plans button.
  const plansRef = useTourTarget<HTMLButtonElement>(homeTourSteps.plans.step, homeTourSteps.plans.text);
  // The radius goes to logical corners, so the rounded side follows the text direction: the end
  // side is the left in a right-to-left layout and the right otherwise.
  const radius = Scale.r(16);
  return (
    <ButtonBase
      ref={isSearch ? undefined : plansRef}
      aria-label={isSearch ? 'البحث' : 'المخططات'}
      onClick={() => void NavigationService.push(isSearch ? '/searchScreen' : '/plansListScreen')}
      sx={{
        bgcolor: isSearch ? accentRed : AppColors.primary,
        minWidth: 48,
        minHeight: 48,
        flexShrink: 0,
        padding: `${Scale.h(6)}px ${Scale.w(10)}px`,
        flexDirection: 'column',
        gap: '2px',
        ...(isSearch
          ? { borderStartEndRadius: radius, borderEndEndRadius: radius }
          : { borderStartStartRadius: radius, borderEndStartRadius: radius }),
      }}
    >
      {isSearch ? (
        <SearchIcon sx={{ color: AppColors.white }} />
      ) : (
        <>
          <LayersIcon sx={{ color: AppColors.white, fontSize: 20 }} />
          <CustomText text="المخططات" fontSize={11} color={AppColors.white} />
        </>
      )}
    </ButtonBase>
  );
}

/** The bell, with the unread count in a red circle when there is one. */
export function NotificationBell() {
  const notifications = useProvider(NotificationProvider);
  // At zero the badge is not rendered at all. Larger counts are shown in full without a cap, and
  // since 18 is only a minimum width, a count such as 100 can stretch the circle into a pill.
  const count = notifications.notificationsCount;
  return (
    <ButtonBase
      aria-label="الاشعارات"
      onClick={() => void NavigationService.push('/notifications')}
      sx={{ width: 48, height: 48, borderRadius: '50%', position: 'relative' }}
    >
      <NotificationsIcon sx={{ color: AppColors.primary, fontSize: 28 }} />
      {count > 0 && (
        <span
          data-testid="notifications-badge"
          style={{
            position: 'absolute',
            top: 6,
            right: 6,
            minWidth: 18,
            height: 18,
            borderRadius: 9,
            backgroundColor: AppColors.errorRed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 3px',
            boxSizing: 'border-box',
          }}
        >
          <CustomText text={String(count)} fontSize={10} color={AppColors.white} />
        </span>
      )}
    </ButtonBase>
  );
}

/** The home app bar: search and the bell, the logo, and the plans. Taps on its empty parts stop here. */
export function HomeAppbar() {
  // Click and pointerdown are separate events, so both are stopped; stopping one would still let
  // the other through. The handlers sit on the outer element in the bubble phase, so the buttons
  // inside receive their own clicks first.
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: 'absolute', top: 0, insetInline: 0 }}
    >
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={100}
        leading={
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <HomeAppbarAction isSearch />
            <NotificationBell />
          </div>
        }
        title={
          <img
            src="/assets/images/logo.png"
            alt="نوفارو"
            style={{ height: Scale.h(72), maxWidth: '100%', objectFit: 'contain', display: 'block' }}
          />
        }
        actions={<HomeAppbarAction isSearch={false} />}
      />
    </div>
  );
}
