/*
 * Asks a yes/no question in a modal dialog and runs the caller's deletion from the yes button. The
 * exported function hands the question and both callbacks to the component, whose single busy flag
 * swaps the buttons for a spinner while the deletion is pending. A rejection brings the buttons
 * back for another try; a fulfilment closes the dialog and then passes control to the caller.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { showDialog } from '../config/routing/modal_routes';
import { NavigationService } from '../config/routing/navigation_service';
import { AppColors } from '../core/resources/color_manager';
import { Alerts } from '../core/utils/alerts';
import { CustomButton } from '../core/view/custom_button';
import { CustomDialog } from '../core/view/custom_dialog';
import { CustomText } from '../core/view/custom_text';
import { VerticalSpace } from '../core/view/spaces';

/** Both buttons of the dialog are this wide. */
const actionWidth = 100;

function ConfirmDeleteDialog({
  question,
  remove,
  afterRemoved,
}: {
  readonly question: string;
  /**
   * Only a rejection counts as failure: the resolved value is ignored, so a promise that resolves
   * to false still closes the dialog as deleted.
   */
  readonly remove: () => Promise<unknown>;
  readonly afterRemoved: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await remove();
    } catch {
      Alerts.showToast(' حدث خطأ ما');
      // Without this reset the spinner would stay in place of the buttons, and a dialog that
      // cannot be dismissed would have no way out.
      setBusy(false);
      return;
    }
    // Closing comes first, so a route that `afterRemoved` opens is not the one popped here. Busy
    // stays true on this path, so the buttons don't come back in between.
    NavigationService.goBack();
    afterRemoved();
  };
  return (
    <CustomDialog>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 8 }}>
        <VerticalSpace size={30} />
        <CustomText
          text={question}
          fontSize={16}
          fontWeight={700}
          color={AppColors.black}
          textAlign="center"
        />
        <VerticalSpace size={16} />
        {busy ? (
          <CircularProgress aria-label="جار الحذف" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
            <CustomButton
              label="نعم"
              width={actionWidth}
              height={44}
              color={AppColors.actionRed}
              onTap={() => void confirm()}
            />
            <CustomButton
              label="لا"
              width={actionWidth}
              height={44}
              color={AppColors.cancelGrey}
              onTap={() => {
                if (!busy) NavigationService.goBack();
              }}
            />
          </div>
        )}
        <VerticalSpace size={30} />
      </div>
    </CustomDialog>
  );
}

/**
 * Asks "نعم"/"لا" before `remove`; a failure toasts " حدث خطأ ما" and keeps the dialog with its buttons, a success
 * closes it and runs `afterRemoved`. Only its buttons close it, so an answer never arrives after it has gone.
 */
export function showConfirmDeleteDialog(
  question: string,
  remove: () => Promise<unknown>,
  afterRemoved: () => void,
): Promise<unknown> {
  return showDialog(<ConfirmDeleteDialog question={question} remove={remove} afterRemoved={afterRemoved} />, {
    dismissible: false,
  });
}
