import type { ReactNode } from 'react';
import { showDialog, showModalBottomSheet } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppDialog } from '../view/app_dialog';
import { Scale } from '../view/scale';
import { deviceHeight } from '../resources/values_manager';
import { useKeyboardInset } from '../view/use_keyboard_inset';
import { messenger } from './messenger';
import { AppColors } from '../resources/color_manager';

export type ToastLength = 'long' | 'short';

const toastMs: Record<ToastLength, number> = { long: 3500, short: 2000 };
const snackBarMs = 4000;

export interface AppDialogRequest {
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly title: string;
  readonly description?: string;
}

/** The white box of the dimmed sheet, at the bottom over the blurred, darkened page. */
function DimmedSheetContent({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const radius = Scale.r(24);
  const height = deviceHeight();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        backgroundColor: 'rgba(0, 0, 0, 0.3)',
      }}
    >
      <div
        style={{
          width: '100%',
          backgroundColor: AppColors.white,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          minHeight: height * 0.4,
          maxHeight: height * 0.9,
          marginBottom: keyboard,
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The page on top of the navigator, which owns a snack bar shown now (none before the navigator shows). */
function currentPage(): number | undefined {
  return NavigationService.navigationKey.currentState?.topPage?.id;
}

/** Toasts, snack bars, the confirmation dialog and the information sheets. */
export const Alerts = {
  /** A grey toast at the bottom of the screen. */
  showToast(message: string, length: ToastLength = 'long'): void {
    messenger.showToast(message, toastMs[length]);
  },

  /** A red snack bar that first takes away every snack bar showing or queued. */
  showSnackBar(message: string): void {
    messenger.clearSnackBars();
    messenger.showSnackBar({ message, style: 'error', durationMs: snackBarMs, owner: currentPage() });
  },

  /** A dark floating snack bar with one action, shown after any snack bar already showing. */
  showActionSnackBar(
    message: string,
    action: () => void,
    {
      actionLabel = 'أعد المحاولة',
      durationSeconds = 3600,
    }: { actionLabel?: string; durationSeconds?: number } = {},
  ): void {
    messenger.showSnackBar({
      message,
      style: 'floating',
      durationMs: durationSeconds * 1000,
      action: { label: actionLabel, onPressed: action },
      owner: currentPage(),
    });
  },

  /** The confirmation dialog; neither back nor a tap outside closes it. Completes when it closes. */
  async showAppDialog({ confirmLabel, onConfirm, title, description }: AppDialogRequest): Promise<void> {
    await showDialog(
      <AppDialog title={title} description={description} confirmLabel={confirmLabel} onConfirm={onConfirm} />,
      { dismissible: false },
    );
  },

  /** The content over the blurred, darkened page; completes when the sheet closes. */
  async showRequestOfferInfoSheet(content: ReactNode): Promise<void> {
    await showModalBottomSheet(<DimmedSheetContent>{content}</DimmedSheetContent>, {
      backgroundColor: 'transparent',
      // A clear, full-height surface: the white box inside draws the corners.
      elevation: 0,
      topRadius: Scale.r(24),
      fullHeight: true,
    });
  },

  /** The land information sheet in its translucent frame, over an undimmed page. */
  async showLandInfoSheet(sheet: ReactNode): Promise<void> {
    await showModalBottomSheet(sheet, {
      barrierColor: 'transparent',
      backgroundColor: 'rgba(255, 255, 255, 0.7)',
      topRadius: Scale.r(24),
      elevation: Math.round(Scale.h(8)),
      minHeight: 0.4,
      maxHeight: 0.5,
    });
  },
};
