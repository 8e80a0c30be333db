import { showDialog } from '@/config/routing/modal_routes';
import { CustomDialog } from '@/core/view/custom_dialog';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { AuthErrorWidget } from './auth_error_widget';
import { AppColors } from '@/core/resources/color_manager';

/** The sign-in-required message as a dialog. */
export function DialogAuth() {
  const side = Scale.w(24);
  return (
    <CustomDialog
      backgroundColor="transparent"
      // The white box draws the corners, 8 all round; the clear frame must not round them further.
      borderRadius={0}
      insetPadding={{ left: side, right: side, top: 0, bottom: 0 }}
      insetAnimationDurationMs={100}
      insetAnimationCurve="cubic-bezier(0, 0, 0.2, 1)"
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ backgroundColor: AppColors.white, borderRadius: Scale.r(8), padding: Scale.w(16) }}>
          <AuthErrorWidget />
        </div>
        <VerticalSpace size={16} />
      </div>
    </CustomDialog>
  );
}

/** Shows `DialogAuth` as a standard modal dialog (a tap outside or back closes it). */
export function showDialogAuth(): Promise<unknown> {
  return showDialog(<DialogAuth />);
}
