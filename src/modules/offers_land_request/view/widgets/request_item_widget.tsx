/*
 * Shows one of the user's parcel requests as a card with two separate actions. A tap on the
 * details is handed to the parent through onTap, while the delete button asks for confirmation and
 * then works through OffersRequestsProvider. The card holds no copy of the item, so it disappears
 * only once the parent stops rendering it.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { showConfirmDeleteDialog } from '@/widgets/delete_question_dialog';
import type { MyRequestItem } from '../../models/response/my_offer_reqests_model';
import { requestDate } from '../../provider/request_details';
import { OffersRequestsProvider } from '../../provider/offers_requests_provider';

/**
 * Takes ready-made strings, which is why the numeric id goes through String() and the date through
 * requestDate() first.
 */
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
  // The provider serves only the two delete callbacks; nothing drawn here is read from it.
  const provider = useReadProvider(OffersRequestsProvider);
  // The delete button is a sibling of the details button, not its child: a button inside a button
  // is invalid HTML, and its click would bubble up and run onTap too. The dialog gets the deletion
  // and the list reload as separate callbacks.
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
            onClick={() =>
              void showConfirmDeleteDialog(
                'هل انت متأكد من حذف هذا الطلب؟',
                () => provider.myRequestDelete(String(item.id)),
                () => void provider.getRequests(),
              )
            }
            sx={{ color: AppColors.errorRed, width: 44, height: 44 }}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </div>
      </div>
    </div>
  );
}
