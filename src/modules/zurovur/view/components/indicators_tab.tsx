/*
 * Shows the market indicators as three cards: the classification pie with its date range, the top
 * districts, and the sales line with its period chips. The tab listens to the controller for the
 * chosen period and to the provider for loaded data and failures, and holds no state of its own.
 * Loading and waiting states replace the whole tab, while a failure is shown inside the card
 * concerned. User actions go back through the controller, whose notifications lead to the next
 * render.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useMemo, type ReactNode } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import type { Failure } from '@/core/network/failure';
import { AppColors } from '@/core/resources/color_manager';
import { useListen } from '@/core/utils/change_notifier';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { clampDate, showWheelDatePicker } from '@/core/view/wheel_date_picker';
import { chartFiguresOf } from '../../provider/market_charts';
import { sixYears, type MarketScreenController } from '../../provider/market_screen_controller';
import { openLocationSheet } from './location_sheet';
import { DistrictTransactionChart } from './top_transaction_districts';
import { SalesLineChart } from './transaction_line_charts';
import { ChartLegend, TransactionPieChartWithLines } from './transaction_pie_chart';

/**
 * Ends with a space, so a comparison with the displayed text has to trim it first.
 */
export const waitingText = 'جاري معالجه البيانات ';
const noYear = 'اختار السنه';
/**
 * One shared map stands in for periods that have not arrived. Creating a new one while rendering
 * would give the line chart a different prop each time. Because it is shared, nothing may write to
 * it.
 */
const emptyPeriods = new Map();

/**
 * The height is fixed and overflow is clipped, so content does not stretch a card. Children divide
 * the space as a flex column: those with `flex: 1` and `minHeight: 0` take what the fixed rows
 * leave over and may shrink below their natural size.
 */
