/*
 * Keeps its own checked state so a tap shows at once, and follows the parent only when the value
 * passed in changes.
 */
import { useState } from 'react';
import { AppColors } from '../resources/color_manager';

export interface CircularCheckboxProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
}

/** A round check box that flips the value it holds on a tap; a new value from its parent shows. */
export function CircularCheckbox({ value, onChanged }: CircularCheckboxProps) {
  // The last value received from the parent, kept to tell a new value from a plain re-render.
  const [given, setGiven] = useState(value);
  const [checked, setChecked] = useState(value);
  // Setting state during render is allowed here because the guard turns false on the next pass.
  // After a tap from false to true, a parent still passing false leaves the box checked.
  if (given !== value) {
    setGiven(value);
    setChecked(value);
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
      style={{
        padding: 4,
        border: `2px solid ${AppColors.primary}`,
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        lineHeight: 0,
      }}
    >
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          backgroundColor: checked ? AppColors.primary : 'transparent',
        }}
      />
    </button>
  );
}
