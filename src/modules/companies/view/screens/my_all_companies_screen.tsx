/*
 * Shows the user's companies of one type at a time, with a name search and a count above the rows.
 * Opening the screen starts a load on the companies provider, and once that settles the filter for
 * the chosen tab is applied. Tab taps and typing then go to the same provider, which holds the
 * narrowed list. The rows and the count both read that list, so the screen keeps no copy of the
 * records itself. The tab filter must be applied after the load, not before.
 */
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { deviceWidth } from '@/core/resources/values_manager';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { tabKeyOfIndex } from '../../models/company_types';
import { companySearchText } from '../../provider/company_offer_message';
import { CompaniesProvider } from '../../provider/companies_provider';
import { CompanyTypeTabs, CountHeading } from '../widgets/company_type_tabs';
import { MyCompanyCard } from '../widgets/my_company_card';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

/**
 * Shared by the app bar button and the button under the empty list. The void drops whatever push
 * returns, so nothing here waits for the add screen or reacts to its result.
 */
const addCompany = () => void NavigationService.push('/addCompanyScreen');

function MyCompaniesList() {
  const provider = useProvider(CompaniesProvider);
  // The loading check comes before the empty check, so a list that is still empty during a load
  // shows the spinner instead of the "no companies" text.
  if (provider.loading) return <LoadingSpinner />;
  // This tests the narrowed list, so a tab or a search without a match lands here as well.
  if (provider.shownMyCompanies.length === 0) {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: Scale.h(8),
          paddingTop: Scale.h(24),
        }}
      >
        <img src="/assets/images/empty.png" alt="" style={{ width: deviceWidth() / 2, height: 'auto' }} />
        <CustomText
          text="لا يوجد لديك شركات في الوقت الحالي "
          fontSize={16}
          fontWeight={600}
          textAlign="center"
        />
        <CustomText
          text="ستظهر هنا قائمة الشركات الخاصة بك "
          fontSize={13}
          color={AppColors.secondaryText}
          textAlign="center"
        />
        <CustomButton label="إضافة شركة جديدة" width={Scale.w(200)} height={48} onTap={addCompany} />
      </div>
    );
  }
  // The company id is the row key, so ids have to be unique within the list. A tap passes the
  // whole company object along with the route, and the preview gets its data from there.
  return (
    <ul
      aria-label="شركاتي"
      style={{ listStyle: 'none', margin: 0, padding: `0 ${Scale.w(16)}px ${Scale.h(16)}px` }}
    >
      {provider.shownMyCompanies.map((company) => (
        <li key={company.id} style={{ marginBottom: Scale.h(12) }}>
          <MyCompanyCard
            company={company}
            onTap={() => void NavigationService.push('/previewCompanyScreen', { company })}
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Counts the same narrowed list that MyCompaniesList draws, so the number and the rows agree: with
 * three matches on screen the count is 3.
 */
function Heading({ index }: { readonly index: number }) {
  return <CountHeading index={index} count={useProvider(CompaniesProvider).shownMyCompanies.length} />;
}

/** "/myAllCompaniesScreen": the user's accepted companies, one type at a time, with a name search. */
export function MyAllCompaniesScreen() {
  const provider = useReadProvider(CompaniesProvider);
  const [tab, setTab] = useState(0);
  // Holds the same index as tab, but for callbacks that outlive a render. The load callback below
  // closes over the first render, where tab is 0; if the user taps tab 2 while the records load,
  // tab would still read 0 there, while the ref reads 2.
  const selected = useRef(0);

  // Runs on mount, and again if the provider instance changes.
  useEffect(() => {
    void provider.getUserRequestsAndCompines().then(() => {
      // The tab chosen while the records loaded.
      provider.filterByTabTypeAndStatus(tabKeyOfIndex(selected.current));
    });
  }, [provider]);

  // The ref serves later callbacks, the state redraws the tabs and heading, and the provider call
  // narrows the rows. Leaving one out would let the highlighted tab and the list drift apart.
  const select = (index: number) => {
    selected.current = index;
    setTab(index);
    provider.filterByTabTypeAndStatus(tabKeyOfIndex(index));
  };

  // The search passes the tab key with the text, so it stays within the chosen type. In the last
  // box, minHeight 0 lets the flex item shrink below its content, so the rows scroll there while
  // the search field and tabs stay in place.
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        leading={
          <ButtonBase onClick={addCompany} sx={{ minHeight: 44, paddingInline: '6px', gap: '2px' }}>
            <AddIcon sx={{ color: AppColors.actionRed, fontSize: 18 }} />
            <CustomText text="إضافة جديد" fontSize={12} fontWeight={700} color={AppColors.actionRed} />
          </ButtonBase>
        }
        title={<CustomText text="شركاتي" fontSize={18} fontWeight={700} />}
      />
      <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px` }}>
        <CustomTextField
          hintText=" ابحث عن شركة"
          formatters={[companySearchText]}
          onChanged={(text) => provider.searchMyCompanies(text, tabKeyOfIndex(selected.current))}
          prefix={<SearchIcon sx={{ color: AppColors.hintText }} />}
        />
      </div>
      <CompanyTypeTabs selected={tab} onSelect={select} />
      <div style={{ height: Scale.h(12) }} />
      <Heading index={tab} />
      <div style={{ height: Scale.h(12) }} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <MyCompaniesList />
      </div>
    </ScreenPage>
  );
}
