import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useBackGuard } from '@/config/routing/route_scope';
import { ChangeNotifier, useListen } from '../utils/change_notifier';

/**
 * A bottom sheet that belongs to one screen and is not modal: the page above it stays usable, and the back
 * button closes the sheet before the page.
 */
export class PersistentSheetController extends ChangeNotifier {
  content: ReactNode = null;
  height = 0;
  private finish: ((value: unknown) => void) | null = null;

  get isOpen(): boolean {
    return this.finish !== null;
  }

  /** Shows the content (closing any sheet already open); completes with the value it is closed with. */
  show<T>(content: ReactNode, height: number): Promise<T | null> {
    this.close(null);
    return new Promise<T | null>((resolve) => {
      this.content = content;
      this.height = height;
      this.finish = resolve as (value: unknown) => void;
      this.notifyListeners();
    });
  }

  close(value: unknown = null): void {
    const finish = this.finish;
    if (!finish) return;
    this.finish = null;
    this.content = null;
    this.notifyListeners();
    finish(value);
  }
}

/** Where the screen shows its sheet: along the bottom edge, over the page. */
export function PersistentBottomSheet({ controller }: { readonly controller: PersistentSheetController }) {
  useListen(controller);
  useBackGuard(() => {
    if (!controller.isOpen) return false;
    controller.close(null);
    return true;
  });
  if (!controller.isOpen) return null;
  return (
    <Paper
      elevation={8}
      square
      role="dialog"
      aria-modal={false}
      sx={{ position: 'absolute', insetInline: 0, bottom: 0, height: controller.height, zIndex: 2 }}
    >
      {controller.content}
    </Paper>
  );
}
