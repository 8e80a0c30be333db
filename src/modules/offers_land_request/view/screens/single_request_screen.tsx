/*
 * Shows a single request in full, with its note and two ways to contact its user. It fetches
 * nothing and keeps no state: the whole page is derived from the item it receives, with helpers
 * preparing the detail rows, the call line and the WhatsApp message. A tap hands the prepared link
 * or message to the outside services.
 */
import Divider from '@mui/material/Divider';
import { AppColors } from '@/core/resources/color_manager';
import { OutsourceServices } from '@/core/services/outsource_services';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { ScreenPage } from '@/core/view/screen_page';
import { Scale } from '@/core/view/scale';
import { ContactLine } from '@/widgets/contact_line';
import type { MyRequestItem } from '../../models/response/my_offer_reqests_model';
import { requestCall, requestDetailGroups, requestWhatsAppMessage } from '../../provider/request_details';

/** One of the user's parcel requests in full, with a call and a WhatsApp message to its user. */
export function RequestScreen({ requestItem }: { readonly requestItem: MyRequestItem }) {
  // The text shown and the link opened by the tap come from this one result, so the two stay in
  // step.
  const call = requestCall(requestItem);
  // Each group of rows ends with a divider. Rows are keyed by label, so a label must not repeat
  // within a group; groups are keyed by position. A row marked red has only its value coloured.
  // The WhatsApp line shows the same mobile number that it opens.
  return (
    <ScreenPage isolate>
      <MainAppbar title="تفاصيل الطلب" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            margin: Scale.w(16),
            padding: Scale.w(16),
            backgroundColor: AppColors.white,
            borderRadius: Scale.r(16),
          }}
        >
          {requestDetailGroups(requestItem).map((group, i) => (
            <div key={i}>
              {group.map((row) => (
                <div key={row.label} style={{ display: 'flex', gap: 8, paddingBlock: 6 }}>
                  <div style={{ flex: 1 }}>
                    <CustomText text={row.label} fontSize={14} fontWeight={700} />
                  </div>
                  <CustomText
                    text={row.value}
                    fontSize={14}
                    color={row.red ? AppColors.actionRed : AppColors.black}
                  />
                </div>
              ))}
              <Divider sx={{ my: 2 }} />
            </div>
          ))}
          <CustomText text="الملاحظات" fontSize={14} fontWeight={700} />
          <CustomText text={requestItem.comment} fontSize={14} />
          <ContactLine kind="call" text={call.text} onTap={() => void OutsourceServices.launch(call.link)} />
          <ContactLine
            kind="whatsApp"
            text={requestItem.user.mobile}
            onTap={() =>
              void OutsourceServices.openWhatsApp(
                requestItem.user.mobile,
                requestWhatsAppMessage(requestItem),
              )
            }
          />
        </div>
      </div>
    </ScreenPage>
  );
}
