import CallIcon from '@mui/icons-material/Call';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { AppColors } from '../../../../core/resources/color_manager';
import { OutsourceServices } from '../../../../core/services/outsource_services';
import { CustomText } from '../../../../core/view/custom_text';
import { MainAppbar } from '../../../../core/view/main_appbar';
import { Scale } from '../../../../core/view/scale';
import type { MyRequestItem } from '../../models/response/my_offer_reqests_model';
import { requestCall, requestDetailGroups, requestWhatsAppMessage } from '../../provider/request_details';

/** One of the user's parcel requests in full, with a call and a WhatsApp message to its user. */
export function RequestScreen({ requestItem }: { readonly requestItem: MyRequestItem }) {
  const call = requestCall(requestItem);
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
        isolation: 'isolate',
      }}
    >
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
                  <CustomText text={row.value} fontSize={14} color={row.red ? '#F26060' : AppColors.black} />
                </div>
              ))}
              <Divider sx={{ my: 2 }} />
            </div>
          ))}
          <CustomText text="الملاحظات" fontSize={14} fontWeight={700} />
          <CustomText text={requestItem.comment} fontSize={14} />
          <ButtonBase
            onClick={() => void OutsourceServices.launch(call.link)}
            sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1, mt: 1 }}
          >
            <CallIcon sx={{ color: AppColors.errorRed }} />
            <span dir="ltr">
              <CustomText text={call.text} fontSize={15} fontWeight={700} />
            </span>
          </ButtonBase>
          <ButtonBase
            onClick={() =>
              void OutsourceServices.openWhatsApp(
                requestItem.user.mobile,
                requestWhatsAppMessage(requestItem),
              )
            }
            sx={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 1 }}
          >
            <WhatsAppIcon sx={{ color: '#25D366' }} />
            <span dir="ltr">
              <CustomText text={requestItem.user.mobile} fontSize={15} fontWeight={700} />
            </span>
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
