/*
 * Collects the plan number, parcel number and city into one SearchLandsBody and starts the search
 * with it. Every field writes its value into that body as it changes, so submit reads nothing from
 * the fields themselves. A tap first validates the form, then waits for the provider's answer, and
 * opens the results page only when a list comes back. While the provider is loading, the button
 * gives way to a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { Validators } from '@/core/utils/validators';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { Form, FormController } from '@/core/view/form_scope';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { ScreenPage } from '@/core/view/screen_page';
import { VerticalSpace } from '@/core/view/spaces';
import { StatusBar } from '@/core/view/status_bar';
import type { TextInputFormatter } from '@/core/view/text_editing_controller';
import { TextFieldWithTitle } from '@/core/view/text_field_with_title';
import { useProvider } from '@/provider/root_scope';
import { listMaxHeight } from '@/widgets/zone_city_district/picker_look';
import { SearchLandsBody } from '../../models/request/search_lands_body';
import { SearchProvider } from '../../provider/search_provider';
import { CityDropDown } from '../components/city_drop_down';
import { SearchInstructions } from '../components/search_instructions';

/** Plan numbers hold digits, Latin and Arabic letters, blanks and slashes; anything else typed is dropped. */
export const planNumberFormatter: TextInputFormatter = (next) =>
  next.replace(/[^0-9A-Za-z\u0600-\u06FF\s/\\]/g, '');

/**
 * The spinner's box and the button are both 48 high, so the form does not jump when one replaces
 * the other. With the button gone during loading, a second tap cannot start another search.
 */
function SearchAction({ onTap }: { readonly onTap: () => void }) {
  const search = useProvider(SearchProvider);
  if (search.loading) {
    return (
      <div style={{ height: 48 }}>
        <LoadingSpinner />
      </div>
    );
  }
  return <CustomButton label="تحديد العقار" height={48} onTap={onTap} />;
}

/** The search by plan number, parcel number and city. */
export function SearchScreen() {
  // Created once per opening and kept across renders; an object built anew on each render would
  // lose what was typed. The field callbacks ignore what copyWith returns, so the form relies on
  // it changing this same object.
  const [body] = useState(() => new SearchLandsBody());
  const [form] = useState(() => new FormController());
  const search = useProvider(SearchProvider);
  const cityField = useRef<HTMLDivElement>(null);
  // Set by the picker. It drives both the scrolling below and the empty block under the button
  // that gives the page room to scroll.
  const [cityListOpen, setCityListOpen] = useState(false);
  // The city list opens below its field, near the bottom of the screen: the form makes room under it and
  // brings the field up, so the list (and the keyboard of its search box) leave the names in view.
  useEffect(() => {
    // The effect runs after the render that added the empty block, so the room is already there
    // when the field moves to the top. Closing the list scrolls nothing. The optional call covers
    // environments without scrollIntoView, such as jsdom.
    if (cityListOpen) cityField.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  }, [cityListOpen]);

  const submit = async () => {
    // Only the parcel number carries a validator among the text fields, so an empty plan number
    // does not stop the search here.
    if (!form.validate()) return;
    const lands = await search.findLands(body);
    // A missing result leaves the user on the form with the entries intact. An empty array is
    // truthy, so a search that returned one would still open the results page.
    if (lands) void NavigationService.push('/searchedLandsScreen', { lands });
  };

  return (
    <StatusBar>
      <ScreenPage isolate background={AppColors.white}>
        <MainAppbar title="البحث" />
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Form controller={form}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                padding: `${Scale.h(16)}px ${Scale.w(16)}px`,
                paddingBottom: `calc(${Scale.h(24)}px + env(safe-area-inset-bottom))`,
              }}
            >
              <img
                src="/assets/images/logo_no_title.png"
                alt=""
                style={{ width: Scale.w(100), height: 'auto', alignSelf: 'center' }}
              />
              <VerticalSpace size={12} />
              <CustomText text="تريد ارض محدده ؟" fontSize={18} fontWeight={700} textAlign="center" />
              <CustomText text="ادخل رقم المخطط و رقم القطعة" fontSize={14} textAlign="center" />
              <SearchInstructions />
              <VerticalSpace size={12} />
              <TextFieldWithTitle
                title="رقم المخطط"
                formatters={[planNumberFormatter]}
                onChanged={(text) => body.copyWith({ subdivisionPlanId: text })}
              />
              <VerticalSpace size={16} />
              <TextFieldWithTitle
                title="رقم القطعة"
                validator={Validators.notEmptyValidator}
                onChanged={(text) => body.copyWith({ subdivisionParcelNumber: text })}
              />
              <VerticalSpace size={16} />
              <div ref={cityField} style={{ display: 'flex', flexDirection: 'column', scrollMarginTop: 8 }}>
                <CustomText text="عنوان العقار" fontSize={12} fontWeight={700} />
                <VerticalSpace size={8} />
                <CityDropDown
                  onChanged={(name) => body.copyWith({ cityName: name })}
                  onOpenChange={setCityListOpen}
                />
              </div>
              <VerticalSpace size={32} />
              <SearchAction onTap={() => void submit()} />
              {cityListOpen && <div style={{ height: listMaxHeight, flexShrink: 0 }} />}
            </div>
          </Form>
        </main>
      </ScreenPage>
    </StatusBar>
  );
}
