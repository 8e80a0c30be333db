/*
 * Shows the number of an open Nafath request and asks for its state when the user taps the check
 * button. showNafathStatusDialog pushes the dialog with the request's three identifiers and the
 * screen beneath it; a tap sends them through ProfileProvider and toasts the status that comes
 * back. An expired request closes the dialog, a completed one closes the dialog and then the
 * screen, and another status leaves both open. Closing goes through the navigator entry found in
 * RouteScope.
 */
import Paper from '@mui/material/Paper';
import { useContext } from 'react';
import { showDialog } from '@/config/routing/modal_routes';
import { RouteScope } from '@/config/routing/route_scope';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import { NafathStatusResponse } from '../../models/response/nafath_status_response';
import type { ScreenContext } from '@/config/routing/screen_context';
import { ProfileProvider } from '../../provider/profile_provider';

export interface NafathRequestIds {
  readonly idNumber: string;
  readonly transId: string;
  readonly random: string;
}

interface DialogProps extends NafathRequestIds {
  /** The screen under the dialog, closed after a completed verification. */
  readonly screen: ScreenContext;
}

function NafathStatusDialog({ idNumber, transId, random, screen }: DialogProps) {
  const provider = useProvider(ProfileProvider);
  const scope = useContext(RouteScope);
  // True while this dialog's own entry is on top of the stack. Without a scope it is false, and
  // close() then does nothing.
  const isOpen = () => scope !== null && scope.navigator.top?.id === scope.entryId;
  const close = () => {
    // Guards the pop: if another route is on top, or the dialog has already gone, popping would
    // take away the wrong page.
    if (isOpen()) scope?.navigator.pop(undefined);
  };

  const check = async () => {
    const answer = await provider.checkNafathStatus(idNumber, transId, random);
    // Without an answer there is no status to act on, so the dialog stays for another try.
    if (!answer) return;
    Alerts.showToast(answer.status);
    // The dialog may have been cancelled during the await. The toast still appears, but the screen
    // beneath must not be closed by a late "completed".
    if (!isOpen()) return;
    if (answer.status === NafathStatusResponse.expired) close();
    else if (answer.status === NafathStatusResponse.completed) {
      // The dialog lies above the screen, so it is popped first.
      close();
      screen.close();
    }
  };

  return (
    // Covers the barrier: a tap outside the dialog does not close it; the back button still does.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-label="تقرير نفاذ"
        elevation={6}
        sx={{ borderRadius: '28px', width: 'calc(100% - 80px)', p: 3, boxSizing: 'border-box' }}
      >
        <CustomText text="تقرير نفاذ" fontSize={18} fontWeight={700} />
        <div style={{ height: Scale.h(12) }} />
        <CustomText
          text={`رقم تعريف نفاذ :- ${random} \n حاله نفاذ :- waiting`}
          fontSize={14}
          style={{ whiteSpace: 'pre-wrap' }}
        />
        <div style={{ height: Scale.h(16) }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <CustomButton label="الغاء" color={AppColors.accent} onTap={close} />
          </div>
          <div style={{ flex: 1 }}>
            <CustomButton
              label="فحص الحاله"
              loading={provider.nafathStatusLoading}
              onTap={() => void check()}
            />
          </div>
        </div>
      </Paper>
    </div>
  );
}

/** The status dialog of an open Nafath request; the status is asked only when the user taps. */
export function showNafathStatusDialog(ids: NafathRequestIds, screen: ScreenContext): Promise<unknown> {
  return showDialog(<NafathStatusDialog {...ids} screen={screen} />);
}
