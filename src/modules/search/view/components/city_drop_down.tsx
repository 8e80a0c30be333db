/*
 * Lets the user pick the city to search in and reports the pick to the form. The component asks
 * SearchProvider to load the names when it mounts, shows them without repeats, and keeps the
 * picked name in its own state.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { useProvider } from '@/provider/root_scope';
import type { PickerLook } from '@/widgets/zone_city_district/picker_look';
import { SearchPicker } from '@/widgets/zone_city_district/search_picker';
import { SearchProvider, withoutRepeats } from '../../provider/search_provider';

export const cityHint = 'الحى / المدينة';

const cityLook: PickerLook = {
  fill: AppColors.white,
  border: `1px solid ${AppColors.grey}`,
  textColor: AppColors.black,
  hintColor: AppColors.grey,
  arrow: 'icons',
};

/** The search form's city picker; the names are loaded again at every opening of the form. */
export function CityDropDown({
  onChanged,
  onOpenChange,
}: {
  readonly onChanged: (cityName: string) => void;
  readonly onOpenChange?: (open: boolean) => void;
}) {
  const search = useProvider(SearchProvider);
  // Null until the first pick, which leaves the placeholder showing; each mount starts again from
  // null.
  const [city, setCity] = useState<string | null>(null);
  useEffect(() => {
    void search.getCities();
  }, [search]);
  // The server's list may repeat a name, and the repeats are removed again only when search.cities
  // is a different array.
  const names = useMemo(() => withoutRepeats(search.cities), [search.cities]);
  return (
    <SearchPicker
      items={names}
      value={city}
      placeholder={cityHint}
      placeholderIsHint
      name={cityHint}
      look={cityLook}
      searchHint="البحث"
      entryFontSize={12}
      onOpenChange={onOpenChange}
      onPicked={(name) => {
        // The local state makes the picker show the name, and the callback passes it on to the
        // search; leaving out either would let the two disagree.
        setCity(name);
        onChanged(name);
      }}
    />
  );
}
