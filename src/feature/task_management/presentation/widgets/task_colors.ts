import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

/** The task pages' colours. */
export const TaskColors = {
  darkBlue: brandBlue,
  veryDarkBlue: palette.navyBlue,
  /** The thin borders of tiles and cards, and the list page's background. */
  lightBlueGrey: palette.lightBlueGrey,
  greyBlue: palette.greyBlue,
  overdueRed: palette.overdueRed,
  grey: palette.taskGrey,
  pageBackground: palette.taskPageBackground,
} as const;
