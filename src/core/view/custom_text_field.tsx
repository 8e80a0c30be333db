/*
 * A form text field whose text lives either in a controller supplied by the caller or in the
 * component's own state. Each edit runs through one pipeline: digits are converted for number
 * keyboards, the text is cut to its limit, the formatters are applied, and only a result that
 * differs from the current text is stored and reported. The current text also goes to the form
 * hook together with the validator and save callback, and the error it returns is drawn under the
 * field.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../resources/color_manager';
import { latinDigits } from '../utils/latin_digits';
import { useFormField } from './form_scope';
import { Scale } from './scale';
import type { TextEditingController, TextInputFormatter } from './text_editing_controller';

/** The keyboard a field asks for; 'phone' is the plain phone pad. */
export type KeyboardType =
  'text' | 'name' | 'phone' | 'number' | 'numberDecimal' | 'email' | 'url' | 'multiline';

/**
 * 'always' keeps the label raised. 'never' keeps it inside the box, hides it as soon as there is
 * text and closes the gap in the outline. 'auto' leaves the movement to MUI.
 */
export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface CustomTextFieldProps {
  /** The field's accessible name where no label names it. */
  readonly ariaLabel?: string;
  /** The id of the element whose text names the field (its title), in place of any label. */
  readonly ariaLabelledBy?: string;
  /**
   * When given, it owns the text: `initialValue` is ignored and edits are written to it.
   */
  readonly controller?: TextEditingController;
  /**
   * A number field reads Arabic-Indic digits as the digits they stand for; this one drops them instead (its
   * filter then sees them as letters).
   */
  readonly dropsArabicDigits?: boolean;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly formatters?: readonly TextInputFormatter[];
  readonly hintText?: string;
  readonly initialValue?: string;
  readonly keyBoardType?: KeyboardType;
  readonly labelStyle?: CSSProperties;
  readonly labelText?: string;
  readonly maxLines?: number;
  /** The most characters the text may hold. */
  readonly maxWords?: number;
  readonly minLines?: number;
  /**
   * Called with the text after conversion, cutting and formatting, and not at all when those steps
   * give back the current text. Changes made directly on the controller do not pass through here.
   */
  readonly onChanged?: (value: string) => void;
  /**
   * Only handed to the form hook; the field never calls it itself.
   */
  readonly onSaved?: (value: string) => void;
  readonly onTap?: () => void;
  readonly prefix?: ReactNode;
  readonly readOnly?: boolean;
  readonly suffix?: ReactNode;
  readonly validator?: (value: string) => string | null | undefined;
}

const inputModes: Record<KeyboardType, 'text' | 'tel' | 'numeric' | 'decimal' | 'email' | 'url'> = {
  text: 'text',
  name: 'text',
  multiline: 'text',
  phone: 'tel',
  number: 'numeric',
  numberDecimal: 'decimal',
  email: 'email',
  url: 'url',
};

/** The keyboards of number fields: what is typed there is read as a number. */
const numberKeyboards: ReadonlySet<KeyboardType> = new Set(['phone', 'number', 'numberDecimal']);

/**
 * React expects a subscribe function that returns an unsubscribe function, so a field without a
 * controller supplies one that does nothing for both.
 */
const noSubscription = () => () => {};

/**
 * Rerenders the field when the controller's text changes from outside, such as a caller clearing
 * it. `addListener` must return the function that removes the listener, since React calls it on
 * cleanup. Without a controller the result is undefined.
 */
function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    controller ? (onChange) => controller.addListener(onChange) : noSubscription,
    () => controller?.text,
    () => controller?.text,
  );
}

