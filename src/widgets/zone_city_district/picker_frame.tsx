/*
 * Draws the closed field, with its border, label, arrow and error, and hangs the caller's list
 * under it in a popper. The frame owns only whether the list is open; what the field shows and
 * what the list holds come from the caller, which gets a `close` function to shut the list after a
 * pick. Clicks and keys on the field go through `toggle`, while Escape, a tap outside and the back
 * guard go through `close`, and both end in `setOpen`.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBackGuard } from '@/config/routing/route_scope';
import { AppColors } from '@/core/resources/color_manager';
import { Scale } from '@/core/view/scale';
import { labelStyle, listMaxHeight, type PickerLook } from './picker_look';

export interface PickerFrameProps {
  readonly label?: string;
  /** What the closed field shows. */
  readonly content: ReactNode;
  readonly enabled: boolean;
  readonly look: PickerLook;
  /** The accessible name of the field when it has no label. */
  readonly name: string;
  /** The message under the field (a failed validator). */
  readonly error?: string | null;
  /** The open list; `close` shuts it. */
  readonly list: (close: () => void) => ReactNode;
  /**
   * Called just before the list opens and not when it closes; `onOpenChange(true)` follows it.
   */
  readonly onOpen?: () => void;
  /** Told each time the list opens or closes (a form that makes room for it, say). */
  readonly onOpenChange?: (open: boolean) => void;
}

function Arrow({ look, open }: { readonly look: PickerLook; readonly open: boolean }) {
  // The picture stays the same whether the list is open or shut; only the icons turn.
  if (look.arrow === 'picture') {
    return <img src="/assets/images/drop.png" alt="" width={21} height={21} style={{ flexShrink: 0 }} />;
  }
  const Icon = open ? ArrowDropUp : ArrowDropDown;
  return <Icon sx={{ fontSize: 24, color: look.arrowColor ?? AppColors.black, flexShrink: 0 }} />;
}

/**
 * A picker field with a floating label over its border, that opens its list below itself (never a dialog);
 * a tap outside, Escape or the back button close the list.
 */
export function PickerFrame({
  label,
  content,
  enabled,
  look,
  name,
  error,
  list,
  onOpen,
  onOpenChange,
}: PickerFrameProps) {
  // Gives the popper its place and width. It wraps the field without the error message, so the
  // list hangs from the field itself. It is null during the first render, which does no harm
  // because the list starts closed and opening it renders again.
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpenState] = useState(false);
  // Every change of the open state passes here, so the caller's callback keeps step with it.
  // Escape on a field that is already closed also reports `false`, so a listener must bear the
  // same value twice.
  const setOpen = (next: boolean) => {
    setOpenState(next);
    onOpenChange?.(next);
  };
  const close = () => setOpen(false);
  useBackGuard(() => {
    close();
    return true;
  }, open);
  const toggle = () => {
    // This check is what keeps a disabled field shut: the click and key handlers stay attached,
    // and the tab index and cursor only change how it behaves for focus and looks. `close` has no
    // such check, so a list that is open when the field becomes disabled can still be shut.
    if (!enabled) return;
    if (!open) onOpen?.();
    setOpen(!open);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // The field is a `div`, which browsers do not activate by key, so Enter and Space are
      // handled by hand. Without this call, Space would also scroll the page.
      event.preventDefault();
      toggle();
    } else if (event.key === 'Escape') close();
  };
  const radius = Scale.r(8);
  // An error paints the border red even for a look without one. Only a null border with no error
  // gives null here, and then the fieldset is left out together with the legend inside it, so the
  // label is not drawn and serves just as the accessible name.
  const borderColor = error ? AppColors.errorRed : look.border;
  // The fieldset lies over the field, so it must ignore pointer events for clicks to reach the
  // combobox. The popper stands beside the combobox, not inside it, so keys pressed in the list do
  // not bubble to `onKeyDown`; the paper therefore handles Escape itself. Closing unmounts the
  // list, and state kept in it, such as a search text, starts anew at the next opening.
  return (
    <div style={{ width: '100%', opacity: enabled ? 1 : 0.6 }}>
      <div ref={anchor} style={{ position: 'relative', paddingTop: label ? 6 : 0 }}>
        {borderColor !== null && (
          <fieldset
            aria-hidden
            style={{
              position: 'absolute',
              inset: label ? '0 0 0 0' : 0,
              margin: 0,
              padding: '0 8px',
              border: error ? `1px solid ${AppColors.errorRed}` : (look.border ?? 'none'),
              borderRadius: radius,
              pointerEvents: 'none',
              textAlign: 'start',
            }}
          >
            {label && (
              <legend style={{ ...labelStyle, padding: '0 4px', lineHeight: '12px' }}>{label}</legend>
            )}
          </fieldset>
        )}
        <div
          role="combobox"
          tabIndex={enabled ? 0 : -1}
          aria-label={label ?? name}
          aria-expanded={open}
          aria-haspopup="listbox"
          aria-disabled={!enabled}
          aria-invalid={error ? true : undefined}
          onClick={toggle}
          onKeyDown={onKeyDown}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            minHeight: 44,
            padding: '4px 10px',
            boxSizing: 'border-box',
            backgroundColor: look.fill,
            borderRadius: radius,
            color: look.textColor,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{content}</div>
          <Arrow look={look} open={open} />
        </div>
      </div>
      {error && (
        <div
          role="alert"
          style={{ color: AppColors.errorRed, fontSize: 12, marginTop: 4, paddingInline: 12 }}
        >
          {error}
        </div>
      )}
      <Popper
        open={open}
        anchorEl={anchor.current}
        placement="bottom"
        modifiers={[{ name: 'flip', enabled: false }]}
        style={{ zIndex: 1300, width: anchor.current?.clientWidth }}
      >
        <ClickAwayListener onClickAway={close}>
          <Paper
            elevation={4}
            onKeyDown={(event) => event.key === 'Escape' && close()}
            sx={{
              maxHeight: listMaxHeight,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
              mt: 0.5,
            }}
          >
            {list(close)}
          </Paper>
        </ClickAwayListener>
      </Popper>
    </div>
  );
}
