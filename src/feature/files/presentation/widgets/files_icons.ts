// The documents' own icons, on the shared 24 × 24 grid in `currentColor`.
import { icon, stroked } from '../../../../shared/theme/app_svgs';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The sheet takes the caller's tint, but the fold line and the arrow keep their palette colours
 * whatever the tint is.
 */
export const uploadFileIconSvg = icon(
  `<path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" fill="currentColor"/><path d="M14 2v6h6" fill="none" stroke="${palette.white}" stroke-opacity="0.5" stroke-width="1.5"/><path d="M12 18v-6M9 14.5l3-3 3 3" fill="none" stroke="${palette.brandBlue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * This path carries no fill or stroke of its own, so its look depends on the wrapper; the filled
 * icons here set their colours inside the path.
 */
export const attachIconSvg = stroked(
  '<path d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0V16a1.5 1.5 0 0 1-3 0V6.5"/>',
);
/**
 * The bin and its cross are one path in currentColor, so a single tint colours the whole icon.
 */
export const deleteForeverIconSvg = icon(
  '<path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zm2.5-8.6 1.4-1.4L12 11.1 14.1 9l1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1zM15.5 4l-1-1h-5l-1 1H5v2h14V4z" fill="currentColor"/>',
);
/** Kinds that have no picture of their own. */
export const audioFileIconSvg = icon(
  `<path d="M5 2h9l5 5v15H5z" fill="${palette.audioFileOrange}"/><path d="M10 17.5a1.8 1.8 0 1 1-1.8-1.8 1.8 1.8 0 0 1 1.8 1.8V10l5-1.2v6.3a1.8 1.8 0 1 1-1.8-1.8" fill="none" stroke="${palette.white}" stroke-width="1.4"/>`,
);
/**
 * Both colours are fixed and nothing uses currentColor, so it can be drawn without passing a tint,
 * as the file kind picture does.
 */
export const videoFileIconSvg = icon(
  `<path d="M5 2h9l5 5v15H5z" fill="${palette.videoFilePurple}"/><path d="M10 11v7l6-3.5z" fill="${palette.white}"/>`,
);