/** The app's outlined form text field. */
export function CustomTextField({
  ariaLabel,
  ariaLabelledBy,
  controller,
  dropsArabicDigits = false,
  floatingLabelBehavior = 'auto',
  formatters = [],
  hintText = '',
  initialValue,
  keyBoardType = 'text',
  labelStyle,
  labelText,
  maxLines = 1,
  maxWords,
  minLines = 1,
  onChanged,
  onSaved,
  onTap,
  prefix,
  readOnly = false,
  suffix,
  validator,
}: CustomTextFieldProps) {
  const theme = useTheme();
  const controlled = useControllerText(controller);
  // `initialValue` is read on the first render only; a later change of the prop does not reset
  // what was typed.
  const [own, setOwn] = useState(initialValue ?? '');
  const value = controller ? (controlled ?? '') : own;
  const error = useFormField(value, validator, onSaved);
  // Any one of the three is enough. With `minLines` 3 and the default `maxLines` 1 the field is
  // multiline, and its row limit is raised to 3 so that the maximum is never below the minimum.
  const multiline = maxLines > 1 || minLines > 1 || keyBoardType === 'multiline';

  const change = (raw: string) => {
    // Conversion comes first, so that formatters which filter digits see Latin ones. With
    // `dropsArabicDigits` the raw text goes on to them unchanged.
    let next = numberKeyboards.has(keyBoardType) && !dropsArabicDigits ? latinDigits(raw) : raw;
    if (maxWords !== undefined && next.length > maxWords) next = next.slice(0, maxWords);
    // Formatters run in array order, each on the result of the one before, and all receive the
    // text as it stood before this edit. They run after the cut: with `maxWords` 3, 'abcd' reaches
    // the first one as 'abc'.
    for (const format of formatters) next = format(next, value);
    // An edit undone by the steps above ends here; as the input is controlled, React puts the
    // current text back on screen.
    if (next === value) return;
    // The text is stored before `onChanged` runs, so a callback that reads the controller does not
    // see the old text.
    if (controller) controller.text = next;
    else setOwn(next);
    onChanged?.(next);
  };

  const pad = Scale.w(8);
  // The selectors below leave out `.Mui-error`, so MUI's own error outline still shows on an
  // invalid field.
  const border = `.MuiOutlinedInput-notchedOutline`;
  return (
    <TextField
      fullWidth
      variant="outlined"
      value={value}
      onChange={(event) => change(event.target.value)}
      onClick={onTap}
      label={labelText}
      placeholder={hintText}
      error={error !== null}
      helperText={error ?? undefined}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline ? Math.max(maxLines, minLines) : undefined}
      slotProps={{
        inputLabel: {
          style: labelStyle,
          ...(floatingLabelBehavior === 'always' ? { shrink: true } : {}),
          ...(floatingLabelBehavior === 'never' ? { shrink: false, hidden: value !== '' } : {}),
        },
        htmlInput: {
          inputMode: inputModes[keyBoardType],
          'aria-label': ariaLabel,
          'aria-labelledby': ariaLabelledBy,
          maxLength: maxWords,
          readOnly,
        },
        input: {
          notched: floatingLabelBehavior === 'never' ? false : undefined,
          startAdornment:
            prefix === undefined ? undefined : (
              <InputAdornment
                position="start"
                sx={{ padding: `${pad}px`, maxHeight: 'none', height: 'auto', m: 0 }}
              >
                {prefix}
              </InputAdornment>
            ),
          endAdornment:
            suffix === undefined ? undefined : (
              <InputAdornment
                position="end"
                sx={{ padding: `${pad}px`, maxHeight: 'none', height: 'auto', m: 0 }}
              >
                {suffix}
              </InputAdornment>
            ),
        },
      }}
      sx={{
        '& .MuiInputBase-input': {
          caretColor: AppColors.primary,
          color: theme.typography.body2.color,
          fontSize: 16,
          fontWeight: 400,
        },
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        [`& .MuiOutlinedInput-root:not(.Mui-error) ${border}, & .MuiOutlinedInput-root:not(.Mui-error):hover ${border}, & .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) ${border}`]:
          { borderWidth: '1px', borderColor: AppColors.fieldBorder, borderRadius: '8px' },
      }}
    />
  );
}
