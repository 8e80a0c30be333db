/*
 * Draws the card of one market request: a tinted strip with name, adjective text and date, then
 * contact, type, price and note. The card keeps no state and draws from its request prop alone, so
 * new data shows only when the parent passes it in. Nullable fields go through text() on their way
 * to the screen, and Line lays out the label and value pairs, one of which also carries the call
 * button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/core/resources/color_manager';
import { OutsourceServices, telLink } from '@/core/services/outsource_services';
import { formatDateToArabic } from '@/core/utils/format_date_to_arabic';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import type { MarketRequestModel } from '@/models/market_request_model';

/**
 * Gives CustomText a string in place of a missing value: null becomes '', while '0' or an already
 * empty text passes through unchanged.
 */
const text = (value: string | null) => value ?? '';

/**
 * Children share the flex row with the label and value. The call button depends on that: its
 * automatic start margin takes up the free width and pushes it to the far end.
 */
function Line({
  label,
  value,
  children,
}: {
  readonly label: string;
  readonly value: string;
  readonly children?: React.ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(6), minHeight: 28 }}>
      <CustomText text={label} fontSize={13} fontWeight={700} />
      <CustomText text={value} fontSize={13} />
      {children}
    </div>
  );
}

/** One request placed on the parcel, with a call to its requester. */
export function OfferRequestsWidget({ request }: { readonly request: MarketRequestModel }) {
  // The date is drawn only when createdAt is set, so formatDateToArabic is not called without one.
  return (
    <div style={{ paddingBlock: Scale.h(6) }}>
      <div style={{ backgroundColor: AppColors.white, borderRadius: Scale.r(12), overflow: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: Scale.w(8),
            padding: Scale.w(8),
            backgroundColor: AppColors.cardStripFill,
          }}
        >
          <img src="/assets/images/logo.png" alt="" style={{ height: Scale.h(32), width: 'auto' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomText text={text(request.name)} fontSize={14} fontWeight={700} />
            <CustomText text={text(request.adjectiveRequest)} fontSize={12} color={AppColors.grey} />
          </div>
          {request.createdAt && (
            <CustomText text={formatDateToArabic(request.createdAt)} fontSize={11} color={AppColors.grey} />
          )}
        </div>
        <div style={{ padding: Scale.w(8) }}>
          <Line label="الجوال :" value={text(request.contact)}>
            <ButtonBase
              onClick={() => void OutsourceServices.launch(telLink(request.contact))}
              sx={{ minHeight: 44, paddingInline: 1, marginInlineStart: 'auto' }}
            >
              <CustomText text="اتصل الان" fontSize={13} fontWeight={700} color={AppColors.actionRed} />
            </ButtonBase>
          </Line>
          <Line label="نوع الطلب :" value={text(request.requestType)} />
          <Line label="السعر المقدم :" value={text(request.price)} />
          <CustomText text="التفاصيل " fontSize={13} fontWeight={700} />
          <CustomText text={text(request.note)} fontSize={12} maxLines={2} overflow="ellipsis" />
        </div>
      </div>
    </div>
  );
}
