/** The date fields of one sale in the market answer, as the server writes them: for test fixtures. */
export const saleDates = {
  hijriDate: '1445/08/27',
  gdate: '2024-03-08T00:00:00',
  gdateLabel: '2024-03-08',
  gmonthNumber: '3',
  gmonthName: 'مارس',
  gyearMonthNumber: '202403',
  gyearMonthLabel: 'مارس 2024',
  gquarterNumber: '1',
  gquarterLabel: 'الربع 1',
  gcalendarYear: '2024',
  hijriMonthNumber: '8',
  hijriMonthLabel: 'شعبان',
  hijriYearMonthLabel: 'شعبان 1445',
  hijriQuarterNumber: '3',
  hijriQuarterLabel: 'الربع 3',
  hijriCalendarYear: '1445',
} as const;
