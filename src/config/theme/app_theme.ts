import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, fontFamily } from '@/core/resources/color_manager';
import { ResponsiveService } from '@/core/services/responsive_service';
import { minimumTapSize } from '@/core/view/hit_area';

declare module '@mui/material/styles' {
  interface Theme {
    /** Default colour and size of standalone icons. */
    iconTheme: { color: string; size: number };
    appBarTheme: { iconColor: string };
  }
  interface ThemeOptions {
    iconTheme?: { color: string; size: number };
    appBarTheme?: { iconColor: string };
  }
}

const outline = '.MuiOutlinedInput-notchedOutline';

/** The custom property a stylesheet reads a palette colour from: `actionRed` is `--nv-action-red`. */
export function colourVariable(name: keyof typeof AppColors): string {
  return `--nv-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

// Plain stylesheets (lists and grids that build no style per row) take the palette through these.
const colourVariables = Object.fromEntries(
  (Object.keys(AppColors) as (keyof typeof AppColors)[]).map((name) => [
    colourVariable(name),
    AppColors[name],
  ]),
);

/** Builds the application theme from the current sizing; called on every build of the root view. */
export function appTheme(): Theme {
  const borderWidth = `${1 * ResponsiveService.scaleWidth}px`;
  const radius = `${8 * ResponsiveService.scaleRadius}px`;
  const padding = `${12 * ResponsiveService.scaleWidth}px`;

  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary },
      secondary: { main: AppColors.accent },
      error: { main: AppColors.errorRed },
      background: { default: AppColors.white, paper: AppColors.white },
      text: { primary: AppColors.black },
    },
    typography: {
      fontFamily,
      body2: { color: AppColors.black, fontFamily },
    },
    iconTheme: { color: AppColors.white, size: 24 },
    appBarTheme: { iconColor: AppColors.black },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ':root': colourVariables,
          body: { backgroundColor: AppColors.white, color: AppColors.black, fontFamily },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            fontFamily,
            fontWeight: 700,
            color: AppColors.grey,
            '&.Mui-selected': { color: AppColors.black },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            borderRadius: radius,
            [`& ${outline}`]: { borderWidth, borderColor: AppColors.grey, borderRadius: radius },
            [`&:hover ${outline}`]: { borderColor: AppColors.grey },
            [`&.Mui-focused ${outline}`]: { borderWidth, borderColor: AppColors.grey },
            [`&.Mui-error ${outline}`]: { borderWidth, borderColor: AppColors.errorRed },
            // A focused field in error keeps the grey outline; only the unfocused one turns red.
            [`&.Mui-error.Mui-focused ${outline}`]: { borderWidth, borderColor: AppColors.grey },
            [`&.Mui-disabled ${outline}`]: { border: 'none' },
          },
          input: {
            padding,
            fontFamily,
            '&::placeholder': { color: AppColors.grey, opacity: 1, fontSize: 14, fontFamily },
          },
        },
      },
      // A menu's rows are 36 px on a phone by default, under what a finger can hit reliably.
      MuiMenuItem: {
        styleOverrides: { root: { minHeight: minimumTapSize } },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            fontSize: 12,
            fontFamily,
            '&.Mui-error': {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            },
          },
        },
      },
    },
  });
}
