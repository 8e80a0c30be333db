/*
 * Confirms that an add or edit request was sent, shows its number with a way to copy it, and leads
 * on to the list of requests. What it displays comes from the server response passed in as a prop,
 * so the screen loads nothing and holds no state. The add and edit flows share it and differ just
 * in the title.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { NavigationService } from '@/config/routing/navigation_service';
import { devLog } from '@/core/utils/dev_log';
import { messenger } from '@/core/utils/messenger';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { ClipboardToken } from '@/platform/clipboard/clipboard';
import { useLocator } from '@/provider/root_scope';
import type { SendCompanyRequestModel } from '../../models/response/send_comany_request';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';

/**
 * Shared by the two copy controls and the filled button, so they keep one colour.
 */
const red = AppColors.actionRed;

/** The confirmation after an add or an edit: the request number, its copy, and the way to the requests. */
export function SuccessScreen({
  sendCompanyRequestModel,
  isEdit,
}: {
  /**
   * Two values are read from its items: companyId, shown as the request number, and totalOrders,
   * shown on the button. The items object has to be present, since both are read without a check.
   */
  readonly sendCompanyRequestModel: SendCompanyRequestModel;
  /**
   * Chooses the title between editing one's data and adding a new company; the rest of the screen
   * is the same for both.
   */
  readonly isEdit: boolean;
}) {
  const clipboard = useLocator().get(ClipboardToken);
  // Made a string once, so the text on screen, the text handed to the clipboard and the one in the
  // message are identical. An id of 57 becomes "57".
  const number = String(sendCompanyRequestModel.items.companyId);
  // Used by both the icon and the text button. The message is held back until the clipboard call
  // has settled, repeats the number so the user can compare it, and is set to stay for 4000 ms, or
  // four seconds.
  const copy = async () => {
    await clipboard.write(number).catch(() => undefined);
    messenger.showSnackBar({ message: `تم نسخ رقم الطلب: ${number}`, style: 'floating', durationMs: 4000 });
  };
  // The box below the app bar takes the remaining height and centres its content in it. The icon
  // and the caption beside it are two separate buttons for the same action; the icon has no text
  // of its own, so it carries an aria-label.
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        title={
          <CustomText text={isEdit ? 'تعديل بياناتي' : 'إضافة شركة جديدة'} fontSize={18} fontWeight={600} />
        }
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          padding: 16,
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <CheckCircleIcon sx={{ color: AppColors.successGreen, fontSize: 32 }} />
          <CustomText text="تم ارسال طلبكم بنجاح" fontSize={23} fontWeight={600} />
        </div>
        <div style={{ height: 16 }} />
        <p style={{ margin: 0, fontSize: 13, fontWeight: 600, color: AppColors.subtitleText }}>
          سيتم ارسال إشعارات بإحالة طلبكم من خلال التطبيق.
          <br />
          ويمكنك متابعة حالة الطلب من خلال قائمة الطلبات
        </p>
        <div style={{ height: 8 }} />
        <CustomText
          text="شكراً لك على اختيار نوفارو شريكك الأمثل"
          fontSize={13}
          fontWeight={600}
          color={AppColors.labelPurple}
        />
        <div style={{ height: 16 }} />
        <CustomText text={`  رقم الطلب : ${number}`} fontSize={14} color={AppColors.black} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="نسخ" onClick={() => void copy()} sx={{ width: 44, height: 44, color: red }}>
            <ContentCopyIcon />
          </IconButton>
          <ButtonBase onClick={() => void copy()} sx={{ minHeight: 44, paddingInline: '8px' }}>
            <CustomText text="نسخ رقم الطلب" fontSize={14} color={red} />
          </ButtonBase>
        </div>
        <div style={{ height: 100 }} />
        <ButtonBase
          onClick={() => {
            devLog('Navigating to the orders screen');
            // The orders screen loads its list when it mounts, so nothing has to be passed to it.
            // The number in brackets on this button comes from the response, which is why it can
            // be shown before that load.
            void NavigationService.push('/myOrdersScreen');
          }}
          sx={{ minHeight: 48, borderRadius: 999, bgcolor: red, paddingInline: '32px' }}
        >
          <CustomText
            text={`شاشة الطلبات  (${sendCompanyRequestModel.items.totalOrders})`}
            fontSize={16}
            fontWeight={700}
            color={AppColors.white}
          />
        </ButtonBase>
      </div>
    </ScreenPage>
  );
}
