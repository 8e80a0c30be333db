// The palette the screens share. Views name a colour by what it is for; only this file writes one out, so a
// new raw colour in a view fails lint. Two names may hold one value when they serve two purposes.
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

  // Actions and states.
  /** Calls to action: send and confirm buttons, links, the selected tab, a value to notice. */
  actionRed: '#F26060',
  /** The "no" button of a question. */
  cancelGrey: '#858585',
  /** A step done, a request sent, the call button. */
  successGreen: '#80BC00',
  /** A verified identity, a feature a project has. */
  verifiedGreen: '#2E7D32',
  /** Renewing an offer, sharing by WhatsApp. */
  actionGreen: '#4CAF50',
  whatsAppGreen: '#25D366',
  warningOrange: '#FF9800',
  /** The navy of the offer request sheet's headings. */
  headingNavy: '#1D3557',
  /** A chosen year of the market search. */
  marketNavy: '#112F53',
  /** The message that floats above the page. */
  floatingSnackBar: '#363638',
  toastBackground: '#CCCCCC',

  // Lines.
  divider: '#EEEEEE',
  /** A thin line between rows or fields of a panel. */
  separator: '#DADADA',
  /** The line between a chip's name and its remove button. */
  chipSeparator: '#CCCCCC',
  /** The line between the parts of a land's sheet. */
  sheetDivider: '#9E9E9E',
  cardBorder: '#E0E0E0',
  /** The lines of a table: its frame, its head and its foot. */
  tableLine: '#E0E0E0',
  commentBorder: '#BDBDBD',

  // Fills.
  /** Where a picture will be: an empty avatar. */
  placeholderFill: '#EEEEEE',
  placeholderIcon: '#BDBDBD',
  /** Chips and soft grey buttons. */
  chipFill: '#EEEEEE',
  /** The square behind an upload icon. */
  iconTileFill: '#F1F1F1',
  /** A row holding a file or an order. */
  tileFill: '#F4F4F4',
  /** An unchosen tab, a row of a company's details. */
  faintFill: '#FBFBFB',
  /** The strip of a card that holds the logo. */
  cardStripFill: '#F7F7F7',
  panelBackground: '#FAFAFA',
  supportCardFill: '#E6E6E6',
  /** The grab bar at the top of a bottom sheet. */
  sheetHandle: '#D9D9D9',
  /** The grab bar of the land sheets, a shade lighter. */
  sheetHandleLight: '#D0D0D0',
  /** A step not reached, a slider's rail. */
  trackGrey: '#D9D9D9',
  /** The connector and the label of a step not reached. */
  stepPending: '#BDBDBD',

  // Text and icons.
  hintText: '#999999',
  secondaryText: '#777777',
  subtitleText: '#555555',
  /** A note in place of something a guest may not do. */
  noteText: '#9E9E9E',
  mapButtonIcon: '#666666',
  starFilled: '#FFAB19',
  starEmpty: '#D6D6D6',
  commentCaret: '#2196F3',
  commentSend: '#E91E63',
} as const;

/** The market and requests charts. */
export const ChartColors = {
  residential: '#112F53',
  commercial: '#4AB2A0',
  residentialCommercial: '#8495B3',
  agricultural: '#4CAF50',
  otherClassification: '#9E9E9E',
  /** The legend's text, and the residential-commercial entry in it. */
  legendText: '#151522',
  bar: '#2196F3',
  /** Bars other than the largest. */
  mutedBar: '#D3D3D3',
  line: '#9C27B0',
  lineAxisText: '#616161',
  gridLine: '#E0E0E0',
} as const;

/** The land-use legend of the map colours. */
export const LandUseColors = {
  residential: '#FFEB3B',
  commercial: '#F44336',
  apartments: '#4CAF50',
  utilities: '#00BCD4',
  warehouses: '#2196F3',
  government: '#9C27B0',
  projects: '#E91E63',
  industrial: '#7C4DFF',
} as const;

/** Our emblems of the government bodies the data comes from. */
export const SourceColors = {
  housing: '#1B7F5B',
  justice: '#8A6D3B',
  opendata: '#2E7DAF',
  nafath: '#13866F',
} as const;

/** Colours drawn on the maps: markers, the location puck, the parcel maps' style rules. */
export const MapColors = {
  pinFill: '#EA4335',
  pinOutline: '#A52714',
  pinCentre: '#3A0E0A',
  labelMarkerFill: '#E53935',
  locationPuck: '#4285F4',
  /** The parcel picture the journeys' stand-in land sheet draws. */
  standInParcelFill: '#7FB77E',
  // The parcel maps' style rules, written as the style text carries them.
  styleStroke: '#9c9c9c',
  styleLandscape: '#f2f2f2',
  styleLand: '#ffffff',
  styleRoad: '#eeeeee',
  styleRoadLabel: '#7b7b7b',
  styleLabelHalo: '#ffffff',
  styleWater: '#46bcec',
  styleWaterFill: '#c8d7d4',
  styleWaterLabel: '#070707',
} as const;

export const fontFamily = 'Cairo';