function Card({
  height,
  inset,
  children,
}: {
  readonly height: number;
  readonly inset: boolean;
  readonly children: ReactNode;
}) {
  return (
    <section
      style={{
        width: Scale.w(320),
        height: Scale.h(height),
        margin: 8,
        marginInline: 'auto',
        padding: inset ? 16 : 0,
        boxSizing: 'border-box',
        borderRadius: Scale.r(20),
        backgroundColor: AppColors.white,
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/**
 * Fills the place of a chart within its card, so the date columns or chips around it stay usable.
 * The caller decides through `onRetry` which load is repeated.
 */
function FailedLoad({ failure, onRetry }: { readonly failure: Failure; readonly onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <CustomText text={failure.message} fontSize={12} textAlign="center" />
      <CustomButton
        width={Scale.w(156)}
        height={44}
        onTap={onRetry}
        child={<CustomText text="أعد المحاولة" fontSize={13} fontWeight={700} color={AppColors.white} />}
      />
    </div>
  );
}

function DateColumn({
  caption,
  text,
  onTap,
}: {
  readonly caption: string;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={caption}
      onClick={onTap}
      sx={{ flexDirection: 'column', minWidth: 88, minHeight: 44, borderRadius: 2 }}
    >
      <CustomText text={caption} fontSize={14} fontWeight={700} />
      <CustomText text={text} fontSize={16} />
    </ButtonBase>
  );
}

function YearChips({ controller }: { readonly controller: MarketScreenController }) {
  // Year chips are matched against `selectedChartYear`, but the last chip against
  // `selectedChartPeriod`, because it stands for a span and not for a single year. Labels double
  // as React keys, so they must be distinct.
  const chips: { label: string; chosen: boolean; onTap: () => void }[] = [
    ...controller.chartYears().map((year) => ({
      label: String(year),
      chosen: controller.selectedChartYear === year,
      onTap: () => controller.onYearSelected(year),
    })),
    {
      label: sixYears,
      chosen: controller.selectedChartPeriod === sixYears,
      onTap: () => controller.onLastSixYearsSelected(),
    },
  ];
  return (
    <div
      role="group"
      aria-label="الفترة"
      style={{ height: 60, flexShrink: 0, display: 'flex', overflowX: 'auto', alignItems: 'center' }}
    >
      {chips.map((chip) => (
        <ButtonBase
          key={chip.label}
          aria-pressed={chip.chosen}
          onClick={chip.onTap}
          sx={{ px: 2, minHeight: 44, flexShrink: 0 }}
        >
          <CustomText
            text={chip.label}
            fontSize={18}
            fontWeight={700}
            color={chip.chosen ? AppColors.labelPurple : AppColors.black}
          />
        </ButtonBase>
      ))}
    </div>
  );
}

/** "المؤشرات": the classification pie, the top districts and the sales line for the held region and town. */
export function IndicatorsTab({ controller }: { readonly controller: MarketScreenController }) {
  // Both subscriptions are needed: the selected period lives in the controller, the models and
  // failures in the provider, and a change in either has to render the tab again.
  useListen(controller);
  const zurovur = useListen(controller.zurovur);
  const model = zurovur.chartModel;
  // The figures are recomputed only when the model is a different object. A notification about the
  // region name, for example, keeps the same figures and so the same chart props. A model changed
  // in place would not be noticed here.
  const figures = useMemo(() => (model ? chartFiguresOf(model) : null), [model]);

  // Comes before the failure and data checks, so while the yearly totals load, the spinner hides
  // charts that are already available.
  if (zurovur.yearsLoading) {
    return (
      <div style={{ height: '60%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="جار التحميل" />
      </div>
    );
  }
  const failedChart = zurovur.chartFailure;
  // A failure skips the waiting text, so the cards can offer a retry. Past this point either
  // `failedChart` is set or `figures` exists, and the non-null assertions on `failedChart` further
  // down depend on that. An answer with districts but no classifications still stops here, which
  // also holds back the sales line.
  if (
    !failedChart &&
    (!figures || figures.percentages.size === 0 || model!.classificationData.length === 0)
  ) {
    return (
      <div style={{ height: '60%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomText text={waitingText} fontSize={12} fontWeight={400} />
      </div>
    );
  }

  // One handler serves both ends of the range, and `isStart` must reach the bounds, the change and
  // the confirmation alike, or one end would be edited with the limits of the other.
  const pickPie = (isStart: boolean) => {
    const { min, max } = controller.pieBounds(isStart);
    void showWheelDatePicker({
      minDate: min,
      maxDate: max,
      initialDate: clampDate(new Date(), min, max),
      // A changed date is applied at once, while `confirmPieDate` runs only on confirmation.
      onChanged: (date) => (isStart ? controller.applyStartDate(date) : controller.applyEndDate(date)),
      onConfirm: (date) => controller.confirmPieDate(isStart, date),
    });
  };
  // This flag selects the failure, the data and the retry target of the third card. All three must
  // follow it together: otherwise a failed yearly load could show the monthly message or repeat
  // the wrong request.
  const sixYearsShown = controller.selectedChartPeriod === sixYears;
  const linesFailure = sixYearsShown ? zurovur.yearSalesLinesFailure : zurovur.salesLinesFailure;
  // Undefined until the chosen series has loaded, in which case the chart gets the shared empty
  // map.
  const periods = sixYearsShown ? zurovur.yearSalesLines?.yearlyData : zurovur.salesLines?.monthlyData;

  // The pie and the district card are fed by the same answer, so a chart failure shows in both and
  // either button repeats the 'chart' load. The sales line has its own failure and retries 'years'
  // or 'lines', so it can fail while the other two are drawn, or the reverse. The plans button
  // stays available after a chart failure, which is why its item list falls back to an empty one
  // when there is no model.
  return (
    <div style={{ paddingInline: 8 }}>
      <VerticalSpace size={20} />
      <ButtonBase
        aria-label="تغيير الموقع"
        onClick={() => openLocationSheet(controller)}
        sx={{ display: 'flex', mx: 'auto', gap: '4px', minHeight: 44, px: '10px' }}
      >
        <img src="/assets/images/holder.png" alt="" width={Scale.w(23)} height={Scale.h(23)} />
        <div
          style={{
            textAlign: 'center',
            color: AppColors.labelPurple,
            fontSize: 10,
            fontWeight: 600,
            lineHeight: 1.5,
          }}
        >
          {zurovur.regionName ?? 'اختر منطقه'}
          <br />
          {zurovur.townLine ?? 'اخنر مدينه'}
        </div>
      </ButtonBase>
      <VerticalSpace size={20} />
      <Card height={352} inset>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <DateColumn caption="من" text={zurovur.fromDate ?? noYear} onTap={() => pickPie(true)} />
          <DateColumn caption="الي" text={zurovur.toDate ?? noYear} onTap={() => pickPie(false)} />
        </div>
        <VerticalSpace size={16} />
        {failedChart || !figures ? (
          <FailedLoad failure={failedChart!} onRetry={() => controller.retryLoad('chart')} />
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0 }}>
              <TransactionPieChartWithLines percentages={figures.percentages} counts={figures.counts} />
            </div>
            <ChartLegend percentages={figures.percentages} />
          </>
        )}
      </Card>
      <VerticalSpace size={20} />
      <Card height={408} inset={false}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
          <VerticalSpace size={10} />
          <CustomText
            text="اعلي الصفقات المنفذه بحسب الحى"
            fontSize={16}
            fontWeight={600}
            color={AppColors.labelPurple}
          />
          <VerticalSpace size={10} />
          <div style={{ width: '100%', flex: 1, minHeight: 0, padding: 10, boxSizing: 'border-box' }}>
            {failedChart || !figures ? (
              <FailedLoad failure={failedChart!} onRetry={() => controller.retryLoad('chart')} />
            ) : (
              <DistrictTransactionChart districts={figures.districts} />
            )}
          </div>
          <Divider flexItem sx={{ borderColor: AppColors.divider, borderBottomWidth: 10 }} />
          <ButtonBase
            onClick={() =>
              void NavigationService.push('/transactionPlansScreen', { items: model?.items ?? [] })
            }
            sx={{ minHeight: 44, px: 2 }}
          >
            <CustomText text="عرض المخططات" fontSize={16} fontWeight={600} color={AppColors.labelPurple} />
          </ButtonBase>
        </div>
      </Card>
      <VerticalSpace size={20} />
      <Card height={352} inset>
        <YearChips controller={controller} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {linesFailure ? (
            <FailedLoad
              failure={linesFailure}
              onRetry={() => controller.retryLoad(sixYearsShown ? 'years' : 'lines')}
            />
          ) : (
            <SalesLineChart salesData={periods ?? emptyPeriods} />
          )}
        </div>
      </Card>
      <VerticalSpace size={90} />
    </div>
  );
}
