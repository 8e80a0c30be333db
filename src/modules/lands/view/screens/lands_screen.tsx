/*
 * Lists land requests in two modes chosen by myLands: everyone's, with a chart above the list, or
 * the user's own without it. The screen itself only asks the provider for a load after its first
 * render; it passes no results down, just the mode, the chart kind and the load count taken at
 * mount. ChartArea and LandsListWidget sit side by side on one scrolling page.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { ScreenPage } from '@/core/view/screen_page';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { chartKinds, chartTitle, type ChartKind } from '../../provider/chart_points';
import { LandsProvider } from '../../provider/lands_provider';
import { ChartArea } from '../widgets/chart_area';
import { LandsListWidget } from '../widgets/lands_list_widget';

const pageGrey = AppColors.pageBackground;

function ChartHeader({
  kind,
  onKind,
}: {
  readonly kind: ChartKind;
  /**
   * The choice is held by LandsScreen, because the chart below the header needs it as well.
   */
  readonly onKind: (kind: ChartKind) => void;
}) {
  // The menu offers just the two chartKinds listed here, which is what makes the cast of the
  // selected value to ChartKind hold.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: Scale.w(16),
        paddingTop: Scale.h(12),
      }}
    >
      <CustomText text={chartTitle(kind)} fontSize={16} fontWeight={700} color={AppColors.primary} />
      <Select
        size="small"
        value={kind}
        onChange={(e) => onKind(e.target.value as ChartKind)}
        inputProps={{ 'aria-label': 'نوع الرسم' }}
        sx={{ minWidth: 110, minHeight: 44, bgcolor: AppColors.white }}
      >
        {[chartKinds.districts, chartKinds.cities].map((k) => (
          <MenuItem key={k} value={k} sx={{ minHeight: 44 }}>
            {k}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** Everyone's land requests with the most-requested charts, or, with `myLands`, the user's own. */
export function LandsScreen({ myLands }: { readonly myLands: boolean }) {
  const provider = useReadProvider(LandsProvider);
  const user = useCurrentUser();
  const [chartKind, setChartKind] = useState<ChartKind>(chartKinds.districts);
  // Survives re-renders without causing one. It stops a second load when the effect runs again,
  // for instance in React's strict development mode.
  const started = useRef(false);
  // Until the screen's own load has been asked for (just after its first frame), it shows loading: its first
  // frame says neither "no requests" nor draws an empty chart, and the load that follows changes nothing.
  const [loadsBefore] = useState(() => provider.loadsAsked);
  useEffect(() => {
    // Once per screen, for a guest too (whose view shows nothing of it).
    if (started.current) return;
    // Set before the call, so a repeated run of the effect returns early even while the first load
    // is still under way.
    started.current = true;
    void provider.getLands(myLands);
  }, [provider, myLands]);

  // Placed after the hooks, since React needs them called in the same order on every render, with
  // or without a user.
  if (!user) {
    return (
      <ScreenPage fill="parent" background={null} style={{ minHeight: '100dvh' }}>
        <AuthErrorWidget />
      </ScreenPage>
    );
  }
  // The chart area and the list get the same loadsBefore. It has no setter: if loadsAsked was 3 at
  // mount, it stays 3 for this screen however many loads follow, which leaves the children a fixed
  // number to compare with.
  return (
    <ScreenPage isolate>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(40)}
        logoLabel=""
        backgroundColor={pageGrey}
        height={64}
        title={<CustomText text={myLands ? 'طلباتي' : 'طلبات ارض'} fontSize={18} fontWeight={700} />}
      />
      <ScrollPage aria-label={myLands ? 'طلباتي' : 'طلبات ارض'}>
        {!myLands && (
          <>
            <ChartHeader kind={chartKind} onKind={setChartKind} />
            <ChartArea kind={chartKind} loadsBefore={loadsBefore} />
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: Scale.h(8) }}>
          <CustomButton
            label="إضافة طلب جديد"
            color={AppColors.actionRed}
            width={Scale.w(200)}
            height={44}
            onTap={() => void NavigationService.push('/requestLand')}
          />
        </div>
        <LandsListWidget myLands={myLands} loadsBefore={loadsBefore} />
        {/* Room for the layout's bottom bar. */}
        <div style={{ height: myLands ? 16 : Scale.h(90) }} />
      </ScrollPage>
    </ScreenPage>
  );
}
