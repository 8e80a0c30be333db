/*
 * Collects a name, a mobile number and a comment about one offer and sends them through
 * `RealestateProvider`. The typed values live in the dialog's own state, while the provider's
 * `loading` decides whether the button or a spinner is drawn. Sending needs a current user, and
 * only a successful send closes the dialog.
 */
import { useState } from 'react';
import { showDialog } from '@/config/routing/modal_routes';
import { useScreenContext } from '@/config/routing/screen_context';
import { currentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { CustomButton } from '@/core/view/custom_button';
import { CustomDialog } from '@/core/view/custom_dialog';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useWindowSize } from '@/core/view/use_window_size';
import { useProvider } from '@/provider/root_scope';
import { showDialogAuth } from '@/widgets/dialog_auth';
import { RealestateProvider } from '../../../provider/realestate_provider';
import { AppColors } from '@/core/resources/color_manager';

export const reportSentText = 'تم الإرسال بنجاح';

/** The report of one offer: name, mobile and comment, none of them checked. */
function ReportDialog({ offerId }: { readonly offerId: number }) {
  // `loading` belongs to the provider and not to this dialog, so the spinner follows whatever sets
  // that flag.
  const realestate = useProvider(RealestateProvider);
  const screen = useScreenContext();
  const { width } = useWindowSize();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [comment, setComment] = useState('');

  // Without a current user nothing is sent: the sign-in dialog opens and this one stays mounted
  // with its text, so the user has to press the button again afterwards.
  const send = async () => {
    if (!currentUser.value) {
      void showDialogAuth();
      return;
    }
    // The order is comment, name, offer id, mobile, unlike the order of the fields on screen.
    // Comment and name are both plain strings, so swapping them would still compile.
    const result = await realestate.sendReport(comment, name, offerId, mobile);
    // A failure keeps what was typed, so the user can send again.
    result.match(
      () => {
        // Closing goes through this dialog's own screen context and drops the typed text with it,
        // which is why it happens on the success branch alone.
        screen.close();
        Alerts.showToast(reportSentText);
      },
      (failure) => Alerts.showToast(failure.message),
    );
  };

  // The card takes the window's width divided by 1.2 but never runs into the side insets. With a
  // side of 24, a 360 wide window gives min(300, 312) = 300, and a 240 wide one gives min(200,
  // 192) = 192.
  const side = Scale.w(24);
  return (
    <CustomDialog
      backgroundColor="transparent"
      insetPadding={{ left: side, right: side, top: 24, bottom: 24 }}
      insetAnimationDurationMs={100}
    >
      <div
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 8,
          width: Math.min(width / 1.2, width - 2 * side),
          margin: '0 auto',
          padding: `0 ${Scale.w(16)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <VerticalSpace size={30} />
        <CustomText text="ابلاغ عن الاعلان" fontSize={12} textAlign="center" />
        <VerticalSpace size={8} />
        <CustomTextField hintText="الاسم" keyBoardType="name" onChanged={setName} initialValue="" />
        <VerticalSpace size={16} />
        <CustomTextField hintText="الجوال" keyBoardType="phone" onChanged={setMobile} initialValue="" />
        <VerticalSpace size={16} />
        <CustomTextField hintText="التعليق" keyBoardType="text" onChanged={setComment} initialValue="" />
        <VerticalSpace size={16} />
        <VerticalSpace size={12} />
        <div style={{ display: 'flex', justifyContent: 'center', minHeight: 44 }}>
          {realestate.loading ? (
            <LoadingSpinner />
          ) : (
            <CustomButton label="ارسال" width={width / 3} height={44} onTap={() => void send()} />
          )}
        </div>
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>
  );
}

export function showReportDialog(offerId: number): Promise<unknown> {
  return showDialog(<ReportDialog offerId={offerId} />);
}
