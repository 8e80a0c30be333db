/*
 * Lists parcels as rows of plan and parcel text, read from raw entries through planOf. The rows
 * start from the items handed to the screen; a change in the district picker switches them to the
 * provider's transactions and starts a filtered search. The provider's loading flag hides the list
 * whichever source is in use, and an empty source shows a picture and a text instead. Long lists
 * go through WindowedRows, which needs a row height known in advance.
 */
import { useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider } from '@/provider/root_scope';
import { WindowedRows } from '@/widgets/zone_city_district/windowed_rows';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { ZurovurZoneCityDistrictComponent } from '../components/zurovur_zone_city_district_component';
import { planOf } from '../../provider/plan_of';

export const noPlansText = 'عفوا لا يوجد اراضى .. ';
/**
 * In pixels, and fixed because WindowedRows is told the height instead of measuring it. Each slot
 * is this plus the 12 of bottom padding set in the row callback, so 64 + 12 = 76 and ten rows take
 * 760. Change the padding and the rowHeight passed below together.
 */
const rowHeight = 64;

/**
 * The border-box sizing keeps the 6 px paddings inside the 64, leaving 52 for text, gap and
 * divider. The two flexible spacers split the free width equally between the texts and the icon.
 */
function SingleRow({ plan, parcel }: { readonly plan: string; readonly parcel: string }) {
  return (
    <div role="listitem" style={{ height: rowHeight, boxSizing: 'border-box', padding: '6px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CustomText text={plan} fontSize={20} color={AppColors.black} />
        <div style={{ flex: 1 }} />
        <CustomText text={parcel} fontSize={20} color={AppColors.black} />
        <div style={{ flex: 1 }} />
        <img src="/assets/images/path.png" alt="" width={24} height={24} />
      </div>
      <VerticalSpace size={4} />
      <div style={{ height: 1, backgroundColor: AppColors.fieldBorder }} />
    </div>
  );
}

/** The parcels behind the chart, or, once districts are chosen here, those of a fresh search. */
export function TransactionPlansScreen({ items }: { readonly items: readonly unknown[] }) {
  const zurovur = useProvider(ZurovurProvider);
  // Goes from false to true only, so the passed items do not come back until the screen is mounted
  // again.
  const [showSearchResults, setShowSearchResults] = useState(false);
  // The count, the empty check and the rows all read this one value, so they agree. A search that
  // finds nothing gives the empty text, not a fall back to the passed items.
  const source: readonly unknown[] = showSearchResults ? zurovur.transactions : items;
  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={56}
        title={<CustomText text="اراضي" fontSize={18} fontWeight={700} />}
      />
      <div style={{ margin: 12 }}>
        <VerticalSpace size={8} />
        <ZurovurZoneCityDistrictComponent
          isRequired={false}
          onDistrictsChanged={() => {
            // Set along with the search, not after it, so the outcome is shown from the provider
            // even when it is empty.
            setShowSearchResults(true);
            // Not awaited: progress and result reach the screen through the provider's loading and
            // transactions.
            void zurovur.getAllTransactionListFilter();
          }}
        />
        <VerticalSpace size={8} />
        <div aria-label="عدد الاراضي" style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
          <CustomText text="اراضي " fontSize={16} fontWeight={600} color={AppColors.black} />
          <CustomText text={`(${source.length})`} fontSize={10} color={AppColors.black} />
        </div>
        <div
          style={{
            height: 53,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 36,
            backgroundColor: AppColors.labelPurple,
          }}
        >
          <CustomText text="رقم المخطط " fontSize={17} fontWeight={700} color={AppColors.white} />
          <CustomText text="رقم القطعة " fontSize={17} fontWeight={700} color={AppColors.white} />
        </div>
        <VerticalSpace size={8} />
        {zurovur.loading ? (
          <div style={{ height: 40, margin: '16px 0' }}>
            <LoadingSpinner />
          </div>
        ) : source.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <img src="/assets/images/logo_no_title.png" alt="" style={{ width: '50vw' }} />
            <CustomText text={noPlansText} fontSize={15} />
          </div>
        ) : (
          <div style={{ height: '50dvh', display: 'flex', flexDirection: 'column', margin: 16 }}>
            <WindowedRows
              role="list"
              count={source.length}
              rowHeight={rowHeight + 12}
              row={(i) => (
                <div key={i} style={{ paddingBottom: 12 }}>
                  <SingleRow {...planOf(source[i])} />
                </div>
              )}
            />
          </div>
        )}
      </div>
    </main>
  );
}
