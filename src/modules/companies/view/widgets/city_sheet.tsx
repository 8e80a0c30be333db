/*
 * Shows the directory's current city and lets the user change it. The city row awaits a separate
 * selection page, passes the name that page returns to the shared companies provider, and shows
 * the provider's selected title as its value. This component keeps no city of its own, so the
 * provider alone decides what the row displays. The cancel button navigates back and leaves the
 * provider as it is, so it does not undo a city already chosen.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ButtonBase from '@mui/material/ButtonBase';
import { NavigationService } from '@/config/routing/navigation_service';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { CompaniesProvider } from '../../provider/companies_provider';
import { CitySelectionScreen } from './city_screen';
import { AppColors } from '@/core/resources/color_manager';
import { sheetHandleSize } from '@/core/resources/sizes';

/** "تغيير الموقع": the directory's city, changed through the city page; the sheet stays open. */
export function CitySheet() {
  const provider = useProvider(CompaniesProvider);

  const chooseCity = async () => {
    const name = await NavigationService.pushPage<string>(<CitySelectionScreen />);
    // The type argument on pushPage is erased at run time, so the result is tested here: a page
    // left without a name keeps the current filter.
    if (typeof name === 'string') provider.filterCompaniesByCity(name);
  };

  return (
    <div
      role="dialog"
      aria-label="تغيير الموقع"
      style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ alignSelf: 'center', ...sheetHandleSize, background: AppColors.sheetHandle }} />
      <div style={{ height: Scale.h(12) }} />
      <CustomText text="تغيير الموقع" fontSize={18} fontWeight={700} textAlign="center" />
      <ButtonBase
        onClick={() => void chooseCity()}
        sx={{ minHeight: 56, justifyContent: 'space-between', marginTop: `${Scale.h(12)}px` }}
      >
        <CustomText text="المدينة" fontSize={15} fontWeight={600} />
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <CustomText text={provider.selectedCityTitle} fontSize={15} color={AppColors.hintText} />
          <ChevronLeftIcon sx={{ color: AppColors.hintText }} />
        </span>
      </ButtonBase>
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0, width: '100%' }} />
      <ButtonBase
        onClick={() => NavigationService.goBack()}
        sx={{ minHeight: 48, marginTop: `${Scale.h(8)}px` }}
      >
        <CustomText text="إلغاء" fontSize={15} fontWeight={600} color={AppColors.errorRed} />
      </ButtonBase>
    </div>
  );
}
