declare module 'cssjanus' {
  /** The stylesheet with left and right (and what goes with them) swapped. */
  export function transform(css: string): string;
}
