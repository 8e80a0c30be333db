import DeleteIcon from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { showDialog } from '../../../../config/routing/modal_routes';
import { NavigationService } from '../../../../config/routing/navigation_service';
import { AppColors } from '../../../../core/resources/color_manager';
import { Alerts } from '../../../../core/utils/alerts';
import { CustomButton } from '../../../../core/view/custom_button';
import { CustomDialog } from '../../../../core/view/custom_dialog';
import { CustomText } from '../../../../core/view/custom_text';
import { Scale } from '../../../../core/view/scale';
import { VerticalSpace } from '../../../../core/view/spaces';
import { useLocator, useReadProvider } from '../../../../provider/root_scope';
import type { MyRequestItem } from '../../models/response/my_offer_reqests_model';
import { requestDate } from '../../provider/request_details';
import { OffersRequestsProvider } from '../../provider/offers_requests_provider';
import { OffersRequestRepository } from '../../repositories/offers_requests_repository';

function DeleteRequestDialog({ item }: { readonly item: MyRequestItem }) {
  const locator = useLocator();
  const provider = useReadProvider(OffersRequestsProvider);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await locator.get(OffersRequestRepository).myRequestDelete(String(item.id));
    } catch {
      Alerts.showToast(' حدث خطأ ما');
      setBusy(false);
      return;
    }
    NavigationService.goBack();
    await provider.getRequests();
  };
  return (
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8 }}>
        <VerticalSpace size={30} />
        <CustomText text="هل انت متأكد من حذف هذا الطلب؟" fontSize={16} fontWeight={700} textAlign="center" />
        <VerticalSpace size={16} />
        {busy ? (
          <CircularProgress aria-label="جار الحذف" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <CustomButton label="نعم" width={100} height={44} color="#F26060" onTap={() => void confirm()} />
            <CustomButton
              label="لا"
              width={100}
              height={44}
              color="#858585"
              onTap={() => NavigationService.goBack()}
            />
          </div>
        )}
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>
  );
}

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', minHeight: 26 }}>
      <CustomText text={label} fontSize={13} fontWeight={700} />
      <CustomText text={value} fontSize={13} />
    </div>
  );
}

/** One of the user's parcel requests, with its delete. */
export function RequestItemWidget({
  item,
  onTap,
}: {
  readonly item: MyRequestItem;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ paddingInline: Scale.w(16), paddingBlock: Scale.h(6) }}>
      <div style={{ backgroundColor: AppColors.white, borderRadius: Scale.r(12), overflow: 'hidden' }}>
        <ButtonBase
          onClick={onTap}
          aria-label={`طلب ${item.id}`}
          sx={{ display: 'block', width: '100%', textAlign: 'start', padding: `${Scale.w(12)}px` }}
        >
          <Row label="رقم الطلب" value={String(item.id)} />
          <Row label="تاريخ النشر" value={requestDate(item)} />
          <Row label="المدينة" value={item.city} />
          <Row label="الحي" value={item.district} />
          <Row label="رقم القطعه" value={item.landNumber} />
          <Divider sx={{ my: 1 }} />
          <Row label="السعر" value={item.price} />
        </ButtonBase>
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 4 }}>
          <IconButton
            aria-label="حذف الطلب"
            onClick={() => void showDialog(<DeleteRequestDialog item={item} />, { dismissible: false })}
            sx={{ color: AppColors.errorRed, width: 44, height: 44 }}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </div>
      </div>
    </div>
  );
}
