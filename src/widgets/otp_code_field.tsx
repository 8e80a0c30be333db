/*
 * A one-time code is held as a single string that the boxes only display. The real input is
 * transparent and stretched over them, so typing, pasting and code autofill all arrive through one
 * change handler. That handler normalises the text, stores it and passes it to the parent; the
 * boxes are then redrawn from the stored digits.
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { latinDigits } from '@/core/utils/latin_digits';
import { Scale } from '@/core/view/scale';

const length = 4;

export interface OtpCodeFieldProps {
  /**
   * Called with partial and empty codes too, so the receiver must check the length itself.
   */
  readonly onChanged: (digits: string) => void;
}

/**
 * Four boxes, laid out left to right even in the right-to-left app, over one numeric input that takes at
 * most four of the digits 0 to 9 (Arabic-Indic ones read as such; anything else typed or pasted is dropped).
 */
export function OtpCodeField({ onChanged }: OtpCodeFieldProps) {
  const [digits, setDigits] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const box = Scale.w(56);

  const change = (raw: string) => {
    // Digits are converted before the filter, which would otherwise drop the Arabic-Indic ones.
    // Cutting comes last: "12-345" gives "1234", while cutting first would leave only "123".
    const next = latinDigits(raw)
      .replace(/[^0-9]/g, '')
      .slice(0, length);
    if (next === digits) return;
    setDigits(next);
    onChanged(next);
  };

  return (
    <div
      dir="ltr"
      style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', gap: Scale.w(8) }}
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => {
        // Two digits highlight the box at index 2; a full code keeps the highlight on index 3, the
        // last box.
        const active = focused && i === Math.min(digits.length, length - 1);
        return (
          <div
            key={i}
            data-testid="otp-box"
            aria-hidden
            style={{
              width: box,
              height: box,
              borderRadius: Scale.r(8),
              border: `1px solid ${active ? AppColors.primary : AppColors.fieldBorder}`,
              backgroundColor: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 700,
              color: AppColors.black,
            }}
          >
            {digits[i] ?? ''}
          </div>
        );
      })}
      <input
        ref={input}
        aria-label="رمز التحقق"
        value={digits}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
}
