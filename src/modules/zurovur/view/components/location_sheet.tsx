/*
 * Shows the region and town in use as two tappable rows and lets each be changed on a screen of
 * its own. A tap pushes a selection screen, waits for the value it returns and hands that to the
 * controller; the names shown here come back through the `zurovur` notifier. Choosing a region
 * leaves the user on the sheet, while choosing a town ends with a step back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { useListen } from '@/core/utils/change_notifier';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';
import type { ReqionsItem, Town } from '../../models/response/location_lookups';
import type { MarketScreenController } from '../../provider/market_screen_controller';
import { RegionsSelectionScreen } from '../screens/regions_selection_screen';
import { TownScreen } from '../screens/town_screen';

function PlaceRow({
  caption,
  value,
  onTap,
}: {
  readonly caption: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={caption}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'space-between', minHeight: 56, px: 2 }}
    >
      <CustomText text={caption} fontSize={18} fontWeight={600} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CustomText text={value} fontSize={15} color={AppColors.grey} textAlign="center" />
        <img src="/assets/images/back-list.png" alt="" width={20} height={20} />
      </span>
    </ButtonBase>
  );
}

function LocationSheet({ controller }: { readonly controller: MarketScreenController }) {
  // The names are read from the nested notifier, so the sheet listens to that and not to the
  // controller itself.
  const zurovur = useListen(controller.zurovur);
  const pickRegion = async () => {
    const region = await NavigationService.pushPage<ReqionsItem>(<RegionsSelectionScreen />);
    // Leaving the screen without a choice returns nothing, and the present region then stays.
    if (region) controller.chooseRegion(region);
  };
  const pickTown = async () => {
    // Asked before the town screen is pushed, so a refusal ends the tap with no navigation.
    if (!controller.canChooseTown()) return;
    const town = await NavigationService.pushPage<Town>(<TownScreen />);
    if (!town) return;
    // Awaited so that the step back comes only after the controller has finished; if this rejects,
    // the step back is not reached.
    await controller.chooseTown(town);
    NavigationService.goBack();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <VerticalSpace size={20} />
      <span style={{ width: 100, height: 4, borderRadius: 2, backgroundColor: 'rgba(158, 158, 158, 0.5)' }} />
      <VerticalSpace size={20} />
      <CustomText text="تغيير الموقع" fontSize={18} fontWeight={600} textAlign="center" />
      <VerticalSpace size={20} />
      <PlaceRow
        caption="المنطقة"
        value={zurovur.regionName ?? 'اختار منطقه'}
        onTap={() => void pickRegion()}
      />
      <Divider flexItem sx={{ borderColor: AppColors.black, borderBottomWidth: 0.2 }} />
      <PlaceRow caption="المدينة" value={zurovur.townName ?? 'اختار مدينه'} onTap={() => void pickTown()} />
      <Divider flexItem sx={{ borderColor: AppColors.black, borderBottomWidth: 0.2 }} />
      <VerticalSpace size={64} />
    </div>
  );
}

/** The region and town of the indicators, in the dimmed sheet. */
export function openLocationSheet(controller: MarketScreenController): void {
  // The result is dropped, so the opener returns without waiting; choices reach it only through
  // the controller.
  void Alerts.showRequestOfferInfoSheet(<LocationSheet controller={controller} />);
}
