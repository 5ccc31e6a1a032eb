import { brandBlue } from '../../../../shared/theme/app_theme';

/** The task pages' colours. */
export const TaskColors = {
  darkBlue: brandBlue,
  veryDarkBlue: '#0B1A3D',
  /** The thin borders of tiles and cards, and the list page's background. */
  lightBlueGrey: '#DCE3EE',
  greyBlue: '#7F96B5',
  overdueRed: '#E91C24',
  grey: '#8A8F98',
  pageBackground: '#F3F6FA',
} as const;
