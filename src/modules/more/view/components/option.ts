/** One entry of the "More" menu: its title and what a tap does. */
export interface Option {
  readonly title: string;
  readonly onTap: () => void;
}
