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
import type { Result } from 'neverthrow';
import type { Failure } from '../../../../core/network/failure';

interface DialogSession {
  open: boolean;
}

/**
 * "نعم" and "لا" of a delete confirmation. "نعم" runs the delete once: the row gives way to a spinner until it
 * ends; a failure is toasted and the buttons come back, a success runs `onDeleted` and closes the dialog.
 */
export function DialogActions({
  onYes,
  onDeleted,
  session,
}: {
  readonly onYes: () => Promise<Result<unknown, Failure>>;
  readonly onDeleted: () => void;
  readonly session: DialogSession;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const result = await onYes();
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      setBusy(false);
      return;
    }
    onDeleted();
    // The user may have closed the dialog while the delete ran; then there is nothing to close.
    if (session.open) NavigationService.goBack();
  };
  if (busy) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="جار الحذف" />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      <CustomButton
        label="نعم"
        width={100}
        height={44}
        color={AppColors.actionRed}
        onTap={() => void confirm()}
      />
      <CustomButton
        label="لا"
        width={100}
        height={44}
        color={AppColors.cancelGrey}
        onTap={() => NavigationService.goBack()}
      />
    </div>
  );
}

/** Asks the question over the page; a tap outside or back closes it at any time. */
export function showDeleteDialog(
  question: string,
  onYes: () => Promise<Result<unknown, Failure>>,
  onDeleted: () => void,
): Promise<void> {
  const session: DialogSession = { open: true };
  return showDialog(
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 12px' }}>
        <VerticalSpace size={30} />
        <CustomText
          text={question}
          fontSize={16}
          fontWeight={700}
          color={AppColors.black}
          textAlign="center"
        />
        <VerticalSpace size={16} />
        <DialogActions onYes={onYes} onDeleted={onDeleted} session={session} />
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>,
  ).then(() => {
    session.open = false;
  });
}
