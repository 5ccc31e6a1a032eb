/*
 * The theme's plain values, free of any UI toolkit, so that the build scripts can read them too
 * (the start page is drawn from them).
 */

import { emojiFontFamily } from './emoji_font';

/**
 * The app's colours by name. Pages and widgets use these names, never a quoted colour (the linter
 * refuses one outside this folder); a colour that is data (a country's flag, the group participants'
 * name colours in app_colors.ts) stays with its data.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The brand blue of toasts, snack bars, headers and most buttons. */
  brandBlue: '#204180',
  /** The theme's error colour. */
  errorRed: '#B00020',

  // The material greys, by shade.
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',

  // Other material swatches, by hue and shade.
  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  red900: '#B71C1C',
  green500: '#4CAF50',
  green800: '#2E7D32',
  blue500: '#2196F3',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  lightBlue500: '#03A9F4',
  yellow500: '#FFEB3B',
  amber500: '#FFC107',
  brown800: '#4E342E',

  // Blues.
  /** The lighter brand blue of the sign-in headers and the send and touch buttons. */
  brandBlueLight: '#4B70B6',
  keypadBlue: '#38538B',
  navyBlue: '#0B1A3D',
  midnightBlue: '#0B1F45',
  inkBlue: '#04173F',
  /** The title of the report's thank-you page. */
  deepBlue: '#002F6C',
  /** Links and ticked check boxes. */
  linkBlue: '#0091FF',
  /** The avatar's camera badge and the tint of the message being answered. */
  brightBlue: '#0072F5',
  messageLinkBlue: '#1E5EFF',
  skyBlue: '#26A9E0',
  systemMessageBlue: '#5BB5F0',
  dateBannerBlue: '#A1AECA',
  softBlue: '#96ADD3',
  greyBlue: '#7F96B5',
  blueGrey: '#B2C0D2',
  mapBlue: '#C4CFE3',
  /** Another person's message bubble. */
  othersBubbleBlue: '#BAC4D8',
  senderNameBlue: '#222256',
  recordingPulseLilac: '#AC9FC0',
  /** The light fill of boxes and pictures' backgrounds. */
  paleBlue: '#E6EBF5',
  paleBlueGrey: '#D5DAE3',
  lightBlueGrey: '#DCE3EE',
  tileBorderBlueGrey: '#C9D1DC',
  switchTrackOffGrey: '#D5DBE3',
  chipBlue: '#EAEEF7',
  selectedTileBlue: '#D9E6F7',
  numberBoxBlue: '#E6EEF8',
  dayCellBlue: '#EEF1F5',
  headerCircleLight: '#E3E9F5',
  headerCircle: '#D6E0F2',
  cardBlueWhite: '#F3F5FA',
  taskPageBackground: '#F3F6FA',
  galleryPageBackground: '#EEF0F4',
  galleryDarkCard: '#1B2F5E',
  gallerySearchBackdrop: '#D9DEE8',

  // Text and surface greys, by use.
  /** Titles and labels of dialogs and menus. */
  titleText: '#282D3B',
  /** Messages and field texts. */
  bodyText: '#545454',
  greyText: '#767680',
  contactText: '#1E232C',
  welcomeText: '#3E3D60',
  emptyPageText: '#555869',
  fileSizeText: '#4E5C78',
  charcoal: '#1F1F1F',
  darkGrey: '#333333',
  hintText: '#555555',
  closeGrey: '#666666',
  shadowGrey: '#7F7F7F',
  categoryGrey: '#939393',
  slateGrey: '#8A8F99',
  taskGrey: '#8A8F98',
  hintGrey: '#818A9E',
  labelGrey: '#949599',
  lineGrey: '#B0B5BF',
  dividerGrey: '#D3D5D7',
  /** The light grey of disabled buttons and the add pages' bars. */
  lightGrey: '#E5E6E8',
  /** The fill of text fields and menus. */
  fieldGrey: '#F0F1F2',
  paleGrey: '#F2F2F2',
  untickedGrey: '#F0F0F0',
  sheetGrey: '#F2F3F5',
  composerBarGrey: '#F6F6F9',
  offWhite: '#FAFBFC',
  trimTrack: '#3A3A3A',
  videoPreview: '#222222',

  // Reds.
  /** A field's hint while it holds an error. */
  hintErrorRed: '#ED5E5E',
  /** The red of the welcome page's lower band and the home tabs. */
  bandRed: '#D62839',
  /** Back arrows, cancel texts and roofs of the pictures. */
  accentRed: '#D31E4D',
  /** The unread counter and the account's deletion. */
  alertRed: '#D6030E',
  blockRed: '#D6060D',
  deleteControlRed: '#C10040',
  overdueRed: '#E91C24',
  trashRed: '#FF3742',
  deleteActionPink: '#FAE5E3',

  // Greens, yellows and the others.
  /** The check marks of done reports and confirmations. */
  successGreen: '#3DAE2B',
  playedGreen: '#2E9E4F',
  selectedGreen: '#34C47E',
  switchGreen: '#34C759',
  taskSelectedGreen: '#2BB24C',
  tabGreen: '#2EB82E',
  markerYellow: '#F5C400',
  audioFileOrange: '#F1A33C',
  videoFilePurple: '#7B61D1',
} as const;

/** The app's single light theme. */
export const appTheme = {
  fontFamily: 'SFProDisplay',
  colorScheme: {
    primary: '#6200EE',
    onPrimary: palette.white,
    secondary: palette.brandBlue,
    onSecondary: palette.black,
    error: palette.errorRed,
    onError: palette.white,
    background: palette.white,
    onBackground: palette.black,
    surface: palette.white,
    onSurface: palette.black,
  },
} as const;

/** The brand blue that toasts, snack bars and many buttons use. */
export const brandBlue = palette.brandBlue;

/**
 * Font family for every text, labels and inputs alike; where the font is not bundled, the
 * platform's own sans-serif faces stand in, in the order the browser build's texts use them. Emoji
 * come from the system's emoji font, or else from the one the browser build ships.
 */
export const appFontFamily = `${appTheme.fontFamily}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, "Apple Color Emoji", "Segoe UI Emoji", "${emojiFontFamily}", sans-serif`;
