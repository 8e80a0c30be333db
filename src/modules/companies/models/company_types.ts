// The three company types under their four names; every look-up of the feature reads this one table.

export interface CompanyType {
  /** The label of the tabs and the type drop-down. */
  readonly label: string;
  /** The key the screens hand to the state holder. */
  readonly tabKey: string;
  /** The public list of the type. */
  readonly listPath: string;
  /** The "type" of the user's own records. */
  readonly answerType: string;
  /** The integer a request sends as "type". */
  readonly typeId: number;
}

export const companyTypes: readonly CompanyType[] = [
  {
    label: 'شركات هندسية',
    tabKey: 'engineering',
    listPath: '/engineering-companies',
    answerType: 'engineeringCompany',
    typeId: 1,
  },
  {
    label: 'شركات تقييم عقاري',
    tabKey: 'real estate',
    listPath: '/real-estate-companies',
    answerType: 'realEstateCompany',
    typeId: 2,
  },
  {
    label: 'تسويق عقاري',
    tabKey: 'both',
    listPath: '/multi-company',
    answerType: 'multiCompany',
    typeId: 3,
  },
];

const [engineering, realEstate, marketing] = companyTypes as [CompanyType, CompanyType, CompanyType];

/** The type of a tab key: the first two by equality, any other key the marketing companies. */
export function typeOfTabKey(tabKey: string): CompanyType {
  if (tabKey === engineering.tabKey) return engineering;
  if (tabKey === realEstate.tabKey) return realEstate;
  return marketing;
}

/** The tab key of a tab position: 0 and 1 as listed, any other position the last. */
export function tabKeyOfIndex(index: number): string {
  return (companyTypes[index] ?? marketing).tabKey;
}

/** The type whose label or answer type is the text; none for any other text. */
export function typeOfText(text: string): CompanyType | undefined {
  return companyTypes.find((t) => t.label === text || t.answerType === text);
}
