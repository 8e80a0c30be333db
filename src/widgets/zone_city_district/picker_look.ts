import { AppColors, fontFamily } from '@/core/resources/color_manager';

/** How a picker field draws: its fill, border, text colours and arrow. */
export interface PickerLook {
  readonly fill: string;
  /** The border line, or none at all. */
  readonly border: string | null;
  readonly textColor: string;
  readonly hintColor: string;
  /** The drop picture of the outlined fields, or the standard arrow-down / arrow-up icons. */
  readonly arrow: 'picture' | 'icons';
  readonly arrowColor?: string;
}

/** White at half opacity with a grey line: the labelled pickers. */
export const outlinedLook: PickerLook = {
  fill: 'rgba(255, 255, 255, 0.5)',
  border: `1px solid ${AppColors.grey}`,
  textColor: AppColors.black,
  hintColor: AppColors.black,
  arrow: 'picture',
};

/** Filled purple without a line, white text: the pickers over the listings. */
export const filledLook: PickerLook = {
  fill: AppColors.labelPurple,
  border: null,
  textColor: AppColors.white,
  hintColor: AppColors.white,
  arrow: 'icons',
  arrowColor: AppColors.white,
};

/** The floating label of the labelled pickers. */
export const labelStyle = {
  fontSize: 12,
  fontWeight: 300,
  color: AppColors.labelPurple,
  fontFamily,
} as const;

/** The list waits this long after the last key before it filters. */
export const searchPauseMs = 1000;

/** The tallest a list may open below its field. */
export const listMaxHeight = 350;

export const noDataText = 'No data found';

/** An entry stays when its lower-cased title holds the lower-cased search text. */
export const caseBlindMatch = (title: string, query: string): boolean =>
  title.toLowerCase().includes(query.toLowerCase());

/** An entry stays when its lower-cased title holds the search text as typed (the district list). */
export const typedMatch = (loweredTitle: string, query: string): boolean => loweredTitle.includes(query);

/** The places of the entries that stay for the search text (all of them for an empty one). */
export function matchingIndexes(
  titles: readonly string[],
  query: string,
  matches: (title: string, query: string) => boolean,
): number[] {
  const kept: number[] = [];
  titles.forEach((title, index) => {
    if (query === '' || matches(title, query)) kept.push(index);
  });
  return kept;
}
