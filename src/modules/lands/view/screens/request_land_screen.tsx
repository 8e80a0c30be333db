/*
 * Draws the form for a new land request and sends it through LandsProvider. The screen empties the
 * shared draft, landRequestModel, before its first frame, then an effect prepares the provider and
 * starts two loads. The body shows an error view after a failure, a spinner while the provider is
 * loading, and the form otherwise. Fields write into the draft through the provider, while the
 * capacity pick and the price field's round are local state. A successful send leaves the page.
 * The draft belongs to the provider and outlasts the screen, which is why an opening has to begin
 * by clearing it.
 */
import Checkbox from '@mui/material/Checkbox';
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { ScreenPage } from '@/core/view/screen_page';
import { Scale } from '@/core/view/scale';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { ErrorView } from '@/widgets/error_view';
import {
  customerDropDownSearchWithTitle,
  customerDropDownWithTitle,
} from '@/widgets/zone_city_district/customer_drop_down';
import { otherCapacity } from '@/models/request_capacity';
import { LandsProvider } from '../../provider/lands_provider';
import { ContactSwitches } from '../widgets/contact_switches';
import { FormBackButton } from '../widgets/form_back_button';

/** The price field and the market-price box: a tick empties the price and builds the field afresh. */
function PriceBlock({ provider }: { readonly provider: LandsProvider }) {
  // Serves as the React key of the price field; the number matters only in being different after a
  // change of the box.
  const [round, setRound] = useState(0);
  // A null or undefined marketPrice counts as not ticked, so the checkbox gets a real boolean and
  // stays controlled.
  const market = provider.landRequestModel.marketPrice === true;
  // Shared by the checkbox and the text beside it. The price is emptied in both directions: with
  // 500 typed, ticking stores marketPrice true and price '', and unticking later leaves the price
  // empty instead of bringing 500 back.
  const setMarket = (value: boolean) => {
    provider.updateDraft({ marketPrice: value, price: '' });
    // The new key makes React drop the old field and mount another, which takes its initial value
    // from the emptied price. Without it, text held inside the old field could stay on view while
    // the draft has none. The updater form counts from the latest round.
    setRound((r) => r + 1);
  };
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CustomInputTextWithTitle
        key={round}
        labelTitle="السعر المطلوب"
        hintTitle="اكتب هنا"
        textInputType="numberDecimal"
        formatters={[InputFormatters.digitsOnly]}
        initialValue={provider.landRequestModel.price ?? ''}
        enableEditing={!market}
        onChanged={(price) => provider.updateDraft({ price })}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={market}
          onChange={(e) => setMarket(e.target.checked)}
          slotProps={{ input: { 'aria-label': 'سعر السوق' } }}
          sx={{ width: 44, height: 44 }}
        />
        <span
          onClick={() => setMarket(!market)}
          style={{ cursor: 'pointer', minHeight: 44, display: 'flex', alignItems: 'center' }}
        >
          <CustomText text="سعر السوق" fontSize={13} />
        </span>
      </div>
    </div>
  );
}

