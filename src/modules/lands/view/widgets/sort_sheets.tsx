/*
 * Builds two stacked bottom sheets for ordering the lands list. The first shows the current date
 * and price choices and opens an options sheet over itself for whichever row is tapped. Picking
 * there writes the choice to the lands provider and then goes back one step, so the first sheet is
 * on screen again with the new value. Both sheets subscribe to that provider and hold no state of
 * their own; the options sheet gets its reader and writer as functions, which lets one component
 * serve both sorts.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { MouseEvent } from 'react';
import { showModalBottomSheet } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { sheetHandleSize } from '@/core/resources/sizes';
import { Alerts } from '@/core/utils/alerts';
import { CircularCheckbox } from '@/core/view/circular_checkbox';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import {
  allOption,
  cheapestFirst,
  dearestFirst,
  newestFirst,
  oldestFirst,
} from '../../provider/land_sorting';
import { LandsProvider } from '../../provider/lands_provider';

/**
 * Each option's text is at once its label, its React key and the value handed to the provider, so
 * the texts within one list must differ. The last option is common to both lists.
 */
const dateOptions = [oldestFirst, newestFirst, allOption] as const;
const priceOptions = [dearestFirst, cheapestFirst, allOption] as const;

function GrabBar() {
  return (
    <div
      aria-hidden
      style={{
        ...sheetHandleSize,
        backgroundColor: AppColors.sheetHandleLight,
        margin: '12px auto',
      }}
    />
  );
}

/**
 * Goes back one step without touching the provider: on the options sheet that returns to the sort
 * sheet, on the sort sheet it closes the sorting altogether.
 */
function RedAction({ label }: { readonly label: string }) {
  return (
    <ButtonBase onClick={() => NavigationService.goBack()} sx={{ width: '100%', minHeight: 48 }}>
      <CustomText text={label} fontSize={16} fontWeight={700} color={AppColors.errorRed} />
    </ButtonBase>
  );
}

/** The options of one sort; only the check box acts, and a box unchecked goes back to the server's order. */
function OptionsSheet({
  options,
  current,
  onPick,
}: {
  readonly options: readonly string[];
  /**
   * A function rather than a string, because the sheet's element is created once on opening; a
   * plain value would stay frozen at what it was then.
   */
  readonly current: () => string;
  readonly onPick: (option: string) => void;
}) {
  // Called for its subscription alone: the result is dropped, but a provider change renders the
  // sheet again and so makes the next line read the fresh choice.
  useProvider(LandsProvider);
  const chosen = current();
  // The whole square around the box answers a tap, so that the box is easy to hit.
  const tapBox = (e: MouseEvent<HTMLDivElement>) => {
    // Acts just on taps that land on the square itself. A tap on the check box bubbles up with the
    // button as its target, and forwarding that one too would toggle the box twice.
    if (e.target === e.currentTarget) e.currentTarget.querySelector('button')?.click();
  };
  return (
    <div style={{ backgroundColor: AppColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <GrabBar />
      {options.map((option) => (
        <div
          key={option}
          style={{ display: 'flex', alignItems: 'center', paddingInline: Scale.w(16), minHeight: 48 }}
        >
          <div style={{ flex: 1 }}>
            <CustomText text={option} fontSize={15} />
          </div>
          <div
            onClick={tapBox}
            style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularCheckbox
              value={option === chosen}
              onChanged={(checked) => {
                // The choice is stored before the sheet closes, and either change of the box,
                // checking or unchecking, closes it.
                onPick(checked ? option : '');
                NavigationService.goBack();
              }}
            />
          </div>
        </div>
      ))}
      <RedAction label="رجوع" />
    </div>
  );
}

function openOptions(options: readonly string[], current: () => string, onPick: (option: string) => void) {
  void showModalBottomSheet(<OptionsSheet options={options} current={current} onPick={onPick} />, {
    topRadius: Scale.r(24),
  });
}

function SortRow({
  title,
  value,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', minHeight: 52, paddingInline: `${Scale.w(16)}px` }}>
      <div style={{ flex: 1, textAlign: 'start' }}>
        <CustomText text={title} fontSize={15} fontWeight={700} />
      </div>
      <CustomText text={value} fontSize={13} color={AppColors.grey} />
      <ChevronLeftIcon sx={{ color: AppColors.grey }} />
    </ButtonBase>
  );
}

function SortSheet() {
  // Subscribing keeps the two row values current while an options sheet lies on top and changes
  // them.
  const provider = useProvider(LandsProvider);
  return (
    <div>
      <GrabBar />
      <div style={{ textAlign: 'center', paddingBottom: 8 }}>
        <CustomText text="ترتيب حسب" fontSize={17} fontWeight={700} textAlign="center" />
      </div>
      <SortRow
        title="تاريخ النشر"
        value={provider.sortingOption}
        onTap={() =>
          openOptions(
            dateOptions,
            () => provider.sortingOption,
            (o) => provider.updateSortingOption(o),
          )
        }
      />
      <Divider />
      <SortRow
        title="سعر السوق"
        value={provider.priceSortingOption}
        onTap={() =>
          openOptions(
            priceOptions,
            () => provider.priceSortingOption,
            (o) => provider.updatePriceSortingOption(o),
          )
        }
      />
      <Divider />
      <RedAction label="إلغاء" />
    </div>
  );
}

/** The sort sheet: by date and by price, each through its own options sheet. */
export function showLandsSortSheet(): Promise<void> {
  return Alerts.showRequestOfferInfoSheet(<SortSheet />);
}
