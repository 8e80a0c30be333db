// The palette the screens share.
export const AppColors = {
  primary: '#365D84',
  accent: '#FF6A65',
  labelPurple: '#543F8E',
  grey: '#979797',
  fieldBorder: '#DADADA',
  pageBackground: '#F1F1F1',
  errorRed: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const fontFamily = 'Cairo';
