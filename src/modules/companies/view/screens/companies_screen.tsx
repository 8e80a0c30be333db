/*
 * Lists service companies by type, with tabs for the type, a search field for the name and a chip
 * that opens the city choice. The provider holds the loaded companies, the filters and the city
 * title; the screen itself keeps only the selected tab and a timer. A tab tap moves the highlight
 * at once and asks the provider to load after a short pause. The list, the heading and the chip
 * each take the provider themselves and redraw from its current values.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { Alerts } from '@/core/utils/alerts';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { deviceWidth } from '@/core/resources/values_manager';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import type { LandModel } from '@/models/land_model';
import { tabKeyOfIndex } from '../../models/company_types';
import { companySearchText } from '../../provider/company_offer_message';
import { CompaniesProvider, cityPlaceholder } from '../../provider/companies_provider';
import { CitySheet } from '../widgets/city_sheet';
import { CompanyItem } from '../widgets/company_item';
import { CompanyTypeTabs, CountHeading } from '../widgets/company_type_tabs';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;
// A tab acts once the user has stopped moving between tabs.
const settleMs = 300;

/**
 * Starts the load without waiting for it, then puts the city title back to the placeholder in the
 * same turn, so the chip does not go on naming a city chosen under the previous tab.
 */
function loadTab(provider: CompaniesProvider, index: number): void {
  void provider.getCompanies(tabKeyOfIndex(index));
  provider.selectedCityTitle = cityPlaceholder;
}

/**
 * Loading is tested before emptiness, so a running request shows the spinner and not the picture
 * for no companies.
 */
function CompaniesList({ land }: { readonly land?: LandModel }) {
  const provider = useProvider(CompaniesProvider);
  if (provider.loading) return <LoadingSpinner />;
  if (provider.shownCompanies.length === 0) {
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: Scale.h(40) }}
      >
        <img src="/assets/images/empty.png" alt="" style={{ width: deviceWidth() / 2, height: 'auto' }} />
        <CustomText text="لا يوجد شركات في الوقت الحالي " fontSize={16} fontWeight={600} textAlign="center" />
      </div>
    );
  }
  // The position is part of each key, so two companies with the same id still get distinct keys.
  // In return, a row whose position shifts after filtering is mounted anew, so a row should hold
  // no state that must outlive a filter change.
  return (
    <ul
      aria-label="الشركات"
      style={{ listStyle: 'none', margin: 0, padding: `0 ${Scale.w(16)}px ${Scale.h(16)}px` }}
    >
      {provider.shownCompanies.map((company, i) => (
        <li key={`${company.id}-${i}`} style={{ marginBottom: Scale.h(12) }}>
          <CompanyItem company={company} land={land} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The count is that of shownCompanies, the list after the name and city filters, so it matches the
 * rows drawn below it.
 */
function Heading({ index }: { readonly index: number }) {
  return <CountHeading index={index} count={useProvider(CompaniesProvider).shownCompanies.length} />;
}

/**
 * The visible text is cut with an ellipsis when the city's name is too long for the chip, while
 * the accessible label carries it in full.
 */
function LocationChip() {
  const provider = useProvider(CompaniesProvider);
  return (
    <ButtonBase
      aria-label={`تغيير الموقع: ${provider.selectedCityTitle}`}
      onClick={() => void Alerts.showRequestOfferInfoSheet(<CitySheet />)}
      sx={{
        minHeight: 44,
        minWidth: 44,
        borderRadius: 999,
        paddingInline: `${Scale.w(6)}px`,
        maxWidth: Scale.w(110),
      }}
    >
      <LocationOnIcon sx={{ color: purple, fontSize: 18 }} />
      <CustomText
        text={provider.selectedCityTitle}
        fontSize={12}
        color={purple}
        maxLines={1}
        overflow="ellipsis"
      />
    </ButtonBase>
  );
}

/** The service companies of one type at a time, narrowed by name and by city. */
export function CompaniesScreen({ land }: { readonly land?: LandModel }) {
  const provider = useReadProvider(CompaniesProvider);
  const [tab, setTab] = useState(0);
  // A ref, because replacing the timer needs no redraw and both select and the unmount cleanup
  // must reach the latest one.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The first tab loads without the pause, since no earlier tap has to settle. The cleanup
    // cancels a waiting tab load, so leaving the screen within the pause starts no request.
    loadTab(provider, 0);
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
  }, [provider]);

  const select = (index: number) => {
    // A tap on the highlighted tab stops before the timer is touched, so it neither reloads the
    // list nor delays a load already waiting.
    if (index === tab) return;
    setTab(index);
    // Only the last tap of a quick series loads. With taps on tab 1 at 0 ms and tab 2 at 200 ms,
    // the first timer is dropped and tab 2 loads at 500 ms, so tab 1 is never requested.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => loadTab(provider, index), settleMs);
  };

  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        leading={<LocationChip />}
        title={<CustomText text="الشركات" fontSize={18} fontWeight={700} />}
      />
      <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px` }}>
        <CustomTextField
          hintText=" ابحث عن شركة"
          formatters={[companySearchText]}
          onChanged={(text) => provider.searchCompanies(text)}
          prefix={<SearchIcon sx={{ color: AppColors.hintText }} />}
        />
      </div>
      <CompanyTypeTabs selected={tab} onSelect={select} />
      <div style={{ height: Scale.h(12) }} />
      <Heading index={tab} />
      <div style={{ height: Scale.h(12) }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <CompaniesList land={land} />
      </div>
    </ScreenPage>
  );
}
