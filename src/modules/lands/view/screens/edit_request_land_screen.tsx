/*
 * Edits an existing land request through the one draft that LandsProvider holds. The screen
 * empties the draft during its first render, then loads the request, the offer attributes and the
 * cities in turn, and only then fills the draft and remounts the form. From there each field
 * writes straight into the draft, so sending needs no more than the request's id. EditBody chooses
 * between error, spinner and form from the provider's state, and its retry runs the same loading
 * sequence again.
 */
import Checkbox from '@mui/material/Checkbox';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { MainAppbar } from '@/core/view/main_appbar';
import { ScreenPage } from '@/core/view/screen_page';
import { Scale } from '@/core/view/scale';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { AuthErrorWidget } from '@/widgets/auth_error_widget';
import { ErrorView } from '@/widgets/error_view';
import { customerDropDownWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import type { LandItem } from '../../models/response/land_item';
import { otherCapacity } from '@/models/request_capacity';
import { LandsProvider } from '../../provider/lands_provider';

function ContactBox({ label, method }: { readonly label: string; readonly method: 'mobile' | 'whatsapp' }) {
  const provider = useProvider(LandsProvider);
  // A draft without contactBy counts as no method chosen, so the box stays unticked and the
  // Checkbox always gets a boolean.
  const on = provider.landRequestModel.contactBy?.includes(method) ?? false;
  return (
    <label style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Checkbox checked={on} onChange={() => provider.toggleContact(method)} sx={{ width: 44, height: 44 }} />
      <CustomText text={label} fontSize={14} />
    </label>
  );
}

function EditForm({ landItem }: { readonly landItem: LandItem }) {
  const provider = useProvider(LandsProvider);
  const draft = provider.landRequestModel;
  // Read once per render and handed to both district calls below, so the options and the selected
  // value come from the same list.
  const cities = provider.getCities();
  // The initializer runs only when the form mounts, so the draft must be filled by then. That is
  // why the screen remounts the form after prefilling instead of just rendering it again.
  const [capacity, setCapacity] = useState<string | null>(() => provider.getAdjectiveValue(draft.adjective));
  const send = async () => {
    // A falsy result ends here: the form stays open and the list is not reloaded.
    if (!(await provider.sendLandRequest({ id: landItem.id ?? 0 }))) return;
    NavigationService.goBack();
    // Not awaited, so going back does not wait for the reload. The argument true asks for the
    // user's own requests, as LandsScreen does with myLands.
    void provider.getLands(true);
  };
  // The props type is taken from the function's own parameter, so a change to its signature shows
  // up here as a type error.
  const picker = (title: string, props: Omit<Parameters<typeof customerDropDownWithTitle>[0], 'title'>) =>
    customerDropDownWithTitle({ title, ...props });
  return (
    <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(4) }}>
      {picker('اختر النوع', {
        items: provider.getLandTypeDropDownItems(),
        value: provider.getSelectedLandTypeValue(),
        onChanged: (title) => provider.pickLandType(title),
      })}
      {picker('اختر التخصيص', {
        items: provider.getUsingDropDownItems(),
        value: provider.getUsingValue(),
        onChanged: (usage) => provider.pickUsage(usage),
      })}
      {picker('الصفه', {
        items: provider.getAdjectivetDropDownItems(),
        value: capacity,
        // The choice goes to both the local state and the draft. Text typed in the field below
        // goes to the draft alone, so capacity stays at otherCapacity and that field stays on the
        // page while the user types.
        onChanged: (adjective) => {
          setCapacity(adjective);
          provider.updateDraft({ adjective }, true);
        },
      })}
      {capacity === otherCapacity && (
        <CustomInputTextWithTitle
          title="الصفه"
          onChanged={(adjective) => provider.updateDraft({ adjective })}
        />
      )}
      {picker('اختر المنطقة', {
        items: provider.getZonesDropDownItems(),
        value: provider.getZoneValue(),
        onChanged: (title) => provider.pickZone(title),
      })}
      <div key={`city-${draft.zoneId}`}>
        {picker('اختر المدينة', {
          items: provider.getCitiesDropDownItems(),
          value: provider.getCityValue(),
          // The key around this drop-down holds the zone id. When the zone goes from 1 to 2 the
          // key turns from city-1 to city-2, and React builds the drop-down anew without the state
          // it had for the old zone.
          onChanged: (title) => provider.pickCity(title),
        })}
      </div>
      <div key={`district-${draft.zoneId}-${draft.cityId}`}>
        {picker('اختر الحي', {
          items: provider.getDistrictsDropDownItems(cities),
          value: provider.getDistrictValue(cities),
          // Here the key holds both ids, so a new zone or a new city alike rebuilds the district
          // drop-down.
          onChanged: (title) => provider.pickDistrict(title),
        })}
      </div>
      <CustomInputTextWithTitle
        title="المساحة المطلوبة"
        textInputType="number"
        initialValue={draft.landSpace ?? ''}
        onChanged={(landSpace) => provider.updateDraft({ landSpace })}
      />
      <CustomInputTextWithTitle
        title="سعر السوق"
        textInputType="numberDecimal"
        initialValue={draft.price ?? ''}
        onChanged={(price) => provider.updateDraft({ price })}
      />
      <CustomInputTextWithTitle
        title="ملاحظات الطلب"
        lines={5}
        textInputType="multiline"
        initialValue={draft.note ?? ''}
        onChanged={(note) => provider.updateDraft({ note })}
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

function EditBody({ landItem, onRetry }: { readonly landItem: LandItem; readonly onRetry: () => void }) {
  const provider = useProvider(LandsProvider);
  // Tested before isLoading, so a failure is shown even if the loading flag is set as well.
  if (provider.failure) return <ErrorView failure={provider.failure} onRetry={onRetry} />;
  if (provider.isLoading) return <LoadingSpinner />;
  return <EditForm landItem={landItem} />;
}

/** The owner's form to change one of their land requests, filled from the row and the request loaded again. */
export function EditRequestLandScreen({ landItem }: { readonly landItem: LandItem }) {
  const provider = useReadProvider(LandsProvider);
  const user = useCurrentUser();
  // A ref and not state, because the clearing happens during render and must not start another
  // one. Without this guard, each further render would wipe what the user has entered.
  const cleared = useRef(false);
  // Nothing of an earlier form stays in the draft, from the first frame on.
  if (!cleared.current) {
    cleared.current = true;
    provider.landRequestModel.clearValues();
  }
  // Grows with every start, so that the form is built afresh with the filled draft.
  const [round, setRound] = useState(0);
  // The order matters: prefillEdit comes last, after both lists have been awaited. The draft is
  // cleared here too because a retry enters at this point, past the clearing done in the first
  // render.
  const start = useCallback(async () => {
    provider.landRequestModel.clearValues();
    provider.init();
    // A rejection becomes null and ends the sequence, so the draft stays empty and round is not
    // raised.
    const loaded = await provider.getLand(landItem.id ?? 0).catch(() => null);
    if (!loaded) return;
    await provider.getOfferAttributes();
    await provider.getCitiesAndAreas();
    provider.prefillEdit(landItem, loaded);
    // Raising round from 0 to 1 changes the key around EditBody, so capacity and the initialValue
    // of each input are read again from the filled draft.
    setRound((r) => r + 1);
  }, [provider, landItem]);
  // The effect runs again whenever start changes, and twice in React's strict development mode.
  // The ref keeps it to one automatic load per mounted screen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);
  // This check has to follow the hooks, which React needs in the same order on every render. The
  // load is therefore started for a guest too.
  if (!user) return <AuthErrorWidget />;
  return (
    <ScreenPage isolate background={AppColors.white}>
      <MainAppbar title="تعديل طلب الارض" />
      <div key={round} style={{ flex: 1, overflowY: 'auto' }}>
        <EditBody landItem={landItem} onRetry={() => void start()} />
      </div>
    </ScreenPage>
  );
}
