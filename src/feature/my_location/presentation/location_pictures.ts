import { brandBlue } from '../../../shared/theme/app_theme';
import { palette } from '../../../shared/theme/app_palette';

/** A pin over a small map with a circling arrow: the invitation to update the location. */
export const updateLocationSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><circle cx="75" cy="75" r="70" fill="${palette.paleBlue}"/><path d="M30 104l28-12 34 12 28-12v28l-28 12-34-12-28 12z" fill="${palette.mapBlue}"/><path d="M58 92v28M92 104v28" stroke="${palette.white}" stroke-width="2"/><path d="M75 24c-15.5 0-28 12.2-28 27.4C47 72 75 98 75 98s28-26 28-46.6C103 36.2 90.5 24 75 24z" fill="${brandBlue}"/><circle cx="75" cy="51" r="11" fill="${palette.white}"/><path d="M116 40a30 30 0 0 0-12-14" fill="none" stroke="${palette.skyBlue}" stroke-width="5" stroke-linecap="round"/><path d="M118 28l-1 13-12-3" fill="none" stroke="${palette.skyBlue}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A pin standing on a town square: the dialog's picture before a position is shared. */
export const locationPinSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><ellipse cx="60" cy="100" rx="40" ry="10" fill="${palette.paleBlue}"/><ellipse cx="60" cy="100" rx="16" ry="4" fill="${palette.blueGrey}"/><path d="M60 12c-17 0-30 13-30 29.5C30 64 60 98 60 98s30-34 30-56.5C90 25 77 12 60 12z" fill="${palette.linkBlue}"/><circle cx="60" cy="41" r="12" fill="${palette.white}"/></svg>`;

/** The small pin at the start of the address row. */
export const rowPinSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 2C8.1 2 5 5.1 5 9c0 5.3 7 13 7 13s7-7.7 7-13c0-3.9-3.1-7-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="${brandBlue}"/></svg>`;
