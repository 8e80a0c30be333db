/*
 * Hosts the listing form as a full page and decides whether it may open at all. KhamAddRoute
 * narrows the loosely typed route data to a listing or a registry answer and passes it on;
 * KhamAddScreen builds one KhamFormState from it and starts the loads the form needs. The state
 * outlives the form component, which is unmounted whenever the provider reports loading.
 */
import { useEffect, useRef, useState } from 'react';
import { useBackGuard } from '@/config/routing/route_scope';
import { UndefinedRouteScreen } from '@/config/routing/undefined_route_screen';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { ScreenPage } from '@/core/view/screen_page';
import { GeocoderToken } from '@/platform/geocoder/geocoder';
import { LocationsProvider } from '@/provider/locations_provider';
import { useLocator, useProvider, useReadProvider } from '@/provider/root_scope';
import { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { KhamModel } from '../../models/response/kham_model';
import { khamFormTitle, KhamFormState, type KhamFormArgs } from '../../provider/kham_form_state';
import { KhamProvider } from '../../provider/kham_provider';
import { KhamForm } from './kham_form';

/** Publishes a new raw, agricultural or industrial land listing, or edits one of the user's own. */
export function KhamAddScreen(args: KhamFormArgs) {
  const provider = useProvider(KhamProvider);
  const locations = useReadProvider(LocationsProvider);
  const locator = useLocator();
  // Held by the page, not the form, so that a list load (which swaps the form for a spinner) keeps the input.
  const [state] = useState(() => new KhamFormState(args, locator.get(GeocoderToken)));
  // Lets the loads run once per mounted page, even when React runs the effect again, as StrictMode
  // does in development. A second start() would run on a state the user may already have typed
  // into.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.start();
    void locations.getAttributes();
    void locations.getZonesCitiesDistricts();
  }, [state, locations]);

  // Going back is answered by the form state, which also holds the current step, and not by the
  // page itself.
  useBackGuard(() => state.back());

  return (
    <ScreenPage isolate background={AppColors.white}>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={70}
        title={
          <CustomText
            text={khamFormTitle(args.isKham, args.isIndustrial, args.data !== null)}
            fontSize={18}
            fontWeight={700}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {provider.isLoading ? <LoadingSpinner /> : <KhamForm state={state} />}
      </div>
    </ScreenPage>
  );
}

interface KhamAddRouteProps {
  readonly data?: object;
  readonly zurovurat?: object;
  readonly isKham: boolean;
  readonly isIndustrial: boolean;
  readonly myData: boolean;
}

/** The route's page: an edit needs its listing, a new listing the registry answer. */
export function KhamAddRoute({ data, zurovurat, ...flags }: KhamAddRouteProps) {
  // A plain object with the same fields fails instanceof and counts as absent.
  const listing = data instanceof KhamModel ? data : null;
  const answer = zurovurat instanceof ZurovuratModel ? zurovurat : null;
  // One of the two is enough; the other reaches the screen as null, and a null listing is what
  // gives the page its title for a new one.
  if (!listing && !answer) return <UndefinedRouteScreen />;
  return <KhamAddScreen data={listing} zurovurat={answer} {...flags} />;
}
