import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { NavigationService } from '@/config/routing/navigation_service';
import type { AppRoute } from '@/config/routing/page_route';
import { ChangeNotifier, useListen } from '../utils/change_notifier';
import { CustomText } from './custom_text';

/** How long the dialog stays at 100 before it closes itself. */
export const progressCloseDelayMs = 100;

/** The dialog's value: 0 while the progress is unknown (indeterminate), else the whole percentage. */
class Progress extends ChangeNotifier {
  value = 0;
}

function ProgressView({ progress, label }: { readonly progress: Progress; readonly label: string }) {
  const { value } = useListen(progress);
  return (
    <Paper
      role="alertdialog"
      aria-label={label}
      sx={{
        mx: 'auto',
        p: 3,
        width: 220,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <CustomText text={label} fontSize={15} fontWeight={700} textAlign="center" />
      {value > 0 ? (
        <CircularProgress variant="determinate" value={value} aria-label={`${value}%`} />
      ) : (
        <CircularProgress aria-label="جار التحميل" />
      )}
      {value > 0 && <CustomText text={`${value}/100`} fontSize={13} textAlign="center" />}
    </Paper>
  );
}

/** A modal progress dialog that neither back nor a tap outside closes. */
export class ProgressDialog {
  private readonly progress = new Progress();
  private readonly route: AppRoute;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  private constructor(label: string) {
    this.route = {
      kind: 'dialog',
      dismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      build: () => <ProgressView progress={this.progress} label={label} />,
    };
  }

  static show(label: string): ProgressDialog {
    const dialog = new ProgressDialog(label);
    void NavigationService.pushRoute(dialog.route);
    return dialog;
  }

  /** Shows the percentage (0 to 100, whole); at 100 the dialog closes itself shortly after. */
  update(percent: number): void {
    if (this.closed) return;
    const value = Math.max(0, Math.min(100, Math.trunc(percent)));
    if (value === this.progress.value) return;
    this.progress.value = value;
    this.progress.notifyListeners();
    if (value === 100) this.timer ??= setTimeout(() => this.close(), progressCloseDelayMs);
  }

  /** Takes the dialog away (once), if it is still the top route. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    const navigator = NavigationService.navigationKey.currentState;
    if (navigator?.top?.route === this.route) navigator.pop();
  }

  /** The work is over: the dialog goes now, unless it is already closing itself after reaching 100. */
  finish(): void {
    if (this.timer === undefined) this.close();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
