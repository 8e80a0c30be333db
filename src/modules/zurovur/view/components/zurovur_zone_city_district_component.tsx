/*
 * Shows three dependent pickers and keeps two records of the choice in step: local state, which
 * feeds the fields and the form checks, and the shared provider, which holds the filter and loads
 * the lists. A pick at one level clears the levels below in both records and then requests the
 * next list. A district change is cut to the limit before it is stored, and the caller is told
 * only when nothing had to be cut.
 */
import { useMemo, useState } from 'react';
import { Alerts } from '@/core/utils/alerts';
import { Validators } from '@/core/utils/validators';
import { useFormField } from '@/core/view/form_scope';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider } from '@/provider/root_scope';
import { DistrictsPicker } from '@/widgets/zone_city_district/districts_picker';
import { outlinedLook } from '@/widgets/zone_city_district/picker_look';
import { SearchPicker } from '@/widgets/zone_city_district/search_picker';
import type { DistrictItem, ReqionsItem, Town } from '../../models/response/location_lookups';
import { ZurovurProvider } from '../../provider/zurovur_provider';

/**
 * Used for both the cut and the check in changeDistricts. The message below spells out the number
 * 4, so the two have to change together.
 */
export const mostDistricts = 4;
export const tooManyDistrictsText = 'الحد الاقصي لاختيار الاحياء 4 احياء فقط';

export interface ZurovurZoneCityDistrictComponentProps {
  /** Marks the labels with "*" and makes the caller's form check all three. */
  readonly isRequired: boolean;
  /** After an accepted district choice (one of at most four districts). */
  readonly onDistrictsChanged?: (region: ReqionsItem, town: Town, districts: DistrictItem[]) => void;
}

/**
 * What DistrictsPicker works with. It carries the whole district in item, so changeDistricts can
 * pass the original objects on without looking them up again.
 */
interface DistrictEntry {
  readonly id: string;
  readonly title: string;
  readonly item: DistrictItem;
}

const entryOf = (item: DistrictItem): DistrictEntry => ({
  id: item.districtKey,
  title: item.districtName,
  item,
});

/**
 * Region, town and up to four districts of the market's own tree. The choices start empty; each writes the
 * holder's filter: a region or a town also empties the towns below it, and the districts held are always
 * the ones chosen here.
 */
export function ZurovurZoneCityDistrictComponent({
  isRequired,
  onDistrictsChanged,
}: ZurovurZoneCityDistrictComponentProps) {
  const provider = useProvider(ZurovurProvider);
  const [region, setRegion] = useState<ReqionsItem | null>(null);
  const [town, setTown] = useState<Town | null>(null);
  const [districts, setDistricts] = useState<DistrictItem[] | null>(null);
  // Grows with every region or town pick, so the district field starts afresh.
  const [round, setRound] = useState(0);

  // Only the validator depends on isRequired; the three hooks below run on every render, which
  // keeps their order fixed as React demands.
  const required = isRequired ? Validators.notEmptyValidator : undefined;
  const regionError = useFormField(region?.regionName ?? null, required, undefined);
  const townError = useFormField(town?.townName ?? null, required, undefined);
  const districtsError = useFormField(
    districts,
    isRequired ? Validators.notEmptyListValidator : undefined,
    undefined,
  );

  const entries = useMemo(() => provider.districts.map(entryOf), [provider.districts]);
  // Prefers the entry object from the current list and builds a new one when the key is not found
  // there, so a chosen district is never lost from the field. A null choice becomes an empty list.
  const chosen = useMemo(
    () => (districts ?? []).map((d) => entries.find((e) => e.id === d.districtKey) ?? entryOf(d)),
    [districts, entries],
  );

  // The picker hands back a name, not a key. The first region with that name is taken, and an
  // unknown name leaves everything as it was.
  const pickRegion = async (name: string) => {
    const picked = provider.regions.find((r) => r.regionName === name);
    if (!picked) return;
    setRegion(picked);
    setTown(null);
    setDistricts(null);
    // The round is the key of DistrictsPicker, so a new number makes React mount it anew and drop
    // whatever state it kept for the former place.
    setRound((r) => r + 1);
    // The holder's filter is rewritten before the wait below, so it does not pair the new region
    // with a former town or district while the towns are loading.
    provider.regionKey = picked.regionKey;
    provider.regionName = picked.regionName;
    provider.townKey = null;
    provider.townName = null;
    provider.setSelectedDistricts([]);
    await provider.getTowns(picked.regionKey);
  };

  const pickTown = async (name: string) => {
    const picked = provider.towns.find((t) => t.townName === name);
    if (!picked) return;
    setTown(picked);
    setDistricts(null);
    setRound((r) => r + 1);
    provider.townKey = picked.townKey;
    provider.townName = picked.townName;
    provider.setSelectedDistricts([]);
    // Comes last for the same reason as in pickRegion: the former town's districts are already out
    // of the filter when the request starts.
    await provider.getDistricts(picked.townKey);
  };

  // Receives the full new list, not a difference. With five entries the first four are stored in
  // both records, the snack bar appears and the callback is skipped; with four or fewer, an empty
  // list included, the callback gets them all.
  const changeDistricts = (list: DistrictEntry[]) => {
    const items = list.map((e) => e.item);
    const kept = items.slice(0, mostDistricts);
    setDistricts(kept);
    provider.setSelectedDistricts(kept);
    if (items.length > mostDistricts) {
      Alerts.showSnackBar(tooManyDistrictsText);
      return;
    }
    // A town can only be chosen after a region, and the district field is enabled only with a
    // town, so this check mainly narrows both types from null for the call.
    if (region && town) onDistrictsChanged?.(region, town, kept);
  };

  const star = isRequired ? '*' : '';
  return (
    <div style={{ width: '100%' }}>
      <div style={{ display: 'flex', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchPicker
            label={`المنطقة${star}`}
            name="المنطقة"
            items={provider.regions.map((r) => r.regionName)}
            value={region?.regionName ?? null}
            placeholder="اختر المنطقة"
            placeholderIsHint
            onPicked={(name) => void pickRegion(name)}
            look={outlinedLook}
            searchHint="البحث"
            searchPauseMs={0}
            entryFontSize={15}
            error={regionError}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchPicker
            label={`المدينة${star}`}
            name="المدينة"
            items={provider.towns.map((t) => t.townName)}
            value={town?.townName ?? null}
            placeholder="اختر المدينة"
            placeholderIsHint
            onPicked={(name) => void pickTown(name)}
            enabled={region !== null && provider.regions.length > 0}
            look={outlinedLook}
            searchHint="البحث"
            searchPauseMs={0}
            entryFontSize={15}
            error={townError}
          />
        </div>
      </div>
      <VerticalSpace size={8} />
      <DistrictsPicker
        key={round}
        label={`الحي${star}`}
        hint="اختر الحي"
        districts={entries}
        chosen={chosen}
        enabled={town !== null && provider.districts.length > 0}
        look={outlinedLook}
        searchHint="البحث"
        searchPauseMs={0}
        error={districtsError}
        onChanged={changeDistricts}
      />
    </div>
  );
}
