/*
 * Draws what the shared messenger currently holds: at most one snack bar and one toast, each fixed
 * over the page. The host listens to the messenger and picks the requests to draw; each view then
 * runs a timer for its own request and asks the messenger to hide it by id. The views keep no
 * state of their own, so a message leaves the screen only when the messenger drops it.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import { useEffect } from 'react';
import { useListen } from '../utils/change_notifier';
import { messenger, type SnackBarRequest, type ToastRequest } from '../utils/messenger';
import { AppColors } from '../resources/color_manager';
import { CustomText } from './custom_text';
import { Scale } from './scale';

const rise = keyframes`from { opacity: 0; transform: translateY(16px); } to { opacity: 1; transform: none; }`;

/** Draws the messenger's toast and its first snack bar above every page. */
export function MessengerHost() {
  useListen(messenger);
  // The request's id is the view's key, so the next message mounts a new view: its entry animation
  // plays again and its time starts from zero, even when the text is the same.
  const snackBar = messenger.currentSnackBar;
  return (
    <>
      {snackBar && <SnackBarView key={snackBar.id} request={snackBar} />}
      {messenger.toast && <ToastView key={messenger.toast.id} request={messenger.toast} />}
    </>
  );
}

function SnackBarView({ request }: { readonly request: SnackBarRequest }) {
  useEffect(() => {
    const timer = setTimeout(() => messenger.hideSnackBar(request.id), request.durationMs);
    // Stops the countdown when the bar goes early, for instance through its action button.
    return () => clearTimeout(timer);
  }, [request]);
  // A floating bar keeps a margin from the edges and is rounded; the other kind touches the bottom
  // edge, so it takes the safe area into its padding. Its 14px there match the 1.75 of `py` at
  // MUI's default spacing of 8.
  const floating = request.style === 'floating';
  const margin = Scale.w(16);
  return (
    <Paper
      role="status"
      aria-live="polite"
      elevation={6}
      square={!floating}
      sx={{
        position: 'fixed',
        zIndex: 1400,
        insetInline: floating ? `${margin}px` : 0,
        bottom: floating ? `calc(${margin}px + env(safe-area-inset-bottom))` : 0,
        bgcolor: floating ? AppColors.floatingSnackBar : AppColors.errorRed,
        borderRadius: floating ? `${Scale.r(8)}px` : 0,
        px: 2,
        py: floating ? 0.5 : 1.75,
        paddingBottom: floating ? undefined : 'calc(14px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        animation: `${rise} 250ms ease-out`,
        // A snack bar without an action is only a message: taps reach what is under it.
        pointerEvents: request.action ? 'auto' : 'none',
      }}
    >
      <div style={{ flex: 1, paddingBlock: floating ? 10 : 0 }}>
        <CustomText
          text={request.message}
          dir="auto"
          color={AppColors.white}
          fontSize={14}
          fontWeight={400}
        />
      </div>
      {request.action && (
        <Button
          variant="text"
          sx={{ color: AppColors.white, textTransform: 'none', fontFamily: 'inherit' }}
          onClick={() => {
            // Hidden before the action runs, so the bar is dismissed even if the action throws.
            messenger.hideSnackBar(request.id);
            request.action?.onPressed();
          }}
        >
          {request.action.label}
        </Button>
      )}
    </Paper>
  );
}

/**
 * Layered over a snack bar (1500 against 1400) and raised 64px from the bottom. It takes no taps,
 * so within this view only the timer ends it.
 */
function ToastView({ request }: { readonly request: ToastRequest }) {
  useEffect(() => {
    const timer = setTimeout(() => messenger.hideToast(request.id), request.durationMs);
    return () => clearTimeout(timer);
  }, [request]);
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        zIndex: 1500,
        left: 0,
        right: 0,
        bottom: 'calc(64px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          backgroundColor: AppColors.toastBackground,
          borderRadius: 24,
          padding: '8px 16px',
          maxWidth: 'calc(100% - 48px)',
          textAlign: 'center',
        }}
      >
        <CustomText text={request.message} dir="auto" color={AppColors.black} fontSize={14} />
      </div>
    </div>
  );
}
