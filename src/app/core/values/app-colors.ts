/** The app's fixed colours (0xAARRGGBB values written as CSS colours). */
export const AppColors = {
  brandRed: '#D30000',
  fieldFill: '#F1F1F1',
  textBlack: '#131313',
  hintGrey: '#7E7D7F',
  titleBlack: '#323232',
  materialRed: '#F44336',
  redAccent: '#FF5252',
  // Readable variants (contrast 4.5:1) for small text on white and white text on red accent.
  hintGreyReadable: '#767577',
  redAccentReadable: '#D93030',
  dialogGrey: '#7A7A7A',
  fundsDarkGrey: '#4A494A',
  closeIconLight: '#F1F0F4',
  avatarBackground: '#F2F2F2',
  avatarSpinner: '#C4C4C4',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Corner radius of fields and most buttons. */
export const FIELD_RADIUS = 10;
