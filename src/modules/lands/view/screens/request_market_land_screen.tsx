/*
 * Collects an owner's request to have a parcel marketed and sends it through LandsProvider. On its
 * first render the screen clears the shared draft, marketRequestModel, and fills it from the given
 * parcel or offer, before the form below can read it. An effect then asks for the support data and
 * initialises the provider. The form replaces the draft with a changed copy at each edit, and
 * leaves the page after a successful send. Without a parcel or an offer the undefined-route screen
 * is shown, and a guest gets the sign-in view under the app bar.
 */
import Checkbox from '@mui/material/Checkbox';
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { UndefinedRouteScreen } from '@/config/routing/undefined_route_screen';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { ScreenPage } from '@/core/view/screen_page';
import { InputFormatters } from '@/core/view/text_editing_controller';
import type { LandModel, LatLngModel } from '@/models/land_model';
import type { OfferItem } from '@/models/responses/my_offers_response';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { ErrorView } from '@/widgets/error_view';
import { customerDropDownWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import { MoreProvider } from '@/modules/more/provider/more_provider';
import type { MarketRequestChanges } from '@/models/market_request_model';
import { otherCapacity } from '@/models/request_capacity';
import { LandsProvider } from '../../provider/lands_provider';
import { fillMarketParcel } from '../../provider/market_parcel';

/**
 * One contact method's box. It keeps no state: the tick is read from the draft's list and a press
 * asks the provider to toggle the method. The label element wraps both parts, so pressing the text
 * works too.
 */
function ContactBox({ label, method }: { readonly label: string; readonly method: 'mobile' | 'whatsapp' }) {
  const provider = useProvider(LandsProvider);
  // A draft without a contact list counts as having neither method chosen.
  const on = provider.marketRequestModel.contactBy?.includes(method) ?? false;
  return (
    <label style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Checkbox
        checked={on}
        onChange={() => provider.toggleMarketContact(method)}
        sx={{ width: 44, height: 44 }}
      />
      <CustomText text={label} fontSize={14} />
    </label>
  );
}

function MarketForm() {
  const provider = useProvider(LandsProvider);
  const draft = provider.marketRequestModel;
  // Holds the drop-down's pick apart from the draft, whose adjective is overwritten by the free
  // text; the field opened by otherCapacity would otherwise close at the first typed letter.
  const [capacity, setCapacity] = useState<string | null>(null);
  // Shown for an offer without place names; decided once, so that typing keeps the fields.
  const [placeFields] = useState(() => draft.cityName === null && draft.districtName === null);
  // Starts from the provider's current model, not from the draft captured at render. This function
  // does not notify listeners, so several edits may come from one render; copying the captured
  // draft would then lose the earlier ones, for instance a typed name when the contact number
  // follows.
  const update = (changes: MarketRequestChanges) => {
    provider.marketRequestModel = provider.marketRequestModel.copyWith(changes);
  };
  // Leaves the page only on a truthy result; otherwise the form stays open with its entries.
  const send = async () => {
    if (await provider.sendMarketRequest()) NavigationService.goBack();
  };
  return (
    <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(4) }}>
      {customerDropDownWithTitle({
        title: 'الصفه',
        items: provider.getAdjectivetDropDownItems(),
        value: capacity,
        onChanged: (adjective) => {
          setCapacity(adjective);
          provider.marketRequestModel = provider.marketRequestModel.copyWith({ adjective });
          // Assigning the model is followed by an explicit notice here, unlike in update, so
          // listeners redraw after a pick but are not told by update at each typed letter.
          provider.notifyListeners();
        },
      })}
      {capacity === otherCapacity && (
        <CustomInputTextWithTitle
          title="الصفه"
          initialValue={otherCapacity}
          onChanged={(adjective) => update({ adjective })}
        />
      )}
      <CustomInputTextWithTitle
        title="الاسم"
        initialValue={draft.name ?? ''}
        onChanged={(name) => update({ name })}
      />
      {placeFields && (
        <>
          <CustomInputTextWithTitle
            title="المدينة"
            onChanged={(city) => update({ cityName: city, zoneName: city })}
          />
          <CustomInputTextWithTitle title="الحي" onChanged={(districtName) => update({ districtName })} />
        </>
      )}
      <CustomInputTextWithTitle
        title="رقم التواصل"
        textInputType="numberDecimal"
        formatters={[InputFormatters.digitsOnly]}
        initialValue={draft.contact ?? ''}
        onChanged={(contact) => update({ contact })}
      />
      <CustomInputTextWithTitle
        title="ملاحظات الطلب"
        lines={5}
        textInputType="multiline"
        initialValue={draft.note ?? ''}
        onChanged={(note) => update({ note })}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ContactBox label="موبايل" method="mobile" />
        <div style={{ flex: 1 }} />
        <ContactBox label="واتساب" method="whatsapp" />
      </div>
      <div style={{ paddingBlock: Scale.h(12) }}>
        <CustomButton
          label="ارسال الطلب"
          color={AppColors.actionRed}
          height={48}
          loading={provider.isSending}
          onTap={() => void send()}
        />
      </div>
    </div>
  );
}

/**
 * Failure comes before loading, so an error stays visible even while a load runs. The form mounts
 * when neither applies, and it is at that moment that it decides whether to show the place fields.
 */
function MarketBody() {
  const provider = useProvider(LandsProvider);
  if (provider.failure)
    return <ErrorView failure={provider.failure} onRetry={() => void provider.getCitiesAndAreas()} />;
  if (provider.isLoading) return <LoadingSpinner />;
  return <MarketForm />;
}

/**
 * At least one of landModel and homeOffer has to be given for the form to appear; null and
 * undefined are treated alike.
 */
export interface RequestMarketLandScreenProps {
  readonly landModel?: LandModel | null;
  readonly homeOffer?: OfferItem | null;
  /** Handed on by the service page; the form has no use for it. */
  readonly latLng?: LatLngModel | null;
}

/** The owner's request to have a parcel marketed. */
export function RequestMarketLandScreen({
  landModel = null,
  homeOffer = null,
}: RequestMarketLandScreenProps) {
  const provider = useReadProvider(LandsProvider);
  const more = useReadProvider(MoreProvider);
  const user = useCurrentUser();
  const opened = useRef(false);
  // Done during render, not in an effect, because effects run after the children have rendered:
  // the form would read its initial values and settle its place fields from the old draft. The ref
  // keeps later renders from wiping the user's entries.
  if (!opened.current) {
    opened.current = true;
    // A fresh draft with the parcel's identity, written once.
    provider.marketRequestModel.clearValues();
    // Has to follow clearValues, which would otherwise remove the parcel's identity again.
    fillMarketParcel(provider.marketRequestModel, landModel, homeOffer);
  }
  // A flag of its own, since opened is already true when the effect first runs and could not tell
  // a first run from a repeated one.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void more.getSupportData();
    provider.init();
  }, [provider, more]);
  // Given neither a parcel nor an offer there is nothing to market.
  if (!landModel && !homeOffer) return <UndefinedRouteScreen />;
  return (
    <ScreenPage isolate background={AppColors.white}>
      <MainAppbar title="طلب تسويق" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{user ? <MarketBody /> : <AuthErrorWidget />}</div>
    </ScreenPage>
  );
}
