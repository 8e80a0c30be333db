/*
 * A select whose menu works on positions, while the caller sees only values of type `T`. On the
 * way in, the value is looked up in `items` and becomes an index string; on the way out, the
 * chosen index is turned back into the item's value for `onChanged`. The field stores no choice
 * itself, so the caller must pass the new value back. The error text comes from the form hook.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AppColors } from '../resources/color_manager';
import { useFormField } from './form_scope';

export interface DropDownItem<T> {
  /**
   * Compared with `===`, so an object value must be the same instance as the one passed as the
   * field's `value`.
   */
  readonly value: T;
  readonly label: string;
}

export interface CustomDropDownFieldProps<T> {
  readonly items: readonly DropDownItem<T>[];
  readonly value: T | null;
  readonly onChanged: (value: T) => void;
  readonly validator?: (value: T | null) => string | null | undefined;
  readonly hint?: string;
  readonly label?: string;
  /** The id of the title above the field, which then names it in place of the label. */
  readonly ariaLabelledBy?: string;
}

function DropIcon({ className }: { className?: string }) {
  return (
    <img
      src="/assets/images/drop.png"
      alt=""
      width={21}
      height={21}
      className={className}
      style={{ objectFit: 'contain', pointerEvents: 'none' }}
    />
  );
}

/** A drop-down form field; the label always floats. */
export function CustomDropDownField<T>({
  items,
  value,
  onChanged,
  validator,
  hint,
  label,
  ariaLabelledBy,
}: CustomDropDownFieldProps<T>) {
  const error = useFormField(value, validator, undefined);
  // MUI gets the position as a string, since `T` may be something a menu item cannot carry. With
  // values a, b, c and `value` b this is 1, passed on as '1'. Null or a value absent from `items`
  // gives -1, shown as ''; of two equal values the first wins.
  const index = value === null ? -1 : items.findIndex((item) => item.value === value);
  const border = '.MuiOutlinedInput-notchedOutline';
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index === -1 ? '' : String(index)}
      onChange={(event) => {
        const item = items[Number(event.target.value)];
        if (item) onChanged(item.value);
      }}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        inputLabel: { shrink: true, style: { fontSize: 14, fontWeight: 400, color: AppColors.labelPurple } },
        select: {
          displayEmpty: true,
          IconComponent: DropIcon,
          ...(ariaLabelledBy === undefined
            ? {}
            : { SelectDisplayProps: { 'aria-labelledby': ariaLabelledBy } }),
          // `displayEmpty` makes the select call this for '' too, which is how the hint appears
          // while nothing is chosen.
          renderValue: (selected: unknown) =>
            selected === '' ? (
              <span style={{ color: AppColors.grey }}>{hint ?? ''}</span>
            ) : (
              (items[Number(selected)]?.label ?? '')
            ),
        },
        input: { notched: true },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '8px' },
        [`& .MuiOutlinedInput-root:not(.Mui-error) ${border}, & .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) ${border}`]:
          { borderWidth: '1px', borderColor: AppColors.fieldBorder, borderRadius: '8px' },
      }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)}>
          {item.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
