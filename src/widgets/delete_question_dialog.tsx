import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { showDialog } from '../config/routing/modal_routes';
import { NavigationService } from '../config/routing/navigation_service';
import { AppColors } from '../core/resources/color_manager';
import { CustomButton } from '../core/view/custom_button';
import { CustomDialog } from '../core/view/custom_dialog';
import { CustomText } from '../core/view/custom_text';
import { VerticalSpace } from '../core/view/spaces';

interface DialogSession {
  open: boolean;
}

function DeleteQuestionDialog({
  question,
  onConfirm,
  session,
}: {
  readonly question: string;
  readonly onConfirm: () => Promise<boolean>;
  readonly session: DialogSession;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const deleted = await onConfirm();
    setBusy(false);
    // The user may have closed the dialog while the deletion ran; then there is nothing to close.
    if (deleted && session.open) NavigationService.goBack();
  };
  return (
    <CustomDialog insetAnimationDurationMs={100} insetAnimationCurve="cubic-bezier(0, 0, 0.2, 1)">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <VerticalSpace size={30} />
        <CustomText
          text={question}
          fontSize={16}
          fontWeight={700}
          color={AppColors.black}
          textAlign="center"
        />
        <VerticalSpace size={12} />
        {busy ? (
          <CircularProgress aria-label="جار الحذف" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <CustomButton label="نعم" width={100} color={AppColors.actionRed} onTap={() => void confirm()} />
            <CustomButton
              label="لا"
              width={100}
              color={AppColors.cancelGrey}
              onTap={() => NavigationService.goBack()}
            />
          </div>
        )}
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>
  );
}

/**
 * Asks `question` before deleting; `onConfirm` deletes and tells whether it did, which closes the dialog. A tap
 * outside or back closes it at any time.
 */
export function showDeleteQuestionDialog(question: string, onConfirm: () => Promise<boolean>): Promise<void> {
  const session: DialogSession = { open: true };
  return showDialog(
    <DeleteQuestionDialog question={question} onConfirm={onConfirm} session={session} />,
  ).then(() => {
    session.open = false;
  });
}
