/*
 * Lets the user choose a region, then one of its cities, then districts of that city, each field
 * fed from the provider's tree. The pickers deal in titles, so a pick is turned back into the
 * tree's object before it is stored and reported. The choice lives twice: in state, which is
 * drawn, and in a ref, which handlers read because a redraw may be deferred by a frame. A region
 * or city pick raises the round, which keys the district field and so discards its ticks.
 */
import { useEffect, useRef, useState } from 'react';
import type { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider } from '@/provider/root_scope';
import { VerticalSpace } from '@/core/view/spaces';
import { DistrictsPicker } from './districts_picker';
import { caseBlindMatch, type PickerLook } from './picker_look';
import { SearchPicker } from './search_picker';

export interface ZoneCityDistrictCallbacks {
  readonly onZoneChanged: (zone: Zone) => void;
  readonly onCityChanged: (zone: Zone, city: City) => void;
  readonly onDistrictsChanged: (zone: Zone, city: City, districts: District[]) => void;
}

/** What tells the two blocks apart. */
export interface ZoneCityDistrictVariant {
  readonly look: PickerLook;
  readonly labels: { readonly zone?: string; readonly city?: string; readonly districts?: string };
  readonly zonePlaceholder: string;
  readonly cityPlaceholder: string;
  readonly districtsHint: string;
  /** Asks for a fresh tree after the first frame. */
  readonly load: (provider: LocationsProvider) => Promise<void>;
  /** Rebuild after a region pick only once the next frame is drawn (the callback runs first). */
  readonly deferZoneRebuild: boolean;
}

interface Choice {
  readonly zone: Zone | null;
  readonly city: City | null;
  /** Grows with every region or city pick, so the district field starts afresh even for the same city. */
  readonly round: number;
}

const searchHint = 'البحث';

/** Region, city and districts, cascading; the choices are the tree's objects at the time they were made. */
export function ZoneCityDistrictBlock({
  variant,
  onZoneChanged,
  onCityChanged,
  onDistrictsChanged,
}: ZoneCityDistrictCallbacks & { readonly variant: ZoneCityDistrictVariant }) {
  const provider = useProvider(LocationsProvider);
  const [choice, setChoice] = useState<Choice>({ zone: null, city: null, round: 0 });
  // The latest choice, also while a deferred rebuild has not yet run.
  const current = useRef(choice);
  // Keeps the load to one call per mounted block, even if the effect runs again because the
  // provider changes or strict mode repeats it.
  const loaded = useRef(false);
  // Holds the variant of the first render, so the load effect need not depend on it.
  const variantRef = useRef(variant);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void variantRef.current.load(provider);
  }, [provider]);

  const frame = useRef(0);
  // A frame still pending at unmount must not set state; cancelling the initial 0 does nothing.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The ref is written before anything is drawn, so a callback or a quick second pick already sees
  // the new choice. Cancelling the earlier frame leaves at most one redraw pending.
  const choose = (next: Choice, deferred: boolean) => {
    current.current = next;
    cancelAnimationFrame(frame.current);
    if (deferred) frame.current = requestAnimationFrame(() => setChoice(current.current));
    else setChoice(next);
  };

  const pickZone = (title: string) => {
    // The first region of that title wins, since the title is all the picker hands back.
    const zone = provider.zones.find((z) => z.title === title);
    if (!zone) return;
    // The city is dropped even when the same region is picked again. The round comes from the ref,
    // as the drawn state may lag: two quick picks from 0 give 1, then 2.
    choose({ zone, city: null, round: current.current.round + 1 }, variant.deferZoneRebuild);
    onZoneChanged(zone);
  };

  const pickCity = (title: string) => {
    const zone = current.current.zone;
    if (!zone) return;
    // Looked up again by id because the tree may have been replaced since the region was chosen.
    // If the region is gone, the pick is ignored. The callback gets the region object held from
    // its own pick, with the city from the present tree.
    const held = provider.zones.find((z) => z.id === zone.id);
    const city = held?.cities.find((c) => c.title === title);
    if (!city) return;
    choose({ zone, city, round: current.current.round + 1 }, false);
    onCityChanged(zone, city);
  };

  const changeDistricts = (list: District[]) => {
    const { zone, city } = current.current;
    if (!zone || !city) return;
    // The district field keeps the chosen list itself; the block does not rebuild for it.
    onDistrictsChanged(zone, city, list);
  };

  const { zone, city, round } = choice;
  // Lists come from the present tree by id, while the titles shown come from the chosen objects,
  // so a replaced tree can disable a field that still shows its old title.
  const cityTitles = zone ? provider.getCitiesFilters(zone.id) : [];
  const districtList = zone && city ? provider.getDistricts(provider.getZoneCities(zone.id), city.id) : [];
  const { look, labels } = variant;
  return (
    <div style={{ width: '100%' }}>
      <div style={{ display: 'flex', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchPicker
            label={labels.zone}
            name={variant.zonePlaceholder}
            items={provider.zones.map((z) => z.title)}
            value={zone?.title ?? null}
            placeholder={variant.zonePlaceholder}
            onPicked={pickZone}
            look={look}
            searchHint={searchHint}
            matches={caseBlindMatch}
            entryFontSize={15}
            entryAutoSize
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchPicker
            label={labels.city}
            name={variant.cityPlaceholder}
            items={cityTitles}
            value={city?.title ?? null}
            placeholder={variant.cityPlaceholder}
            onPicked={pickCity}
            enabled={zone !== null && cityTitles.length > 0}
            look={look}
            searchHint={searchHint}
            matches={caseBlindMatch}
            entryFontSize={15}
            entryAutoSize
          />
        </div>
      </div>
      <VerticalSpace size={8} />
      <DistrictsPicker
        key={round}
        label={labels.districts}
        hint={variant.districtsHint}
        districts={districtList}
        enabled={city !== null && districtList.length > 0}
        look={look}
        searchHint={searchHint}
        onChanged={changeDistricts}
      />
    </div>
  );
}
