import { stroked } from '../../../../shared/theme/app_svgs';

/* The composer's own icons, on a 24 × 24 grid in `currentColor`. */

/** An outlined paper clip: the attachment button. */
export const attachIconSvg = stroked(
  '<path d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0v10a1.5 1.5 0 0 1-3 0V7"/>',
  1.8,
);
/** An open padlock: slide up to lock the recording. */
export const lockOpenIconSvg = stroked(
  '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 7.8-1.2"/><path d="M12 15v2"/>',
  2,
);
