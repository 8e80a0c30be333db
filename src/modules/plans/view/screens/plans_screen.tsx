/*
 * Lets the user pick a region, city and district, loads that district's parcels and lists them by
 * plan and parcel number. The three choices live in PlansScreen as titles, while the parcels and
 * the search result live in PlansProvider. Choosing a district starts the load; typing only
 * narrows what is already loaded. PlansList and ShownCount each follow the provider on their own,
 * and a tapped row sends its ring to the map route.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { useSelected } from '@/core/utils/change_notifier';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { ScreenPage } from '@/core/view/screen_page';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import type { TextInputFormatter } from '@/core/view/text_editing_controller';
import { useWindowSize } from '@/core/view/use_window_size';
import { LatLngModel } from '@/models/land_model';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { customerDropDownSearchWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import type { PlansItem } from '../../models/response/all_plan_model';
import { PlansProvider } from '../../provider/plans_provider';

/**
 * The g flag makes match() return every allowed character instead of the first one only. 'a1.b#'
 * gives a, 1, b and so 'a1b'; a text with none gives null, hence the fallback to an empty list.
 */
const allowed = /[0-9A-Za-z\u0600-\u06FF\s/\\]/g;
/** Keeps only digits, Latin and Arabic letters, blanks and slashes. */
const searchFilter: TextInputFormatter = (next) => (next.match(allowed) ?? []).join('');

/**
 * Converts the ring to the point type the map route is given. The promise of the push is returned
 * because the caller uses it to tell when another row may open.
 */
function openParcel(item: PlansItem): Promise<unknown> {
  const land = item.geometry.rings.map((p) => new LatLngModel(p.latitude, p.longitude));
  return NavigationService.push('/specialHomeGoogleMap', { land });
}

