/*
 * Shows one parcel's details, the requests placed on it with their number, and a button that opens
 * the form for a new one. The screen first fills the provider's request model from the land or the
 * offer it was given, then asks the provider for the list. The body watches that provider and
 * redraws as loading ends. The form opened from here edits the same model, so what was filled in
 * at the start goes along with the user's entries. Without a signed-in user the authentication
 * error widget takes the place of the content.
 */
import { useEffect, useRef } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { currentUser, useCurrentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { ScreenPage } from '@/core/view/screen_page';
import { Scale } from '@/core/view/scale';
import type { LandModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { fillParcel, formArea, parcelHeader } from '../../provider/parcel_header';
import { OffersRequestsProvider } from '../../provider/offers_requests_provider';
import { WriteOfferComponent } from '../components/write_offer_component';
import { OfferRequestsWidget } from '../widgets/offer_requests_widget';

/**
 * Both sources are optional. Given neither, the screen still opens but loads no list.
 */
export interface OffersRequestsScreenProps {
  readonly landModel?: LandModel | null;
  readonly homeOffer?: OfferItem | null;
}

function HeaderLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ width: '100%' }}>
      <CustomText text={`${label} : ${value}`} fontSize={13} />
    </div>
  );
}

function RequestsBody({
  landModel,
  homeOffer,
}: {
  readonly landModel: LandModel | null;
  readonly homeOffer: OfferItem | null;
}) {
  // This component watches the provider, while the screen around it only takes it for calls;
  // changes to the list therefore redraw the body.
  const provider = useProvider(OffersRequestsProvider);
  // The spinner replaces the header and the button as well, so the form cannot be opened from here
  // until loading has ended.
  if (provider.loading) return <LoadingSpinner />;
  const header = parcelHeader(landModel, homeOffer);
  const requests = provider.offersRequests;
  // The area is worked out at the tap. By the time onSent runs, the form and the terms sheet have
  // each closed themselves, so this goBack leaves the requests screen itself.
  const openForm = () =>
    void Alerts.showRequestOfferInfoSheet(
      <WriteOfferComponent area={formArea(landModel, homeOffer)} onSent={() => NavigationService.goBack()} />,
    );
  return (
    <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(12) }}>
        <img src="/assets/images/logo.png" alt="" style={{ height: Scale.h(48), width: 'auto' }} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <HeaderLine label="رقم المخطط" value={header.plan} />
          <HeaderLine label="رقم القطعة" value={header.parcel} />
          <HeaderLine label="الاستخدام" value={header.use} />
          <HeaderLine label="المساحة" value={header.area} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          label="قدم طلب الان"
          color={AppColors.actionRed}
          width={Scale.w(200)}
          height={44}
          onTap={openForm}
        />
      </div>
      <CustomText text={`طلبات ارض (${requests.length})`} fontSize={16} fontWeight={700} />
      <div style={{ height: '50dvh', display: 'flex', flexDirection: 'column' }}>
        <WindowedList
          aria-label="طلبات القطعة"
          count={requests.length}
          rowKey={(i) => i}
          estimateRowHeight={Scale.h(170)}
          row={(i) => <OfferRequestsWidget request={requests[i]!} />}
        />
      </div>
    </div>
  );
}

/** The requests placed on one parcel, and the way to place a new one. */
export function OffersRequestsScreen({ landModel = null, homeOffer = null }: OffersRequestsScreenProps) {
  const provider = useReadProvider(OffersRequestsProvider);
  const user = useCurrentUser();
  // A ref outlives redraws without causing one. Without this guard a redraw of the screen would
  // run fillParcel again on the very model the form is editing.
  const filled = useRef(false);
  if (!filled.current) {
    filled.current = true;
    // Done during render rather than in an effect, so the model is filled before the body or the
    // form can use it. The user id is the one current at this moment, or null when nobody is
    // signed in.
    fillParcel(provider.requestModel, landModel, homeOffer, currentUser.value?.id ?? null);
  }
  // A second flag for the load, which belongs in an effect because it starts a request. The effect
  // can run again when a dependency changes, or twice on mount under React's strict mode in
  // development; the flag, set before the call, keeps it to one load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Given neither a parcel nor an offer there is nothing to ask for.
    if (landModel || homeOffer) void provider.getOffersRequests();
  }, [provider, landModel, homeOffer]);
  return (
    <ScreenPage isolate>
      {user ? (
        <>
          <LogoAppbar
            logo="end"
            logoHeight={Scale.h(40)}
            logoLabel=""
            backgroundColor={AppColors.white}
            height={64}
            title={<CustomText text="طلبات ارض" fontSize={18} fontWeight={700} />}
          />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <RequestsBody landModel={landModel} homeOffer={homeOffer} />
          </div>
        </>
      ) : (
        <AuthErrorWidget />
      )}
    </ScreenPage>
  );
}
