/*
 * Runs a search for transactions: a form of place, period and classification stands above an area
 * that holds either the search button or the result. The search state lives in the controller and
 * its `zurovur` notifier; the tab listens to both and hands the controller down. A submit passes
 * the form's validity to the controller, and once `isSearched` is true the area offers the
 * download and a new search, with the table, a failure or an empty text below.
 */
import { useState } from 'react';
import { useListen } from '@/core/utils/change_notifier';
import { AppColors } from '@/core/resources/color_manager';
import { CustomButton } from '@/core/view/custom_button';
import { CustomChip } from '@/core/view/custom_chip';
import { CustomText } from '@/core/view/custom_text';
import { Form, FormController } from '@/core/view/form_scope';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { showWheelDatePicker, clampDate } from '@/core/view/wheel_date_picker';
import { customerDropDownWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import type { MarketScreenController } from '../../provider/market_screen_controller';
import { DateBox } from '../widgets/date_box';
import { TransactionsTable } from './transactions_table';
import { YearlySearchComponent } from './yearly_search_component';
import { ZurovurZoneCityDistrictComponent } from './zurovur_zone_city_district_component';

export const noTransactionsText = 'لا يوجد صفقات في التاريخ المحدد';
const red = AppColors.accent;

function CustomDates({ controller }: { readonly controller: MarketScreenController }) {
  // One function serves both ends of the period. The bounds are asked for at the tap, so they
  // reflect what the controller holds at that moment.
  const pick = (isStart: boolean) => {
    const { min, max } = controller.customBounds(isStart);
    // The picker gets this both for a change and for the confirmation, so the same date may reach
    // the controller more than once.
    const apply = (date: Date) => (isStart ? controller.applyStartDate(date) : controller.applyEndDate(date));
    // The wheel starts from today brought within the bounds, not from the date shown in the box.
    // With an upper bound of 31 December 2023 and a later today, it opens on that 31 December.
    void showWheelDatePicker({
      minDate: min,
      maxDate: max,
      initialDate: clampDate(new Date(), min, max),
      onChanged: apply,
      onConfirm: apply,
    });
  };
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
      <DateBox caption="التاريخ ميلادى*" date={controller.startDate} onTap={() => pick(true)} />
      <DateBox caption="إلى*" date={controller.endDate} onTap={() => pick(false)} />
    </div>
  );
}

function ResultArea({
  controller,
  onSearch,
}: {
  readonly controller: MarketScreenController;
  readonly onSearch: () => void;
}) {
  // Read without listening: this area draws again only because the tab above it listens to the
  // controller and to `zurovur`. Wrapped in `memo` it would go stale, since its `controller` prop
  // stays the same object.
  const zurovur = controller.zurovur;
  // Until there is a search to show, loading puts the spinner in the button's place, so a second
  // search can't be started from here meanwhile.
  if (!controller.isSearched) {
    if (zurovur.loading) {
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <div style={{ height: 40 }}>
            <LoadingSpinner />
          </div>
          <CustomText text="جاري جلب البيانات...." fontSize={12} fontWeight={400} />
        </div>
      );
    }
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          width={Scale.w(293)}
          height={Scale.h(48)}
          color={red}
          onTap={onSearch}
          child={
            <CustomText
              text="إظهار جميع الصفقات"
              fontSize={16}
              fontWeight={700}
              color={AppColors.white}
              autoSize
            />
          }
        />
      </div>
    );
  }
  // The order of the cases below matters. Rows on hand win over a failure, and a failure wins over
  // the empty text, so "no transactions" is never shown for a search that failed.
  const failure = zurovur.searchFailure;
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        <CustomButton
          width={Scale.w(156)}
          height={Scale.h(48)}
          color={AppColors.labelPurple}
          loading={controller.isDownloading}
          onTap={() => void controller.downloadPdf()}
          child={<CustomText text="حفظ الملف" fontSize={13} fontWeight={700} color={AppColors.white} />}
        />
        <CustomButton
          width={Scale.w(156)}
          height={Scale.h(48)}
          color={red}
          onTap={() => controller.resetSearch()}
          child={<CustomText text="تغيير البحث" fontSize={13} fontWeight={700} color={AppColors.white} />}
        />
      </div>
      <VerticalSpace size={20} />
      {controller.shownTransactions.length > 0 ? (
        <TransactionsTable
          transactions={controller.shownTransactions}
          chosenIds={controller.chosenIds}
          onChosen={(ids) => controller.setChosenIds(ids)}
        />
      ) : failure ? (
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <CustomText text={failure.message} fontSize={12} textAlign="center" />
          <CustomButton
            width={Scale.w(156)}
            height={44}
            onTap={() => controller.retry()}
            child={<CustomText text="أعد المحاولة" fontSize={13} fontWeight={700} color={AppColors.white} />}
          />
        </div>
      ) : (
        <CustomText text={noTransactionsText} fontSize={12} fontWeight={400} textAlign="center" />
      )}
    </>
  );
}

/** "الصفقات": the search form, then the search button or the result with its grid. */
export function TransactionsTab({ controller }: { readonly controller: MarketScreenController }) {
  // Two notifiers, two listens: the form and the result read fields of both, and a change in one
  // need not be announced by the other.
  useListen(controller);
  const zurovur = useListen(controller.zurovur);
  // Made by the state's initialiser, so the same form controller lasts as long as the tab; one
  // built on each render would not be the one the fields had joined.
  const [form] = useState(() => new FormController());
  // Validation runs at the tap, and the controller is called even when it fails, with the outcome
  // as its argument; what follows is decided there.
  const submit = () => void controller.validateAndSubmit(form.validate());
  const items = zurovur
    .getRealeStateClassificationsDropDownItems()
    .map((i) => ({ value: i.value, label: i.text }));
  // `formRound` is part of the keys of the place picker and the classification. When it changes,
  // React mounts both anew and whatever they held inside is gone, which a plain redraw would not
  // do. The yearly search has no year of its own: it marks the one of `startDate`, so a start of 1
  // January 2023 marks "2023".
  return (
    <Form controller={form}>
      <div style={{ padding: 16 }}>
        <ZurovurZoneCityDistrictComponent key={`picker-${controller.formRound}`} isRequired />
        <VerticalSpace size={10} />
        {/* The row is a finger high so the chips' tap areas end before the years below. */}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
          <CustomChip
            label="بحث سنوي"
            selected={!controller.isCustomSearch}
            onTap={() => controller.setCustomSearch(false)}
          />
          <CustomChip
            label="بحث مخصص"
            selected={controller.isCustomSearch}
            onTap={() => controller.setCustomSearch(true)}
          />
        </div>
        {controller.isCustomSearch ? (
          <CustomDates controller={controller} />
        ) : (
          <YearlySearchComponent
            selectedYear={controller.startDate ? String(controller.startDate.getFullYear()) : null}
            onYearTap={(year) => controller.onYearTap(year)}
          />
        )}
        <VerticalSpace size={12} />
        <div key={`classification-${controller.formRound}`}>
          {customerDropDownWithTitle({
            items,
            value: controller.classificationLabel,
            labelText: 'تصنيف العقار',
            // The choice travels as a label in both directions: `classificationLabel` goes in as
            // the value and a label comes back here.
            onChanged: (label) => controller.chooseClassification(label),
          })}
        </div>
        <VerticalSpace size={12} />
        <ResultArea controller={controller} onSearch={submit} />
        <VerticalSpace size={156} />
      </div>
    </Form>
  );
}