function RequestForm() {
  // The whole form reads from this one provider, so a pick made in one drop-down can change the
  // items and values of the others at the next render.
  const provider = useProvider(LandsProvider);
  const draft = provider.landRequestModel;
  // Read once per render and given to both getDistricts and getDistrictValue, so that the district
  // list and the selected district are worked out from the same cities.
  const cities = provider.getCities();
  // The pick shown, kept apart from the draft: a text typed for "اخرى" becomes the draft's capacity.
  const [capacity, setCapacity] = useState<string | null>(null);
  // A falsy result keeps the user on the form with the draft untouched by this function, so the
  // request can be corrected and sent again.
  const send = async () => {
    if (await provider.sendLandRequest()) NavigationService.goBack();
  };
  return (
    <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(4) }}>
      {customerDropDownWithTitle({
        hintTitle: 'اختر النوع',
        labelText: 'اختر النوع',
        items: provider.getLandTypeDropDownItems(),
        value: provider.getSelectedLandTypeValue(),
        onChanged: (title) => provider.pickLandType(title),
      })}
      {customerDropDownWithTitle({
        hintTitle: 'اختر التخصيص',
        labelText: 'اختر التخصيص',
        items: provider.getUsingDropDownItems(),
        value: provider.getUsingValue(),
        onChanged: (usage) => provider.pickUsage(usage),
      })}
      <div style={{ display: 'flex', gap: Scale.w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {customerDropDownWithTitle({
            hintTitle: 'اختر المنطقة',
            labelText: 'اختر المنطقة',
            items: provider.getZonesDropDownItems(),
            value: provider.getZoneValue(),
            // Once a pick changes draft.zoneId, the keys of the city and district boxes change
            // too: zone 1 to zone 2 turns "city-1" into "city-2". React then mounts new
            // drop-downs, and no inner state of the former zone's lists is carried over.
            onChanged: (title) => provider.pickZone(title),
          })}
        </div>
        <div key={`city-${draft.zoneId}`} style={{ flex: 1, minWidth: 0 }}>
          {customerDropDownWithTitle({
            hintTitle: 'اختر المدينة',
            labelText: 'اختر المدينة',
            items: provider.getCitiesDropDownItems(),
            value: provider.getCityValue(),
            onChanged: (title) => provider.pickCity(title),
          })}
        </div>
      </div>
      <div key={`district-${draft.zoneId}-${draft.cityId}`}>
        {customerDropDownSearchWithTitle({
          hintText: 'اختر الحي',
          labelText: 'اختر الحي',
          items: provider.getDistricts(cities),
          selectedItem: provider.getDistrictValue(cities),
          // This box is keyed by both zoneId and cityId, so a change of either one starts the
          // search field afresh.
          onChanged: (title) => provider.pickDistrict(title),
        })}
      </div>
      <div style={{ display: 'flex', gap: Scale.w(8), alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomInputTextWithTitle
            labelTitle="المساحة المطلوبة"
            hintTitle="اكتب هنا"
            textInputType="number"
            formatters={[InputFormatters.digitsOnly]}
            initialValue={draft.landSpace ?? ''}
            onChanged={(landSpace) => provider.updateDraft({ landSpace })}
          />
        </div>
        <PriceBlock provider={provider} />
      </div>
      {customerDropDownWithTitle({
        hintTitle: 'الصفه',
        labelText: 'اختار الصفه',
        items: provider.getAdjectivetDropDownItems(),
        value: capacity,
        onChanged: (adjective) => {
          // Decides both what the drop-down shows and whether the free-text field is open. Reading
          // the draft here instead would close that field at the first typed letter, as the
          // draft's adjective would no longer equal otherCapacity.
          setCapacity(adjective);
          // The pick itself goes into the draft at once, so choosing otherCapacity and typing
          // nothing more still leaves a value to send.
          provider.updateDraft({ adjective }, true);
        },
      })}
      {capacity === otherCapacity && (
        <CustomInputTextWithTitle
          hintTitle="الصفه"
          labelTitle="اختار الصفه"
          initialValue={otherCapacity}
          onChanged={(text) => provider.typeOtherAdjective(text)}
        />
      )}
      <CustomInputTextWithTitle
        labelTitle="ملاحظات الطلب"
        hintTitle="أكتب كافة ملاحظات طلبك"
        lines={5}
        textInputType="multiline"
        initialValue={draft.note ?? ''}
        onChanged={(note) => provider.updateDraft({ note })}
      />
      <ContactSwitches contactBy={draft.contactBy ?? []} onToggle={(m) => provider.toggleContact(m)} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: Scale.h(12) }}>
        <CustomButton
          label="ارسال الطلب"
          color={AppColors.actionRed}
          width={Scale.w(220)}
          height={48}
          loading={provider.isSending}
          onTap={() => void send()}
        />
      </div>
    </div>
  );
}

/**
 * Chooses between error, spinner and form. The failure is tested first, so it wins even if a load
 * is under way. The form is unmounted while either of the other two is shown, and on mounting
 * again its inputs take their initial values from the draft.
 */
function RequestBody() {
  const provider = useProvider(LandsProvider);
  if (provider.failure) {
    return (
      <ErrorView
        failure={provider.failure}
        onRetry={() => {
          // Both loads are repeated, since the failure shown does not tell this view which of them
          // it came from.
          void provider.getOfferAttributes();
          void provider.getCitiesAndAreas();
        }}
      />
    );
  }
  if (provider.isLoading) return <LoadingSpinner />;
  return <RequestForm />;
}

/** The form of a new land request. */
export function RequestLandScreen() {
  const provider = useReadProvider(LandsProvider);
  const user = useCurrentUser();
  // Stays false until the first effect has run. Being a ref, it survives renders and causes none
  // when it changes.
  const started = useRef(false);
  // A fresh draft for every opening, before the first frame draws it.
  if (!started.current) provider.landRequestModel.clearValues();
  useEffect(() => {
    // React's strict mode runs effects twice in development; this check turns the second run away,
    // so the loads are started once per opening.
    if (started.current) return;
    // From here on renders stop clearing the draft. Without this line the next render of the
    // screen would wipe what the user had entered.
    started.current = true;
    provider.init();
    void provider.getOfferAttributes();
    void provider.getCitiesAndAreas();
  }, [provider]);
  // Must stay below the hooks, which React needs in the same order at each render. The effect
  // therefore runs for a guest as well.
  if (!user) return <AuthErrorWidget />;
  return (
    <ScreenPage isolate background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(40)}
        logoLabel=""
        backgroundColor={AppColors.white}
        height={64}
        leading={<FormBackButton />}
        title={<CustomText text="طلب أرض جديد" fontSize={18} fontWeight={700} />}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <RequestBody />
      </div>
    </ScreenPage>
  );
}
