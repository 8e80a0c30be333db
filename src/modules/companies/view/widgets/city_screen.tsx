/*
 * Lets the user search for a city and returns the choice to whoever opened the page. The names are
 * derived from the companies the provider already holds, narrowed by the typed text, so no request
 * is made here. The result travels through goBack: a tapped row passes its name, and the back
 * arrow passes nothing.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { TextEditingController } from '@/core/view/text_editing_controller';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { cityNames } from '../../provider/city_names';
import { CompaniesProvider } from '../../provider/companies_provider';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

/** The city page of the directory: pops with the chosen city's name, or with nothing. */
export function CitySelectionScreen() {
  const provider = useReadProvider(CompaniesProvider);
  // Created in a state initializer so the same controller lasts for the life of the screen. A new
  // one on each render would cut the field off from the text already typed.
  const [controller] = useState(() => new TextEditingController());
  // Mirrors the field's text. It narrows the list and also decides whether the clear button is
  // shown.
  const [query, setQuery] = useState('');
  // Recomputed when the text or the provider instance changes, and the companies are read at that
  // moment; other renders reuse the last result.
  const names = useMemo(() => cityNames(provider.companies, query), [provider, query]);

  // The controller holds what the field displays, and query holds what the list is narrowed by.
  // Both are emptied together so that the field and the rows agree.
  const clear = () => {
    controller.clear();
    setQuery('');
  };

  // The empty 48-wide box opposite the back arrow matches that button's width and so balances the
  // title between them. Names serve as row keys, so cityNames has to return each one once. A blank
  // name is a valid row: its text is empty, so the aria-label says "without a city", and tapping
  // it returns an empty string, which a caller can tell apart from the back arrow's missing value.
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={70}
        leading={<div style={{ width: 48 }} />}
        title={<CustomText text="اختر المدينة" fontSize={18} fontWeight={700} />}
        actions={
          <IconButton
            aria-label="رجوع"
            onClick={() => NavigationService.goBack()}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowForwardIcon />
          </IconButton>
        }
      />
      <div style={{ padding: Scale.w(16) }}>
        <CustomTextField
          controller={controller}
          hintText="ابحث عن مدينه"
          onChanged={setQuery}
          prefix={<SearchIcon sx={{ color: AppColors.hintText }} />}
          suffix={
            query === '' ? undefined : (
              <IconButton aria-label="مسح" onClick={clear} sx={{ width: 44, height: 44 }}>
                <ClearIcon />
              </IconButton>
            )
          }
        />
      </div>
      <ul aria-label="المدن" style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {names.map((name) => (
          <li key={name} style={{ borderBottom: `1px solid ${AppColors.divider}` }}>
            <ButtonBase
              onClick={() => NavigationService.goBack(name)}
              aria-label={name === '' ? 'بدون مدينة' : name}
              sx={{
                width: '100%',
                minHeight: 48,
                justifyContent: 'flex-start',
                paddingInline: `${Scale.w(16)}px`,
              }}
            >
              <CustomText text={name} fontSize={15} color={AppColors.black} />
            </ButtonBase>
          </li>
        ))}
      </ul>
    </ScreenPage>
  );
}
