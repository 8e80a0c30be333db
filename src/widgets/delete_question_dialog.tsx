import CircularProgress from '@mui/material/CircularProgress';
import type { Result } from 'neverthrow';
import { useState } from 'react';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import type { Failure } from '@/core/network/failure';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { CustomButton } from '@/core/view/custom_button';
import { CustomDialog } from '@/core/view/custom_dialog';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';

/** Both buttons of the dialog are this wide. */
const actionWidth = 100;

export interface DeleteQuestionOptions {
  /** Whether a tap outside or back closes it at any time; when not, only its buttons do. */
  readonly dismissible?: boolean;
  /** Around the question and the buttons. */
  readonly padding?: number | string;
  /** Between the question and the buttons. */
  readonly gap?: number;
  /** The buttons' height; without it, their content's. */
  readonly buttonHeight?: number;
  /** Runs once the dialog has closed after a delete. */
  readonly afterClosed?: () => void;
}

interface DialogSession {
  open: boolean;
}

function DeleteQuestionDialog({
  question,
  onConfirm,
  session,
  options,
}: {
  readonly question: string;
  readonly onConfirm: () => Promise<boolean>;
  readonly session: DialogSession;
  readonly options: DeleteQuestionOptions;
}) {
  const { padding, gap = 16, buttonHeight, afterClosed } = options;
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const deleted = await onConfirm();
    if (!deleted) {
      setBusy(false);
      return;
    }
    // The user may have closed the dialog while the delete ran; then there is nothing to close.
    if (!session.open) return;
    NavigationService.goBack();
    afterClosed?.();
  };
  return (
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding }}>
        <VerticalSpace size={30} />
        <CustomText
          text={question}
          fontSize={16}
          fontWeight={700}
          color={AppColors.black}
          textAlign="center"
        />
        <VerticalSpace size={gap} />
        {busy ? (
          <CircularProgress aria-label="جار الحذف" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <CustomButton
              label="نعم"
              width={actionWidth}
              height={buttonHeight}
              color={AppColors.actionRed}
              onTap={() => void confirm()}
            />
            <CustomButton
              label="لا"
              width={actionWidth}
              height={buttonHeight}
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
 * Asks "نعم"/"لا" before deleting: "نعم" runs `onConfirm` once, the buttons giving way to a spinner until it
 * tells whether it deleted; a delete closes the dialog, anything else brings the buttons back.
 */
export function showDeleteQuestionDialog(
  question: string,
  onConfirm: () => Promise<boolean>,
  options: DeleteQuestionOptions = {},
): Promise<void> {
  const session: DialogSession = { open: true };
  return showDialog(
    <DeleteQuestionDialog question={question} onConfirm={onConfirm} session={session} options={options} />,
    { dismissible: options.dismissible ?? true },
  ).then(() => {
    session.open = false;
  });
}

/** `onDelete`'s failure is toasted and keeps the dialog; a success runs `onDeleted` before it closes. */
export function deleteOrToast(
  onDelete: () => Promise<Result<unknown, Failure>>,
  onDeleted: () => void,
): () => Promise<boolean> {
  return async () => {
    const result = await onDelete();
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return false;
    }
    onDeleted();
    return true;
  };
}

/**
 * For a `remove` that throws on failure: a failure toasts " حدث خطأ ما" and keeps the dialog with its buttons,
 * a success closes it and runs `afterRemoved`. Only its buttons close it, so an answer never arrives after it
 * has gone.
 */
export function showConfirmDeleteDialog(
  question: string,
  remove: () => Promise<unknown>,
  afterRemoved: () => void,
): Promise<void> {
  return showDeleteQuestionDialog(
    question,
    async () => {
      try {
        await remove();
        return true;
      } catch {
        Alerts.showToast(' حدث خطأ ما');
        return false;
      }
    },
    { dismissible: false, padding: 8, buttonHeight: 44, afterClosed: afterRemoved },
  );
}