function PlanRow({ item, onOpen }: { readonly item: PlansItem; readonly onOpen: (item: PlansItem) => void }) {
  // In the style, all: 'unset' must stay first, since it would wipe any property set before it. It
  // also resets box sizing, so border-box is stated again to keep the padding and bottom border
  // inside the width and the 48 pixel minimum height.
  return (
    <button
      type="button"
      onClick={() => onOpen(item)}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `0 ${Scale.w(16)}px`,
        borderBottom: `1px solid ${AppColors.separator}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>
        <CustomText text={item.attributes.subdivisionPlanId} fontSize={14} />
      </span>
      <span style={{ flex: 1 }}>
        <CustomText text={item.attributes.subdivisionParcelNumber} fontSize={14} />
      </span>
      <img src="/assets/images/path.png" alt="" style={{ width: 20, height: 20 }} />
    </button>
  );
}

function PlansList() {
  const plans = useProvider(PlansProvider);
  const { width, height } = useWindowSize();
  // A second tap before the parcel view shows opens nothing more; the row waits until that view closes.
  const opening = useRef(false);
  // A ref is used because it changes at once: a second tap handled before the next render already
  // sees true, where a state value would still read false. finally() lowers the flag even if the
  // push fails, otherwise no row could open again.
  const open = (item: PlansItem) => {
    if (opening.current) return;
    opening.current = true;
    void openParcel(item).finally(() => (opening.current = false));
  };
  // Must come before the empty check: getAllPlans clears the lists before it asks the server, so
  // the retry text would otherwise show during each load.
  if (plans.loading) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}>
        <LoadingSpinner />
        <CustomText text="جاري جلب البيانات" fontSize={14} />
      </div>
    );
  }
  // Tests the full list, not the shown one. A search without a match therefore keeps the list
  // area, just without rows, while a failed load or an unchosen district ends up here.
  if (plans.allPlans.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}>
        <img src="/assets/images/logo_no_title.png" alt="" style={{ width: width / 2 }} />
        <CustomText
          text="الرجاء المحاوله مره اخري مع التحقق بالاتصال باللانترنت "
          fontSize={14}
          textAlign="center"
        />
      </div>
    );
  }
  const shown = plans.shownPlans;
  // Keys come from the object id so that a row keeps its identity when a search moves it: with
  // '12', '3120' and '7' loaded, searching '7' moves that parcel from index 2 to 0. The index is
  // used only when the id is missing.
  return (
    <div style={{ height: height / 2, display: 'flex', flexDirection: 'column' }} aria-label="المخططات">
      <WindowedList
        count={shown.length}
        rowKey={(i) => shown[i]?.attributes.objectId ?? i}
        estimateRowHeight={48}
        row={(i) => <PlanRow item={shown[i]!} onOpen={open} />}
      />
    </div>
  );
}

/**
 * Counts the parcels left by the search, not those loaded: three parcels of which two match show
 * 2. During a load it falls to 0.
 */
function ShownCount() {
  const plans = useReadProvider(PlansProvider);
  const count = useSelected(plans, (p) => p.shownPlans.length);
  return <CustomText text={`الاراضي (${count})`} fontSize={14} fontWeight={600} />;
}

/** The parcels of one district by plan and parcel number; a row opens the parcel on the map. */
export function PlansScreen() {
  // This component only calls methods on the provider. forget() runs in a state initializer, thus
  // during the first render and before PlansList reads the lists; an effect would let old parcels
  // be drawn first. It stays silent because notifying would trigger updates in the middle of a
  // render.
  const plans = useReadProvider(PlansProvider);
  const locations = useProvider(LocationsProvider);
  // Each opening starts without the parcels of an earlier visit.
  useState(() => plans.forget());
  const [area, setArea] = useState<string | null>(null);
  const [city, setCity] = useState<string | null>(null);
  const [district, setDistrict] = useState<string | null>(null);

  // Asks for the zones after the first render, and again only if the provider object itself
  // changes.
  useEffect(() => {
    void locations.getZonesCitiesDistricts();
  }, [locations]);

  // The zone and town are looked up by title on each render, so they follow a reloaded zones list.
  // With no region chosen both are undefined and the dependent drop-downs get empty lists.
  const zone = locations.zones.find((z) => z.title === area);
  const town = zone?.cities.find((c) => c.title === city);
  return (
    <ScreenPage isolate>
      <CustomAppbar
        title={<CustomText text="قائمة المخططات" fontSize={18} fontWeight={700} />}
        backgroundColor={AppColors.white}
        height={64}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${Scale.h(12)}px ${Scale.w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <CustomTextField
          prefix={<img src="/assets/images/search.png" alt="" style={{ width: 20, height: 20 }} />}
          hintText=" اختر الحي للتمكن من البحث هنا برقم القطعه"
          formatters={[searchFilter]}
          onChanged={(text) => plans.searchPlans(text)}
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1 }}>
            {customerDropDownSearchWithTitle({
              items: locations.zones.map((z) => z.title),
              selectedItem: area,
              labelText: 'المنطقة',
              hintText: 'اختر المنطقة',
              // The lower choices belong to the old region and must go with it, or a later load
              // could combine a new region with an old city. The changed key also remounts the
              // city field. No load starts here.
              onChanged: (title) => {
                setArea(title);
                setCity(null);
                setDistrict(null);
              },
            })}
          </div>
          <div style={{ flex: 1 }} key={`area_${area ?? ''}`}>
            {customerDropDownSearchWithTitle({
              items: zone?.cities.map((c) => c.title) ?? [],
              selectedItem: city,
              labelText: 'المدينة',
              hintText: 'اختر المدينة',
              // The new city also changes the key around the district field, which remounts it
              // with that city's districts.
              onChanged: (title) => {
                setCity(title);
                setDistrict(null);
              },
            })}
          </div>
        </div>
        <div key={`district_${city ?? ''}`}>
          {customerDropDownSearchWithTitle({
            items: town?.districts.map((d) => d.title) ?? [],
            selectedItem: district,
            labelText: 'الحي',
            hintText: 'اختر الحي',
            // The title is passed on directly because district still holds the previous choice in
            // this closure; the new state is visible only in the next render. area and city are
            // already current.
            onChanged: (title) => {
              setDistrict(title);
              void plans.getAllPlans(area, city, title);
            },
          })}
        </div>
        <ShownCount />
        <div
          style={{
            display: 'flex',
            backgroundColor: AppColors.primary,
            padding: `${Scale.h(8)}px ${Scale.w(16)}px`,
            borderRadius: 4,
          }}
        >
          <span style={{ flex: 1 }}>
            <CustomText text="رقم المخطط " fontSize={14} color={AppColors.white} />
          </span>
          <span style={{ flex: 1 }}>
            <CustomText text="رقم القطعة " fontSize={14} color={AppColors.white} />
          </span>
          <span style={{ width: 20 }} />
        </div>
        <PlansList />
      </div>
    </ScreenPage>
  );
}
