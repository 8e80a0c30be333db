/*
 * Renders a real MUI text field under `appTheme` and reads the computed style of its outline, so
 * the checks cover which of the theme's competing rules wins, not just the values it holds. The
 * window is measured before each test because the theme takes its sizes from `ResponsiveService`
 * at the moment it is built.
 */
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponsiveService } from '@/core/services/responsive_service';
import { appTheme } from './app_theme';

/**
 * MUI draws the border on a separate element beside the input, so this climbs to the field's root
 * and searches down from there. It throws when there is none, which keeps a changed MUI structure
 * from looking like a wrong colour.
 */
function outlineOf(input: HTMLElement): CSSStyleDeclaration {
  const outline = input.closest('.MuiOutlinedInput-root')?.querySelector('.MuiOutlinedInput-notchedOutline');
  if (!outline) throw new Error('no outline');
  return getComputedStyle(outline);
}

function renderField(error: boolean) {
  render(
    <ThemeProvider theme={appTheme()}>
      <TextField error={error} placeholder="الاسم" slotProps={{ htmlInput: { 'aria-label': 'field' } }} />
    </ThemeProvider>,
  );
  return screen.getByLabelText('field');
}

describe('appTheme input outlines', () => {
  beforeEach(() => {
    ResponsiveService.measure({
      width: 720,
      height: 1432,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      orientation: 'portrait',
    });
  });

  it('draws a red outline for an unfocused field in error and a grey one once it is focused', () => {
    const input = renderField(true);
    expect(outlineOf(input).borderColor).toBe('rgb(244, 67, 54)');
    // `act` lets React apply the focused class before the style is read; the rule for error and
    // focus together then beats the red one.
    act(() => input.focus());
    expect(outlineOf(input).borderColor).toBe('rgb(151, 151, 151)');
  });

  it('keeps the grey outline when a valid field is focused, sized by the window scale', () => {
    const input = renderField(false);
    expect(outlineOf(input).borderColor).toBe('rgb(151, 151, 151)');
    act(() => input.focus());
    expect(outlineOf(input).borderColor).toBe('rgb(151, 151, 151)');
    // 1 x scaleWidth (720 / 360 = 2) and 8 x scaleRadius.
    expect(outlineOf(input).borderWidth).toBe('2px');
    // The radius scale is 2 here as well: 8 x 2 = 16.
    expect(outlineOf(input).borderRadius).toBe('16px');
  });
});
