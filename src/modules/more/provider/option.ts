/** One entry of the "More" menu: its title and what a tap does. */
export interface Option {
  readonly title: string;
  readonly onTap: () => void;
}

/** The sign-out entry's title; its row is the one drawn in red with the log-out icon. */
export const signOutTitle = 'تسجيل خروج';
