import { useEffect, useState } from 'react';
import { useProvider } from '@/provider/root_scope';
import { SearchPicker } from '@/widgets/zone_city_district/search_picker';
import { caseBlindMatch, outlinedLook } from '@/widgets/zone_city_district/picker_look';
import { CompaniesProvider } from '../../provider/companies_provider';
import { AppColors } from '@/core/resources/color_manager';

/**
 * "موقع الشركة": the city catalogue, asked again after each first frame, searchable; a chosen name gives the id
 * of the first city bearing it. Starts on the given name once a loaded city bears it.
 */
export function CityCompanyDropDown({
  onChanged,
  initialCityName,
}: {
  readonly onChanged: (cityId: number) => void;
  readonly initialCityName?: string;
}) {
  const provider = useProvider(CompaniesProvider);
  const [selectedCity, setSelectedCity] = useState<string | null>(null);

  useEffect(() => {
    void provider.getCities();
  }, [provider]);

  const title = provider.getCitiesTitle(selectedCity ?? initialCityName ?? '');
  return (
    <SearchPicker
      items={provider.getCitiesDropDownItems().map((item) => item.label)}
      value={title === '' ? null : title}
      placeholder="تحديد موقع الشركة"
      placeholderIsHint
      label="موقع الشركة"
      name="موقع الشركة"
      look={{ ...outlinedLook, border: `1px solid ${AppColors.fieldBorder}`, arrow: 'icons' }}
      matches={caseBlindMatch}
      searchHint="البحث"
      entryFontSize={12}
      onPicked={(name) => {
        const city = provider.cities.find((c) => c.text === name);
        if (!city) return;
        setSelectedCity(city.text);
        onChanged(city.id);
      }}
    />
  );
}
