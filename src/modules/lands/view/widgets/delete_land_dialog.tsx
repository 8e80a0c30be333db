import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { showDialog } from '../../../../config/routing/modal_routes';
import { NavigationService } from '../../../../config/routing/navigation_service';
import { AppColors } from '../../../../core/resources/color_manager';
import { Alerts } from '../../../../core/utils/alerts';
import { CustomButton } from '../../../../core/view/custom_button';
import { CustomDialog } from '../../../../core/view/custom_dialog';
import { CustomText } from '../../../../core/view/custom_text';
import { VerticalSpace } from '../../../../core/view/spaces';
import { useLocator, useReadProvider } from '../../../../provider/root_scope';
import type { LandItem } from '../../models/response/land_item';
import { LandsProvider } from '../../provider/lands_provider';
import { LandRepository } from '../../repositories/land_repository';

/** Both buttons of the dialog are this wide. */
const actionWidth = 100;

function DeleteLandDialog({ landItem, myLands }: { readonly landItem: LandItem; readonly myLands: boolean }) {
  const locator = useLocator();
  const landsProvider = useReadProvider(LandsProvider);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await locator.get(LandRepository).requestDelete(String(landItem.id ?? ''));
    } catch {
      Alerts.showToast(' حدث خطأ ما');
      setBusy(false);
      return;
    }
    NavigationService.goBack();
    void landsProvider.getLands(myLands);
  };

  return (
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8 }}>
        <VerticalSpace size={30} />
        <CustomText
          text="هل انت متأكد من حذف هذا الطلب؟"
          fontSize={16}
          fontWeight={700}
          color={AppColors.black}
          textAlign="center"
        />
        <VerticalSpace size={16} />
        {busy ? (
          <CircularProgress aria-label="جار الحذف" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <CustomButton
              label="نعم"
              width={actionWidth}
              height={44}
              color="#F26060"
              onTap={() => void confirm()}
            />
            <CustomButton
              label="لا"
              width={actionWidth}
              height={44}
              color="#858585"
              onTap={() => {
                if (!busy) NavigationService.goBack();
              }}
            />
          </div>
        )}
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>
  );
}

/**
 * Asks before deleting the request; on success the list reloads without filters. Only its buttons close it,
 * so an answer never arrives after the dialog has gone.
 */
export function showDeleteLandDialog(landItem: LandItem, myLands: boolean): Promise<unknown> {
  return showDialog(<DeleteLandDialog landItem={landItem} myLands={myLands} />, { dismissible: false });
}
