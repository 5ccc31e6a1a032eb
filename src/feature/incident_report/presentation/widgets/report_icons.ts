import { stroked } from '../../../../shared/theme/app_svgs';

/** A paper clip. */
export const attachIconSvg = stroked(
  '<path d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0v10a1.5 1.5 0 0 1-3 0V7"/>',
);
/** A sheet with a folded corner. */
export const fileIconSvg = stroked('<path d="M6 2.5h8l4.5 4.5v14.5H6z"/><path d="M14 2.5V7h4.5"/>', 1.6);
